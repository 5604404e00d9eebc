import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, scriptServer, type Answer } from '../app/testing.tsx';
import { useWorldState, type WorldDeps } from './useWorldState.ts';

const deps: WorldDeps = {
  session: null,
  player: null,
  showToast: vi.fn(),
  setWorldToday: vi.fn(),
  endGuide: vi.fn(),
};
const closed = { diaryFeedOpen: false, composerOpen: false, composerInitialTopic: null };

describe('world state of the App', () => {
  it('forgets a pushed thread whenever the tower closes', () => {
    const { result } = renderHook(() => useWorldState(deps, closed));
    act(() => result.current.actions.openSignalTowerThread('thread-1'));
    expect(result.current).toMatchObject({
      signalTowerOpen: true,
      signalTowerThreadId: 'thread-1',
    });
    act(() => result.current.actions.closeSignalTower());
    expect(result.current).toMatchObject({ signalTowerOpen: false, signalTowerThreadId: null });
  });

  it('opening a space shows its loading page until it is closed; without a session nothing opens', () => {
    const signedOut = renderHook(() => useWorldState(deps, closed));
    act(() => signedOut.result.current.actions.openResidentSpace('HX-1'));
    expect(signedOut.result.current.spaceBusy).toBeNull();

    const session = { deviceId: 'd', accessToken: 't' };
    const { result } = renderHook(() => useWorldState({ ...deps, session }, closed));
    act(() => result.current.actions.openResidentSpace('HX-1'));
    expect(result.current).toMatchObject({ spaceBusy: 'opening', openingSpaceId: 'HX-1' });
    act(() => result.current.actions.closeResidentSpace());
    expect(result.current).toMatchObject({ spaceBusy: null, openingSpaceId: null });
  });

  it('gives the focus back to the control that opened the benefits page', () => {
    const control = document.createElement('button');
    document.body.append(control);
    const { result } = renderHook(() => useWorldState(deps, closed));
    act(() => result.current.actions.openBenefits(control));
    expect(document.activeElement).not.toBe(control);
    act(() => result.current.actions.closeBenefits());
    expect(document.activeElement).toBe(control);
    control.remove();
  });

  it('keeps one stable actions object across draws', () => {
    const { result, rerender } = renderHook(() => useWorldState(deps, closed));
    const first = result.current.actions;
    act(() => result.current.actions.openServices());
    rerender();
    expect(result.current.actions).toBe(first);
  });

  it('starts with the feed and the composer a garden return asks for', () => {
    const { result } = renderHook(() =>
      useWorldState(deps, {
        diaryFeedOpen: true,
        composerOpen: true,
        composerInitialTopic: '小花园',
      }),
    );
    expect(result.current).toMatchObject({
      diaryFeedOpen: true,
      composerOpen: true,
      composerInitialTopic: '小花园',
    });
    act(() => result.current.actions.closeComposer());
    expect(result.current).toMatchObject({ composerOpen: false, composerInitialTopic: null });
    expect(deps.endGuide).toHaveBeenCalled();
  });
});

describe('late answers of the world', () => {
  afterEach(() => vi.unstubAllGlobals());
  const session = { deviceId: 'd', accessToken: 't' };

  /** Each request waits until the test answers it, by its path in the order sent. */
  function heldServer() {
    const held: { path: string; answer: ReturnType<typeof deferred<Answer>> }[] = [];
    scriptServer((request) => {
      const answer = deferred<Answer>();
      held.push({ path: request.path, answer });
      return answer.promise;
    });
    return held;
  }

  it.each([
    [
      'a diary asked for later',
      (actions: ReturnType<typeof useWorldState>['actions']) => [
        actions.openDiaryById('diary-1'),
        actions.openDiaryById('diary-2'),
      ],
      (id: number) => ({ diary: { id: `diary-${id}` } }),
      (world: ReturnType<typeof useWorldState>) => world.openDiaryId,
      'diary-2',
    ],
    [
      'a newer count of the signal tower',
      (actions: ReturnType<typeof useWorldState>['actions']) => [
        actions.loadSignalUnread(),
        actions.loadSignalUnread(),
      ],
      (id: number) => ({ unreadCount: id }),
      (world: ReturnType<typeof useWorldState>) => world.signalUnreadCount,
      2,
    ],
    [
      'a newer first page of the residents met',
      (actions: ReturnType<typeof useWorldState>['actions']) => [
        actions.loadResidentDirectory(1),
        actions.loadResidentDirectory(1),
      ],
      (id: number) => ({
        residents: [{ identityNumber: `HX-${id}` }],
        pagination: { page: 1, hasMore: false },
      }),
      (world: ReturnType<typeof useWorldState>) =>
        world.residentDirectory?.residents.map((resident) => resident.identityNumber).join(),
      'HX-2',
    ],
  ])(
    'an earlier read landing after %s changes nothing',
    async (_name, start, body, shown, want) => {
      const held = heldServer();
      const { result } = renderHook(() => useWorldState({ ...deps, session }, closed));
      let landed: Promise<void[]> = Promise.resolve([]);
      act(() => {
        landed = Promise.all(start(result.current.actions));
      });
      await waitFor(() => expect(held).toHaveLength(2));
      await act(async () => {
        held[1]?.answer.resolve({ body: body(2) });
        await new Promise((resolve) => setTimeout(resolve, 10));
        held[0]?.answer.resolve({ body: body(1) });
        await landed;
      });
      expect(shown(result.current)).toBe(want);
      expect(result.current.residentDirectoryLoading).toBe(false);
    },
  );
});
