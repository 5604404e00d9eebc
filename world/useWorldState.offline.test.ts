/*
 * Makes the import of the world's actions reject and checks what the resident then sees. Each call
 * lands in the rejection handler that useWorldState.ts passes to the import, which shows one toast
 * unless the call was bound as quiet. All steps share one toast spy, so its count runs on through
 * the test.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { deps as worldDeps } from './testing.ts';
import { useWorldState } from './useWorldState.ts';

// The world's calls load with the world tab: here their code never arrives.
const { offline } = vi.hoisted(() => ({
  offline: () => {
    throw new TypeError('Failed to fetch dynamically imported module: /assets/world.js');
  },
}));
// vi.mock is lifted above the imports, so the factory it names has to come from vi.hoisted.
vi.mock('./actions.ts', offline);

const lost = 'Can’t reach Tidefield. Check your connection and try again.';

it('a world whose code cannot load fails as its calls do offline, in the resident’s words', async () => {
  const deps = worldDeps({ player: null });
  const closed = { diaryFeedOpen: false, composerOpen: false, composerInitialTopic: null };
  const { result } = renderHook(() => useWorldState(deps, closed));
  await act(() => result.current.actions.openDiaryById('diary-1'));
  expect(deps.showToast).toHaveBeenCalledWith(lost);
  expect(result.current.openDiaryId).toBeNull();
  // The reads that keep the tab fresh fail silently.
  await act(() => result.current.actions.loadSignalUnread());
  await act(() => result.current.actions.refreshWorldToday());
  // Still 1, from the diary call.
  expect(deps.showToast).toHaveBeenCalledTimes(1);
  await act(() => result.current.actions.openResidentSpace('HX-1'));
  expect(deps.showToast).toHaveBeenCalledTimes(2);
  expect(result.current).toMatchObject({ signalUnreadCount: 0, spaceBusy: null });
});
