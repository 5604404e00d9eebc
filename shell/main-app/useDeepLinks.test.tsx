/*
 * Renders the deep-link hook against a fake iOS bridge and a scripted server, and checks which of
 * two tapped notices opens. The bridge hands over the hook's tap listener, so the test can fire
 * taps itself. Each request gets a deferred answer filed under its event id, which lets the
 * answers arrive in the reverse order of the taps.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, scriptServer, type Answer } from '../../app/testing.tsx';
import { useDeepLinks, type DeepLinkHandlers } from './useDeepLinks.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  // Assigned straight onto window, so unstubAllGlobals does not remove it.
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('notification openings in the iOS shell', () => {
  it('opens the notice tapped last, even when the one tapped before answers after it', async () => {
    let tapped: ((event: { eventId: string }) => void) | undefined;
    Object.assign(window, {
      Capacitor: {
        isNativePlatform: () => true,
        getPlatform: () => 'ios',
        Plugins: {
          TidefieldNotifications: {
            pendingOpen: () => Promise.resolve({}),
            addListener: (_name: string, listener: typeof tapped) => {
              tapped = listener;
              return Promise.resolve({ remove: () => Promise.resolve() });
            },
          },
        },
      },
    });
    const ids = ['00000000-0000-4000-8000-000000000001', '00000000-0000-4000-8000-000000000002'];
    const answers = new Map<string, ReturnType<typeof deferred<Answer>>>();
    scriptServer((request) => {
      const answer = deferred<Answer>();
      // Keyed by the path's last segment, the event id; two taps with one id would leave the size
      // at 1.
      answers.set(request.path.split('/').at(-1) ?? '', answer);
      return answer.promise;
    });
    const handlers: DeepLinkHandlers = {
      openTaskFromLink: vi.fn(() => Promise.resolve()),
      openDiaryById: vi.fn(() => Promise.resolve()),
      openChallengeFromLink: vi.fn(() => Promise.resolve()),
      openSignalTowerThread: vi.fn(),
      openNoticeEvent: vi.fn(),
      showWorldTab: vi.fn(),
      showToast: vi.fn(),
    };
    renderHook(() => useDeepLinks({ deviceId: 'd', accessToken: 't' }, true, handlers));
    // The push opener's code loads on its first use.
    await waitFor(() => expect(tapped).toBeDefined());
    act(() => tapped?.({ eventId: ids[0] ?? '' }));
    act(() => tapped?.({ eventId: ids[1] ?? '' }));
    // Both requests must be waiting first: the optional calls below would silently skip a missing
    // answer.
    await waitFor(() => expect(answers.size).toBe(2));
    const event = (id: string) => ({
      body: { notificationId: `n-${id}`, kind: 'like', target: { kind: 'diary' } },
    });
    // The first pause lets notice 2 open before answer 1 arrives; the second gives that late
    // answer time to open its notice wrongly.
    await act(async () => {
      answers.get(ids[1] ?? '')?.resolve(event('2'));
      await new Promise((resolve) => setTimeout(resolve, 10));
      answers.get(ids[0] ?? '')?.resolve(event('1'));
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    // Comparing the whole list also catches a late extra opening, such as n-2 followed by n-1.
    expect(
      vi.mocked(handlers.openNoticeEvent).mock.calls.map(([notice]) => notice.notificationId),
    ).toEqual(['n-2']);
  });
});
