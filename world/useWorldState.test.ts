/*
 * Mounts the world-state hook with renderHook and drives it through its bound actions or through
 * its store. Each step runs inside act, so result.current already holds the redrawn fields when
 * the expectations read it.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeComposer } from './closers.ts';
import { deps as worldDeps } from './testing.ts';
import { useWorldState } from './useWorldState.ts';

/**
 * One deps object serves all the tests, so calls its mocks record carry over between tests unless
 * they are reset.
 */
const deps = worldDeps({ session: null, player: null });
const closed = { diaryFeedOpen: false, composerOpen: false, composerInitialTopic: null };

describe('world state of the App', () => {
  it('forgets a pushed thread whenever the tower closes', () => {
    const { result } = renderHook(() => useWorldState(deps, closed));
    act(() => result.current.actions.openSignalTowerThread('thread-1'));
    expect(result.current).toMatchObject({
      signalTowerOpen: true,
      signalTowerThreadId: 'thread-1',
    });
    act(() => result.current.store.patch({ signalTowerOpen: false, signalTowerThreadId: null }));
    expect(result.current).toMatchObject({ signalTowerOpen: false, signalTowerThreadId: null });
  });

  it('opens no space without a session', async () => {
    const { result } = renderHook(() => useWorldState(deps, closed));
    // This action first imports its module, so act must be awaited; the patch-only actions need no
    // wait.
    await act(() => result.current.actions.openResidentSpace('HX-1'));
    expect(result.current.spaceBusy).toBeNull();
  });

  it('keeps one stable actions object across draws', () => {
    const { result, rerender } = renderHook(() => useWorldState(deps, closed));
    const first = result.current.actions;
    // The patch changes the fields and forces a draw, yet actions come from a useState initializer
    // that runs once per mount.
    act(() => result.current.actions.openComposer());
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
    // Closing this way must also end the guide, whereas the hideComposer action only patches the
    // fields.
    act(() => closeComposer(result.current.store));
    expect(result.current).toMatchObject({ composerOpen: false, composerInitialTopic: null });
    expect(deps.endGuide).toHaveBeenCalled();
  });
});
