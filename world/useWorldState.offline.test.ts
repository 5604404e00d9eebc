import { act, renderHook } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useWorldState } from './useWorldState.ts';

// The world's calls load with the world tab: here their code never arrives.
vi.mock('./api.ts', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/world.js');
});

it('a world whose code cannot load fails as its calls do, in the resident’s words', async () => {
  const deps = {
    session: { deviceId: 'd', accessToken: 't' },
    player: null,
    showToast: vi.fn(),
    setWorldToday: vi.fn(),
    endGuide: vi.fn(),
  };
  const closed = { diaryFeedOpen: false, composerOpen: false, composerInitialTopic: null };
  const { result } = renderHook(() => useWorldState(deps, closed));
  await act(() => result.current.actions.openDiaryById('diary-1'));
  expect(deps.showToast).toHaveBeenCalledWith('This diary can’t be opened right now');
  expect(result.current.openDiaryId).toBeNull();
  await act(() => result.current.actions.loadSignalUnread());
  await act(() => result.current.actions.loadResidentDirectory(1));
  expect(result.current).toMatchObject({
    signalUnreadCount: 0,
    residentDirectory: null,
    residentDirectoryLoading: false,
  });
});
