// A long feed stays light: a page added to it draws only the new cards, two a frame, and a
// resonance on one diary draws that card alone.
import { act, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenProviders } from '../../app/testing.tsx';
import { diary, renderScreen } from '../testing.ts';
import type { Diary } from '../records.ts';
import { WorldDiaryFeedPage, type WorldDiaryFeedPageProps } from './WorldDiaryFeedPage.tsx';

const drawn = vi.hoisted(() => ({ ids: [] as string[] }));
vi.mock('./DiaryCard.tsx', async (original) => {
  const real = await original<typeof import('./DiaryCard.tsx')>();
  return {
    ...real,
    DiaryCard: (props: Parameters<typeof real.DiaryCard>[0]) => {
      drawn.ids.push(props.diary.id);
      return real.DiaryCard(props);
    },
  };
});

const diaries = (from: number, count: number): Diary[] =>
  Array.from({ length: count }, (_, index) => diary(`d${from + index}`));

const props = (shown: Diary[]): WorldDiaryFeedPageProps => ({
  diaries: shown,
  scope: 'tidefield',
  loading: false,
  hasMore: true,
  detailOpen: false,
  featured: [],
  topicsFailed: false,
  topicName: null,
  topicOrder: 'latest',
  viewerIdentity: 'HX-ME',
  // Fresh handlers on every draw, as the app's are.
  onLoadMore: () => undefined,
  onScope: () => undefined,
  onOpenDiary: () => undefined,
  onOpenResident: () => undefined,
  onOpenNotice: () => undefined,
  onResonate: () => undefined,
  onWrite: () => undefined,
  onBack: () => undefined,
  onRetryTopics: () => undefined,
  onTopicOrder: () => undefined,
  onTopic: () => undefined,
  onShortcut: () => undefined,
});

describe('a long feed', () => {
  it('draws only the new cards when a page arrives, and one card when one diary changes', async () => {
    const first = diaries(1, 60);
    const view = renderScreen(<WorldDiaryFeedPage {...props(first)} />);
    expect(drawn.ids).toHaveLength(60);
    drawn.ids = [];
    const more = [...first, ...diaries(61, 12)];
    view.rerender(
      <ScreenProviders>
        <WorldDiaryFeedPage {...props(more)} />
      </ScreenProviders>,
    );
    // The page joins two cards at a time, each drawn once.
    expect(drawn.ids.length).toBeLessThanOrEqual(2);
    await waitFor(() => expect(drawn.ids).toHaveLength(12));
    expect(drawn.ids).toEqual(diaries(61, 12).map((entry) => entry.id));
    expect(document.querySelectorAll('.feed-list .diary-safety')).toHaveLength(72);
    await act(() => new Promise((done) => setTimeout(done, 50)));
    drawn.ids = [];
    const changed = more.map((entry) =>
      entry.id === 'd7' ? { ...entry, resonatedByMe: true, resonanceCount: 1 } : entry,
    );
    view.rerender(
      <ScreenProviders>
        <WorldDiaryFeedPage {...props(changed)} />
      </ScreenProviders>,
    );
    expect(drawn.ids).toEqual(['d7']);
  });

  it('shows another list whole at once', () => {
    const view = renderScreen(<WorldDiaryFeedPage {...props(diaries(1, 30))} />);
    drawn.ids = [];
    view.rerender(
      <ScreenProviders>
        <WorldDiaryFeedPage {...props(diaries(101, 24))} />
      </ScreenProviders>,
    );
    expect(drawn.ids).toHaveLength(24);
    expect(document.querySelectorAll('.feed-list .diary-safety')).toHaveLength(24);
  });
});
