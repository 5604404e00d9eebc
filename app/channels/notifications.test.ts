/*
 * Checks push registration at two levels: the module's functions called directly, and the hook
 * that drives them from a rendered component. Both run against a fake iOS shell placed on window,
 * and each test steers permission, token and failures by changing the plugin object it gets back.
 * The request is a mock, so what would go to the server is read from its recorded calls.
 * Registrations live in module state shared by the whole file, so they are forgotten before each
 * test, and the shell is taken off window after each.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import {
  ensureNotificationRegistration,
  getInstallationId,
  installationKey,
  resetNotificationRegistrations,
} from './notifications.ts';
import type { SessionRequest } from './api.ts';
import { useNativeNotifications } from './useNativeNotifications.ts';

/**
 * The permission is a mutable field that the default status() reads at call time, so changing it
 * mid-test changes the next answer.
 */
interface FakePlugin {
  permission: string;
  status: () => Promise<{ permission: string }>;
  register: () => Promise<{ token: string; environment: string }>;
  openSettings: () => Promise<{ opened: boolean }>;
}

/**
 * With 'prompt', register() acts like a resident who says yes: the permission becomes 'granted'
 * and a token comes back. Starting from 'denied' it rejects and leaves the permission alone.
 */
function installPlugin(permission = 'prompt'): FakePlugin {
  const plugin: FakePlugin = {
    permission,
    status: vi.fn(() => Promise.resolve({ permission: plugin.permission })),
    register: vi.fn(() => {
      if (plugin.permission === 'prompt') plugin.permission = 'granted';
      return plugin.permission === 'granted'
        ? Promise.resolve({ token: 'apns-token', environment: 'development' })
        : Promise.reject(new Error('Notifications are off'));
    }),
    openSettings: vi.fn(() => Promise.resolve({ opened: true })),
  };
  Object.assign(window, {
    Capacitor: {
      isNativePlatform: () => true,
      getPlatform: () => 'ios',
      Plugins: { TidefieldNotifications: plugin },
    },
  });
  // This is the same object that sits under Plugins, so replacing plugin.status or plugin.register
  // later changes what the code under test calls.
  return plugin;
}

const sentBodies = (request: Mock<SessionRequest>) =>
  request.mock.calls.map(([, options]) => JSON.parse(options?.body as string) as unknown);

// Most tests use 'token-a'; a registration kept from an earlier one would be handed back without
// calling the new plugin.
beforeEach(() => resetNotificationRegistrations());
afterEach(() => {
  delete (window as { Capacitor?: unknown }).Capacitor;
});

describe('one registration per access token', () => {
  it('registers once for two calls with one token, with the kept installation id', async () => {
    const plugin = installPlugin('granted');
    const request = vi.fn<SessionRequest>(() => Promise.resolve({}));
    // Neither call is awaited before the other starts, so the second finds the first one's pending
    // promise in the map and shares it.
    const [first, second] = await Promise.all([
      ensureNotificationRegistration('token-a', request),
      ensureNotificationRegistration('token-a', request),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(plugin.register).toHaveBeenCalledTimes(1);
    const id = window.localStorage.getItem(installationKey);
    expect(sentBodies(request)).toEqual([
      { installationId: id, token: 'apns-token', environment: 'development' },
    ]);
    expect(request.mock.calls[0]?.[0]).toBe('/v1/player/notification-devices');
    expect(getInstallationId()).toBe(id);
  });

  it('tries again after a registration that had no storage, or whose request failed', async () => {
    installPlugin('granted');
    const request = vi.fn<SessionRequest>(() => Promise.resolve({}));
    // The failing write matters only while no id is stored, because getInstallationId returns a
    // stored id before it tries to write one.
    const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(await ensureNotificationRegistration('token-a', request)).toBe(false);
    setItem.mockRestore();
    request.mockRejectedValueOnce(new Error('汐原信号暂时不稳定'));
    await expect(ensureNotificationRegistration('token-a', request)).rejects.toThrow('汐原信号');
    // The failed entry is already gone here: ensureNotificationRegistration attaches its own
    // forget handler before the caller can attach one, so it runs first.
    expect(await ensureNotificationRegistration('token-a', request)).toBe(true);
    // Three attempts but two requests: the one without storage returned false before sending
    // anything.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('runs the registrations of two tokens one after the other', async () => {
    installPlugin('granted');
    const order: string[] = [];
    let release = () => undefined as void;
    const request = vi.fn<SessionRequest>((path) => {
      // The label holds the number of entries logged before it. A second request that did not wait
      // would log 'start 1'; one that waits comes after 'first settled' and logs 'start 2'.
      order.push(`start ${order.length}`);
      if (order.length === 1)
        return new Promise((resolve) => {
          release = () => {
            order.push('first settled');
            resolve({});
          };
        });
      return Promise.resolve({ path });
    });
    const a = ensureNotificationRegistration('token-a', request);
    const b = ensureNotificationRegistration('token-b', request);
    // release is a no-op until the first request has begun, so calling it before this wait would
    // leave that request pending for good.
    await waitFor(() => expect(order).toEqual(['start 0']));
    release();
    await Promise.all([a, b]);
    expect(order).toEqual(['start 0', 'first settled', 'start 2']);
  });
});

describe('the notification control', () => {
  // Only the token is a prop, so rerender can change the session while enabled and request stay as
  // first given.
  const render = (enabled: boolean, token: string | null, request: SessionRequest) =>
    renderHook(
      (props: { token: string | null }) => useNativeNotifications(enabled, props.token, request),
      {
        initialProps: { token },
      },
    );

  it('is unavailable outside the iOS shell, without a session, or when the status fails', async () => {
    const plugin = installPlugin('prompt');
    const request = vi.fn<SessionRequest>();
    // No waiting is needed: without a usable token the hook settles on 'unavailable' during the
    // render itself.
    expect(render(false, 'token-a', request).result.current).toMatchObject({
      permission: 'unavailable',
      visible: false,
    });
    expect(render(true, null, request).result.current.permission).toBe('unavailable');
    plugin.status = () => Promise.reject(new Error('no'));
    const failing = render(true, 'token-a', request);
    await waitFor(() => expect(failing.result.current.permission).toBe('unavailable'));
    expect(failing.result.current.visible).toBe(false);
  });

  it('asks, registers, and closes the prompt once permission is given', async () => {
    installPlugin('prompt');
    const request = vi.fn<SessionRequest>(() => Promise.resolve({}));
    const { result } = render(true, 'token-a', request);
    expect(result.current.permission).toBe('checking');
    await waitFor(() => expect(result.current.visible).toBe(true));
    act(() => result.current.showPrompt());
    act(() => result.current.confirm());
    // confirm sets busy before its first await, so the flag is visible as soon as act has flushed.
    expect(result.current.busy).toBe(true);
    await waitFor(() => expect(result.current.promptOpen).toBe(false));
    expect(result.current).toMatchObject({ permission: 'granted', busy: false, error: '' });
    // Turning 'granted' also wakes the hook's own registration effect; one request shows that it
    // found the token already marked.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps a granted registration when a check sent before it lands after it', async () => {
    const plugin = installPlugin('prompt');
    const request = vi.fn<SessionRequest>(() => Promise.resolve({}));
    const { result } = render(true, 'token-a', request);
    await waitFor(() => expect(result.current.visible).toBe(true));
    let answerCheck: (answer: { permission: string }) => void = () => undefined;
    // From here a status check stays open until answerCheck is called. The focus event below
    // starts one, and the confirmation then finishes ahead of it.
    plugin.status = () => new Promise((resolve) => (answerCheck = resolve));
    act(() => void window.dispatchEvent(new Event('focus')));
    act(() => result.current.showPrompt());
    act(() => result.current.confirm());
    await waitFor(() => expect(result.current.permission).toBe('granted'));
    // The late 'prompt' answer arrives after the grant. The extra awaited tick lets the check run
    // on, so a wrong overwrite would show below.
    await act(async () => {
      answerCheck({ permission: 'prompt' });
      await Promise.resolve();
    });
    expect(result.current).toMatchObject({ permission: 'granted', visible: false });
  });

  it('registers by itself when granted, once per token, and again for a new sign-in', async () => {
    const plugin = installPlugin('granted');
    const request = vi.fn<SessionRequest>(() => Promise.resolve({}));
    const hook = render(true, 'token-a', request);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    act(() => {
      window.dispatchEvent(new Event('focus'));
    });
    await waitFor(() => expect(plugin.status).toHaveBeenCalledTimes(2));
    // A new token puts the permission back to 'checking'; its own check then answers 'granted' and
    // starts the registration for 'token-b'.
    hook.rerender({ token: 'token-b' });
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    hook.rerender({ token: null });
    expect(hook.result.current.permission).toBe('unavailable');
  });

  // Each row gives a name, a scene, an optional openSettings answer and the error expected. The
  // scene sets the starting permission, 'denied' or else 'prompt', and which step fails.
  it.each([
    [
      'settings that did not open, still denied',
      'denied',
      { opened: false },
      '系统通知已关闭，请前往 iPhone 设置中打开',
    ],
    [
      'a refusal at the system prompt',
      'prompt-refused',
      null,
      '系统通知已关闭，请前往 iPhone 设置中打开',
    ],
    ['a failing request while allowed', 'prompt-request', null, '汐原信号暂时不稳定'],
  ])('shows the failure of %s', async (_name, scene, settings, error) => {
    const plugin = installPlugin(scene === 'denied' ? 'denied' : 'prompt');
    if (settings) plugin.openSettings = vi.fn(() => Promise.resolve(settings));
    if (scene === 'prompt-refused')
      plugin.register = vi.fn(() => {
        // The permission changes before the rejection, so the status check that follows the
        // failure reads 'denied' and the turned-off text replaces this error's own message.
        plugin.permission = 'denied';
        return Promise.reject(new Error('The resident said no'));
      });
    // In the 'prompt-request' scene the fake plugin has already granted permission when the
    // request fails, so the later check does not read 'denied' and the request's own message is
    // shown.
    const request = vi.fn<SessionRequest>(() =>
      scene === 'prompt-request'
        ? Promise.reject(new Error('汐原信号暂时不稳定'))
        : Promise.resolve({}),
    );
    const { result } = render(true, 'token-a', request);
    await waitFor(() => expect(result.current.visible).toBe(true));
    act(() => result.current.showPrompt());
    act(() => result.current.confirm());
    await waitFor(() => expect(result.current.error).toBe(error));
    expect(result.current).toMatchObject({ promptOpen: true, busy: false });
    // Closing clears the error.
    act(() => result.current.closePrompt());
    expect(result.current).toMatchObject({ promptOpen: false, error: '' });
  });

  it('opens the system settings when denied and closes the prompt once they opened', async () => {
    const plugin = installPlugin('denied');
    const { result } = render(true, 'token-a', vi.fn<SessionRequest>());
    await waitFor(() => expect(result.current.permission).toBe('denied'));
    act(() => result.current.showPrompt());
    act(() => result.current.confirm());
    act(() => result.current.closePrompt());
    // The close just above came while the confirmation was still running, so it was ignored; the
    // prompt closes only once the settings have opened.
    expect(result.current.promptOpen).toBe(true);
    await waitFor(() => expect(result.current.promptOpen).toBe(false));
    expect(plugin.openSettings).toHaveBeenCalledTimes(1);
    expect(plugin.register).not.toHaveBeenCalled();
  });
});
