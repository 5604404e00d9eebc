import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BootstrapReply } from '../../app/api/bootstrap.ts';
import { storeSession } from '../../app/platform/session.ts';
import { deferred } from '../../app/testing.tsx';
import { player, session, todayTasks } from '../../quests/testing.ts';
import { bootstrapRequest } from './api.ts';
import { firstDrawWait, useSessionRestore, useStartup } from './useStartup.ts';

vi.mock('./api.ts', async (original) => ({
  ...(await original<typeof import('./api.ts')>()),
  bootstrapRequest: vi.fn(),
}));

const reply = { player: player(), tasks: todayTasks(), world: {} } as BootstrapReply;

function start(beforeFirstDraw: () => Promise<unknown>) {
  vi.mocked(bootstrapRequest).mockResolvedValue(reply);
  storeSession(session);
  return renderHook(() => {
    const startup = useStartup({
      loadResidentCard: vi.fn(),
      showAchievementNotices: vi.fn(),
      openArrival: vi.fn(),
      beforeFirstDraw,
    });
    useSessionRestore(startup);
    return startup;
  });
}

afterEach(() => localStorage.clear());

describe('the first draw after a bootstrap', () => {
  it('waits for what comes before it, then holds the session and the day together', async () => {
    const before = deferred<void>();
    const { result } = start(() => before.promise);
    await waitFor(() => expect(bootstrapRequest).toHaveBeenCalledWith(session.accessToken));
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(result.current.session).toBeNull();
    expect(result.current.todayTasks).toBeNull();
    before.resolve();
    await waitFor(() => expect(result.current.session).toEqual(session));
    expect(result.current.todayTasks).toBe(reply.tasks);
    expect(result.current.startupLoading).toBe(false);
  });

  it('waits at most a moment for what never settles, and not at all for a failure', async () => {
    const began = Date.now();
    const { result } = start(() => new Promise(() => undefined));
    await waitFor(() => expect(result.current.session).toEqual(session), { timeout: 2000 });
    expect(Date.now() - began).toBeGreaterThanOrEqual(firstDrawWait - 20);

    const failed = start(() => Promise.reject(new Error('offline')));
    await waitFor(() => expect(failed.result.current.session).toEqual(session), { timeout: 200 });
  });
});
