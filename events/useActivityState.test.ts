import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLatest } from '../app/kit/latest.ts';
import { deferred, scriptServer, type Answer } from '../app/testing.tsx';
import { useActivityState } from './useActivityState.ts';

afterEach(() => vi.unstubAllGlobals());

describe('opening an activity page', () => {
  it('opens over the screen it was pressed on, and stays closed once the resident moved on', async () => {
    const tickets: ReturnType<typeof deferred<Answer>>[] = [];
    scriptServer(() => {
      const ticket = deferred<Answer>();
      tickets.push(ticket);
      return ticket.promise;
    });
    const screen = createLatest();
    const showToast = vi.fn();
    const { result } = renderHook(() =>
      useActivityState({ session: { deviceId: 'd', accessToken: 't' }, showToast, screen }),
    );
    const press = async (moveOn: () => void, answer: Answer) => {
      let opened: Promise<void> = Promise.resolve();
      act(() => {
        opened = result.current.actions.openActivity('challenge', '汐原挑战', '/challenge');
      });
      await waitFor(() => expect(tickets).toHaveLength(1));
      moveOn();
      await act(async () => {
        tickets.shift()?.resolve(answer);
        await opened;
      });
    };
    await press(() => screen.bump(), { body: { url: '/challenge?ticket=1' } });
    await press(() => screen.bump(), { status: 500, body: { message: '服务繁忙' } });
    expect(result.current.activityUrl).toBeNull();
    expect(result.current.openingActivity).toBe(false);
    expect(showToast).not.toHaveBeenCalled();
    await press(() => undefined, { body: { url: '/challenge?ticket=2' } });
    expect(result.current.activityUrl).toContain('ticket=2');
  });
});
