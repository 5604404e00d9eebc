// The world tab and the residents directory: the encounter card, the tower's count, the
// directory's pages, the day's refresh and the diaries' shortcuts.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { diary, renderScreen, run, space, worldHook, type SentRequest } from '../testing.ts';
import * as tab from './actions.ts';
import { WorldPage, type WorldPageProps } from './WorldPage.tsx';

/**
 * The number runs through the identity number, the nickname and the level, so a test can name
 * resident 2 as 'HX-R2' or '居民2' without keeping the object.
 */
const resident = (n: number) => ({
  identityNumber: `HX-R${n}`,
  nickname: `居民${n}`,
  avatarUrl: '',
  avatarPreset: 'avatar-1',
  avatarFrame: null,
  region: { name: '青丘' },
  compositeLevel: n,
  moodKey: '晴朗',
  moodNote: '',
});

/**
 * Serves both as the page's `residents` prop and as the body of a server answer, since the two
 * share this shape.
 */
const directory = (ids: number[], page: number, hasMore: boolean) => ({
  residents: ids.map(resident),
  pagination: { page, hasMore },
});

/**
 * Six residents are given by default so that the cut to four can be seen. `extra` is spread last
 * and wins, and every call makes fresh mocks, so no call count carries over between tests.
 */
const props = (extra: Partial<WorldPageProps> = {}): WorldPageProps => ({
  benefitsAvailable: false,
  residents: directory([1, 2, 3, 4, 5, 6], 1, false),
  diaries: [],
  diaryHasMore: false,
  diaryLoading: false,
  signalUnread: 0,
  viewerIdentity: 'HX-ME',
  onOpenSignalTower: vi.fn(),
  onOpenResident: vi.fn(),
  onOpenResidents: vi.fn(),
  onOpenServices: vi.fn(),
  onOpenDiary: vi.fn(),
  onOpenDiaryFeed: vi.fn(),
  onLoadMoreDiaries: vi.fn(),
  onResonateDiary: vi.fn(),
  onTopic: vi.fn(),
  onShortcut: vi.fn(),
  ...extra,
});

describe('the world tab', () => {
  it('meets four residents of the directory and names them', () => {
    const shown = props();
    renderScreen(<WorldPage {...shown} />);
    // The pattern is anchored to the start of the label, which leaves out the button that leads to
    // the whole directory.
    expect(screen.getAllByRole('button', { name: /^拜访/ })).toHaveLength(4);
    // The names are joined by '、' because the screen is drawn in Chinese here; another language
    // would join them with a comma and a space.
    screen.getByText('偶遇 居民1、居民2、居民3、居民4');
    fireEvent.click(screen.getByRole('button', { name: '拜访居民2' }));
    expect(shown.onOpenResident).toHaveBeenCalledWith('HX-R2');
  });

  it('waits for new residents when none is loaded, and shows the quiet feed', () => {
    renderScreen(<WorldPage {...props({ residents: null })} />);
    screen.getByText('新的居民正在抵达');
    expect(screen.queryAllByRole('button', { name: /^拜访/ })).toHaveLength(0);
    screen.getByText('汐原上还很安静');
  });

  it.each([
    [100, '99+'],
    [7, '7'],
  ])('shows a tower count of %i as %s, and none for 0', (count, badge) => {
    const { unmount } = renderScreen(<WorldPage {...props({ signalUnread: count })} />);
    screen.getByText(badge);
    // The first page has to go before the second is drawn: the check below searches the whole
    // document and would still find the old badge.
    unmount();
    renderScreen(<WorldPage {...props({ signalUnread: 0 })} />);
    expect(document.querySelector('.world-signal-badge')).toBeNull();
  });

  it('offers the benefits when the catalogue has them, and opens the diaries', () => {
    const shown = props({ benefitsAvailable: true, diaries: [diary('d1')], diaryHasMore: true });
    // Drawn in English to check the translated texts. The writer's nickname is data and stays as
    // it was written.
    renderScreen(<WorldPage {...shown} />, 'en-US');
    screen.getByText('Apps and perks Plumfox picked for you');
    fireEvent.click(screen.getByRole('article', { name: '梅间雾’s diary' }));
    expect(shown.onOpenDiary).toHaveBeenCalled();
    screen.getByRole('button', { name: 'Meet more diaries' });
  });
});

/**
 * Turns the query string into an object. Its values are strings, which is why the page is compared
 * with '1' and not with 1.
 */
const query = (request: SentRequest) => Object.fromEntries(new URLSearchParams(request.query));

describe('the residents directory', () => {
  it('adds a page after the first, dropping a resident already listed, and takes its page', async () => {
    // Resident 3 is on both pages, as happens when the directory shifts between two reads. The
    // second page [3, 4] must add only 4, behind the three already listed.
    const hook = worldHook((request) =>
      query(request).page === '1'
        ? { body: directory([1, 2, 3], 1, true) }
        : { body: directory([3, 4], 2, false) },
    );
    const { store } = hook.result.current;
    // Each load is awaited before the next, because loadResidentDirectory returns at once while
    // another read is under way.
    await run(() => tab.loadResidentDirectory(store, 1));
    await run(() => tab.loadResidentDirectory(store, 2));
    expect(
      hook.result.current.residentDirectory?.residents.map((entry) => entry.identityNumber),
    ).toEqual(['HX-R1', 'HX-R2', 'HX-R3', 'HX-R4']);
    // The residents add up, but the pagination is the newest page's, so the directory now says
    // that nothing follows.
    expect(hook.result.current.residentDirectory?.pagination).toEqual({ page: 2, hasMore: false });
  });

  it('keeps the directory and its page after a failed page, telling it in the toast', async () => {
    const hook = worldHook((request) =>
      query(request).page === '1' ? { body: directory([1], 1, true) } : { status: 500 },
    );
    const { store } = hook.result.current;
    // Loaded quietly, as the tab's own first read is. The second load isn't quiet, so its failure
    // is what makes the single toast.
    await run(() => tab.loadResidentDirectory(store, 1, true));
    await run(() => tab.loadResidentDirectory(store, 2));
    expect(hook.result.current.residentDirectory?.pagination.page).toBe(1);
    expect(hook.deps.showToast).toHaveBeenCalledTimes(1);
  });

  it('drops a first page that lands after the tab was left', async () => {
    // Holds the resolver of the server's answer, so the test decides when the page lands.
    let release: (() => void) | undefined;
    const hook = worldHook(async () => {
      await new Promise<void>((done) => (release = done));
      return { body: directory([1], 1, false) };
    });
    // Not awaited: the load can't finish before `release` is called further down, so waiting for
    // it here would hang.
    act(() => void hook.result.current.actions.loadResidentDirectory(1, true));
    // The request must be on its way before the tab is left, or there would be no read for
    // leaveWorldTab to overtake.
    await waitFor(() => expect(hook.server.sent).toHaveLength(1));
    await act(() => hook.result.current.actions.leaveWorldTab());
    await act(() => Promise.resolve(release?.()));
    // The loading mark was cleared by leaveWorldTab. The overtaken read doesn't touch it when it
    // lands, nor does it store its residents.
    expect(hook.result.current).toMatchObject({
      residentDirectory: null,
      residentDirectoryLoading: false,
    });
  });
});

describe('the world of the day and the shortcuts', () => {
  it('makes no refresh before the onboarding is done', async () => {
    const hook = worldHook(() => ({ body: {} }), {
      player: { ...(await import('../testing.ts')).player(), onboardingCompleted: false },
    });
    await run(() => hook.result.current.actions.refreshWorldToday());
    // Zero requests covers both halves of the refresh, the world of the day and the first diary
    // page.
    expect(hook.server.sent).toHaveLength(0);
  });

  it('closes the topic, the diary, the feed and a shown space before a daily page opens', async () => {
    const hook = worldHook((request) =>
      request.path.startsWith('/v1/resident-spaces/') ? { body: space('HX-B') } : { body: {} },
    );
    const { store } = hook.result.current;
    // The space is opened through the real action, so `shownSpace` is filled and openShortcut has
    // something to close. The other three fields are simply patched in below.
    await run(() => hook.result.current.actions.openResidentSpace('HX-B'));
    act(() => store.patch({ diaryFeedOpen: true, openTopicName: '早起', openDiaryId: 'd1' }));
    act(() =>
      tab.openShortcut(store, { title: '', iconUrl: '', actionLabel: '', destination: 'daily' }),
    );
    expect(hook.result.current).toMatchObject({
      diaryFeedOpen: false,
      openTopicName: null,
      openDiaryId: null,
      shownSpace: null,
    });
    expect(hook.deps.openPersonalJourney).toHaveBeenCalledWith('daily');
  });

  it.each([
    ['tidefield_challenge', 'openChallenge'],
    ['tidefield_event', 'openWorldEvent'],
  ] as const)('follows %s to the App’s %s, and the garden’s to nothing', (destination, opener) => {
    const hook = worldHook(() => ({ body: {} }));
    const { store } = hook.result.current;
    tab.openShortcut(store, { title: '', iconUrl: '', actionLabel: '', destination });
    // The garden's shortcut names a resident, yet a resident counts only for 'author_space'. This
    // one falls to the default branch.
    tab.openShortcut(store, {
      title: '',
      iconUrl: '',
      actionLabel: '',
      destination: 'author_garden',
      resident: 'HX-B',
    });
    // Exactly one call over both shortcuts: the first made it, and the garden's added none. The
    // empty request list below shows that no space was fetched for 'HX-B' either.
    expect(hook.deps[opener]).toHaveBeenCalledTimes(1);
    expect(hook.server.sent).toHaveLength(0);
  });
});
