// The task share card, its link and its actions, with the share channels replaced by ones the
// test answers.
import { act, fireEvent, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { webOrigin } from '../../app/settings.ts';
import { normalizeTaskReward } from '../../app/tables/index.ts';
import { day, questDeps, renderScreen, task, todayTasks } from '../testing.ts';
import { useQuestState } from '../useQuestState.ts';
import { copyTaskLink, saveTaskCardImage, shareTask } from './actions.ts';
import { buildTaskShareUrl } from './share-url.ts';
import { TaskShareCard } from './TaskShareCard.tsx';

const channels = vi.hoisted(() => ({
  shareLink: vi.fn(),
  copyToClipboard: vi.fn(),
  renderCardImage: vi.fn(),
  saveCardImage: vi.fn(),
  qr: vi.fn(),
}));

vi.mock('../../app/share/index.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/share/index.ts')>()),
  shareLink: channels.shareLink,
  copyToClipboard: channels.copyToClipboard,
  renderCardImage: channels.renderCardImage,
  saveCardImage: channels.saveCardImage,
}));
vi.mock('../../app/share/qr.ts', () => ({ renderQrDataUrl: channels.qr }));

const team = {
  inviteCode: 'K7M2QD',
  isLeader: true,
  completedToday: 0,
  memberCount: 1,
  members: [],
};
const long = task('l1', {
  kind: 'long',
  title: '二十一天晨间伸展',
  longQuest: { stageRewards: [], team },
});
const walk = task('g1', { title: '散步', presentation: { shareCopy: '一起去散步吧' } });

beforeEach(() => {
  window.localStorage.setItem('tidefield-online:locale:v1', 'zh-CN');
  for (const channel of Object.values(channels)) channel.mockReset();
  channels.qr.mockResolvedValue('data:image/png;base64,QR');
});

describe('the share link', () => {
  it.each([
    ['a task', null, `${webOrigin}/?task=g1&day=${day}`],
    ['a team invitation', 'K7M2QD', `${webOrigin}/?task=g1&day=${day}&team=K7M2QD`],
  ])('of %s', (_label, teamCode, link) => {
    expect(buildTaskShareUrl({ task: walk, day, teamCode })).toBe(link);
  });

  it('carries today’s day from an earlier day’s detail, and the team from the completion view', () => {
    const { result } = renderHook(() =>
      useQuestState(
        questDeps({
          session: { deviceId: 'd', accessToken: 't' },
          todayTasks: todayTasks({ day: '2026-12-30' }),
        }),
        null,
      ),
    );
    act(() => result.current.actions.openTaskShareCard(walk));
    expect(result.current.taskShareCard).toMatchObject({ day: '2026-12-30', teamCode: null });
    act(() =>
      result.current.actions.showCompletion({ ...normalizeTaskReward({}), task: long, day }),
    );
    act(() => result.current.actions.shareCompletionResult());
    expect(result.current.taskShareCard).toMatchObject({ day: '2026-12-30', teamCode: 'K7M2QD' });
  });
});

describe('forwarding', () => {
  it.each([
    [
      'copied for want of a share sheet',
      () => Promise.resolve('copied'),
      ['分享内容已复制，可以发给朋友了'],
    ],
    ['shared', () => Promise.resolve('shared'), []],
    ['cancelled', () => Promise.resolve('cancelled'), []],
    ['failed', () => Promise.reject(new Error('no')), ['暂时无法分享，请尝试复制链接']],
  ])('says so when %s', async (_label, outcome, said) => {
    channels.shareLink.mockImplementation(outcome);
    const toasts: string[] = [];
    await shareTask({ task: walk, day, teamCode: null }, (text) => toasts.push(text));
    expect(toasts).toEqual(said);
  });

  it.each([
    [
      'a team invitation',
      long,
      'K7M2QD',
      '和我组队完成「二十一天晨间伸展」',
      '我正在完成「二十一天晨间伸展」，来汐原 Didizo 和我一起行动。',
    ],
    ['a task with its own words', walk, null, '汐原任务：散步', '一起去散步吧'],
  ])('hands over %s', async (_label, shared, teamCode, title, text) => {
    channels.shareLink.mockResolvedValue('shared');
    await shareTask({ task: shared, day, teamCode }, () => undefined);
    expect(channels.shareLink).toHaveBeenCalledWith({
      title,
      text,
      url: buildTaskShareUrl({ task: shared, day, teamCode }),
    });
  });
});

describe('saving and copying', () => {
  it.each([
    ['gallery', ['正在生成任务卡片…', '任务卡片已保存到相册']],
    ['share', ['正在生成任务卡片…', '任务卡片已生成，可保存到相册']],
    ['download', ['正在生成任务卡片…', '任务卡片已下载']],
    // The mini program drops downloads: never a "downloaded" there.
    [
      'unsupported',
      ['正在生成任务卡片…', '小程序里不能直接保存图片，可以截屏保存，或在浏览器中打开后下载'],
    ],
    ['cancelled', ['正在生成任务卡片…']],
  ])('a card saved by %s says so', async (outcome, said) => {
    channels.renderCardImage.mockResolvedValue(new Blob());
    channels.saveCardImage.mockResolvedValue(outcome);
    const toasts: string[] = [];
    const card = document.createElement('div');
    await saveTaskCardImage({ task: walk, day, teamCode: null }, card, (text) => toasts.push(text));
    expect(toasts).toEqual(said);
    expect(channels.renderCardImage).toHaveBeenCalledWith(card);
    expect(channels.saveCardImage.mock.calls[0]?.[1]).toBe('汐原任务-散步.png');
  });

  it('says so when the picture cannot be made', async () => {
    channels.renderCardImage.mockRejectedValue(new Error('card render failed'));
    const toasts: string[] = [];
    await saveTaskCardImage({ task: walk, day, teamCode: null }, document.body, (text) =>
      toasts.push(text),
    );
    expect(toasts).toEqual(['正在生成任务卡片…', '卡片保存失败，请稍后重试']);
  });

  it.each([
    ['copied', () => Promise.resolve(), '任务链接已复制'],
    ['refused', () => Promise.reject(new Error('denied')), '链接没能复制，请稍后重试'],
  ])('a link %s says so', async (_label, copy, said) => {
    channels.copyToClipboard.mockImplementation(copy);
    const toasts: string[] = [];
    await copyTaskLink({ task: walk, day, teamCode: 'K7M2QD' }, (text) => toasts.push(text));
    expect(channels.copyToClipboard).toHaveBeenCalledWith(
      buildTaskShareUrl({ task: walk, day, teamCode: 'K7M2QD' }),
    );
    expect(toasts).toEqual([said]);
  });
});

describe('the card', () => {
  const draw = (props: Partial<Parameters<typeof TaskShareCard>[0]> = {}) =>
    renderScreen(
      <TaskShareCard
        task={walk}
        day={day}
        teamCode={null}
        onClose={() => undefined}
        onShare={() => undefined}
        onCopy={() => undefined}
        onDownload={() => undefined}
        {...props}
      />,
    );

  it.each([
    ['a global task', {}, '今日全服任务', '扫码查看任务'],
    ['a team invitation', { task: long, teamCode: 'K7M2QD' }, '长期副本邀请', '扫码加入同行小队'],
    [
      'the tribe event',
      { activityShare: { url: `${webOrigin}/challenges/tribe?invite=1`, image: '/a.png' } },
      '汐原挑战 · 共筑家园',
      '扫码加入部落修复',
    ],
  ])('reads as %s', async (_label, props, kind, words) => {
    draw(props);
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.getByText(words)).toBeTruthy();
    expect(await screen.findByRole('img', { name: '任务邀请二维码' })).toBeTruthy();
  });

  it('falls back to its own words when the task has none to share', () => {
    draw({ task: long, teamCode: 'K7M2QD' });
    expect(screen.getByText('和我一起完成今天的小行动，让彼此的认真被看见。')).toBeTruthy();
  });

  it('keeps the placeholder when the QR fails, and drops a late QR of an earlier link', async () => {
    channels.qr.mockRejectedValueOnce(new Error('qr failed'));
    let late: (url: string) => void = () => undefined;
    channels.qr
      .mockReturnValueOnce(new Promise((resolve) => (late = resolve)))
      .mockResolvedValueOnce('data:image/png;base64,TEAM');
    const codes = [null, 'AB12', 'K7M2QD'];
    function Changing() {
      const [index, setIndex] = useState(0);
      return (
        <>
          <button type="button" onClick={() => setIndex((shown) => shown + 1)}>
            next
          </button>
          <TaskShareCard
            task={walk}
            day={day}
            teamCode={codes[index] ?? null}
            onClose={() => undefined}
            onShare={() => undefined}
            onCopy={() => undefined}
            onDownload={() => undefined}
          />
        </>
      );
    }
    renderScreen(<Changing />);
    await act(() => Promise.resolve());
    expect(screen.queryByRole('img', { name: '任务邀请二维码' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    fireEvent.click(screen.getByRole('button', { name: 'next' }));
    const qr = await screen.findByRole('img', { name: '任务邀请二维码' });
    await act(() => {
      late('data:image/png;base64,EARLIER');
      return Promise.resolve();
    });
    expect(qr.getAttribute('src')).toBe('data:image/png;base64,TEAM');
  });
});
