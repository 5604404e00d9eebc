/*
 * Runs useRefreshes alone through renderHook, with mocked callbacks and a scripted server, and
 * checks which reads a change of its inputs sets off. Rerenders spread the first inputs object, so
 * its mocks gather the calls of the whole test. Player data leaves the hook only as updater
 * functions given to setPlayer, so the tests run those updaters themselves to see the resulting
 * values.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { playerProfile } from '../../residents/fixtures.ts';
import { deferred, scriptServer, type Answer } from '../../app/testing.tsx';
import { useRefreshes, type RefreshInputs } from './useRefreshes.ts';

afterEach(() => vi.unstubAllGlobals());

/**
 * The defaults hold a session but show the tasks tab with no activity open, so on mount only the
 * unread poll runs. Each call makes new mocks, which keeps call counts separate between tests.
 */
function inputs(overrides: Partial<RefreshInputs>): RefreshInputs {
  return {
    session: { deviceId: 'd', accessToken: 'tok' },
    player: playerProfile(),
    setPlayer: vi.fn(),
    day: '2026-12-28',
    activeTab: 'tasks',
    signalTowerOpen: false,
    feedOrDetailOpen: false,
    residentDirectoryLoaded: true,
    studioOpen: false,
    refreshStudio: vi.fn(),
    activityUrl: null,
    clearCoinDetails: vi.fn(),
    loadAccountContacts: vi.fn(),
    refreshWorldToday: vi.fn(() => Promise.resolve()),
    loadSignalUnread: vi.fn(() => Promise.resolve()),
    loadResidentDirectory: vi.fn(() => Promise.resolve()),
    leaveWorldTab: vi.fn(),
    showToast: vi.fn(),
    ...overrides,
  };
}

describe('the player tab', () => {
  it('reads the bound contacts each time it shows, also when it was never unmounted', () => {
    // The unread poll starts whenever there is a session, so the server needs an answer for it
    // here too.
    scriptServer(() => ({ body: { count: 0 } }));
    const shown = inputs({ activeTab: 'player' });
    const { rerender } = renderHook((props: RefreshInputs) => useRefreshes(props), {
      initialProps: shown,
    });
    expect(shown.loadAccountContacts).toHaveBeenCalledTimes(1);
    // The day is not a dependency of the contacts effect, so the count stays at 1.
    rerender({ ...shown, day: '2026-12-29' });
    expect(shown.loadAccountContacts).toHaveBeenCalledTimes(1);
    rerender({ ...shown, activeTab: 'history' });
    rerender({ ...shown, activeTab: 'player' });
    expect(shown.loadAccountContacts).toHaveBeenCalledTimes(2);
    // The tab stays shown and only the identity number changes, which alone brings the third read.
    rerender({ ...shown, player: { ...shown.player!, identityNumber: 'HX-OTHER' } });
    expect(shown.loadAccountContacts).toHaveBeenCalledTimes(3);
  });
});

describe('after an activity page closes', () => {
  it('reads the player again and forgets the coin ledger, so coins earned inside show', async () => {
    const server = scriptServer((request) =>
      request.path === '/v1/player/me'
        ? { body: { ...playerProfile(), tidefieldCoins: 370 } }
        : { body: { count: 0 } },
    );
    const open = inputs({ activityUrl: 'https://tidefield.example/events/tide' });
    const { rerender } = renderHook((props: RefreshInputs) => useRefreshes(props), {
      initialProps: open,
    });
    // Mounting with an address already set only records it; the read needs a change from an
    // address to null.
    expect(server.calls('/v1/player/me')).toHaveLength(0);
    rerender({ ...open, activityUrl: null });
    // The hook calls clearCoinDetails straight after setPlayer, so once this passes the new player
    // has been handed over.
    await waitFor(() => expect(open.clearCoinDetails).toHaveBeenCalledTimes(1));
    const update = vi.mocked(open.setPlayer).mock.calls.at(-1)?.[0];
    // The unread poll's updater returns null for null, so 370 can only come from the player read
    // again.
    expect(update?.(null)?.tidefieldCoins).toBe(370);
    expect(open.showToast).not.toHaveBeenCalled();
  });

  it('keeps the ledger and says so when the player cannot be read', async () => {
    scriptServer((request) =>
      request.path === '/v1/player/me' ? { status: 500, body: {} } : { body: { count: 0 } },
    );
    const open = inputs({ activityUrl: 'https://tidefield.example/events/tide' });
    const { rerender } = renderHook((props: RefreshInputs) => useRefreshes(props), {
      initialProps: open,
    });
    act(() => rerender({ ...open, activityUrl: null }));
    await waitFor(() =>
      expect(open.showToast).toHaveBeenCalledWith('奖励记录已保留，余额暂时未刷新，请稍后重试'),
    );
    expect(open.clearCoinDetails).not.toHaveBeenCalled();
  });
});

describe('late answers', () => {
  // Waits 10 ms of real time inside act, so the promise chain of a resolved poll finishes before
  // the next step.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

  it('keeps the newest unread count when an older poll lands after it', async () => {
    const polls: ReturnType<typeof deferred<Answer>>[] = [];
    scriptServer(() => {
      const poll = deferred<Answer>();
      polls.push(poll);
      return poll.promise;
    });
    // Built once outside the render callback: a new session object on a rerender would restart the
    // poll effect and begin another read.
    const given = inputs({});
    renderHook(() => useRefreshes(given));
    await waitFor(() => expect(polls).toHaveLength(1));
    // Focus begins a second read while the first is still open, which makes the first one out of
    // date.
    act(() => void window.dispatchEvent(new Event('focus')));
    await waitFor(() => expect(polls).toHaveLength(2));
    polls[1]?.resolve({ body: { unread: 4 } });
    await settle();
    polls[0]?.resolve({ body: { unread: 9 } });
    await settle();
    // Each recorded updater is applied to a fresh profile; a late 9 that got through would give
    // [4, 9].
    const counts = vi
      .mocked(given.setPlayer)
      .mock.calls.map(([update]) => update(playerProfile())?.unreadNotifications);
    expect(counts).toEqual([4]);
  });
});
