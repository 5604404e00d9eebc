import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
