// The iOS system-notification state: the plugin's permission for the signed-in resident, the
// prompt that asks for it, and the push registration once permission is granted.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLatest } from '../kit/latest.ts';
import { getNotificationsPlugin, type NotificationPermission } from '../platform/hosts.ts';
import type { SessionRequest } from './api.ts';
import { ensureNotificationRegistration } from './notifications.ts';

/**
 * 'checking' lasts from a new token until its first answer. 'unavailable' covers no session, no
 * plugin, and a status call that failed or gave no string.
 */
export type NotificationState = 'checking' | 'unavailable' | NotificationPermission;

export interface NotificationControl {
  visible: boolean;
  promptOpen: boolean;
  permission: NotificationState;
  busy: boolean;
  error: string;
  showPrompt: () => void;
  closePrompt: () => void;
  confirm: () => void;
}

// Written for one language: the prompt shows its errors in Chinese whichever language the app shows.
const { settingsClosed, cannotEnable, turnedOff } = {
  'zh-CN': {
    settingsClosed: '暂时无法打开系统设置',
    cannotEnable: '暂时无法开启系统通知',
    turnedOff: '系统通知已关闭，请前往 iPhone 设置中打开',
  },
}['zh-CN'];

/**
 * An empty result lets the caller fall back to its own text with ||.
 */
const messageOf = (failure: unknown): string =>
  failure instanceof Error && failure.message ? failure.message : '';

export function useNativeNotifications(
  enabled: boolean,
  accessToken: string | null | undefined,
  request: SessionRequest,
): NotificationControl {
  // A disabled hook and a missing session are treated alike: both leave no token, and the checks,
  // the registration and visible all depend on one.
  const token = enabled && accessToken ? accessToken : '';
  const [permission, setPermission] = useState<NotificationState>('checking');
  const [promptOpen, setPromptOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Lets checkStatus and confirm read the newest token and request without being rebuilt whenever
  // the caller passes a new request function.
  const current = useRef({ token, request });
  // A newer check, a new token and a granted registration overtake a check under way.
  const checks = useLatest();
  // The busy state changes only with the next render; this ref also stops a second confirm or a
  // close that comes before it.
  const busyRef = useRef(false);
  // Tokens already registered or being registered from this hook, so that a repeated 'granted'
  // does not start the work again.
  const registered = useRef(new Set<string>());
  // A new sign-in asks afresh; signing out answers at once.
  const [askedFor, setAskedFor] = useState<string | null>(null);
  // Setting state during render makes React render again before it commits, so the previous
  // token's permission is never shown for the new one.
  if (askedFor !== token) {
    setAskedFor(token);
    setPermission(token ? 'checking' : 'unavailable');
  }
  useEffect(() => {
    current.current = { token, request };
  });

  /** Asks the plugin for the permission; an answer for an earlier token is dropped. */
  const checkStatus = useCallback(async (): Promise<NotificationState> => {
    const check = checks.begin();
    const plugin = getNotificationsPlugin();
    let next: NotificationState = 'unavailable';
    if (current.current.token && plugin) {
      try {
        const answer = await plugin.status();
        next = typeof answer?.permission === 'string' ? answer.permission : 'unavailable';
      } catch {
        next = 'unavailable';
      }
    }
    if (check.current()) setPermission(next);
    // The answer is returned even when a newer check has overtaken it, because confirm picks its
    // error text from it.
    return next;
  }, [checks]);

  useEffect(() => {
    current.current = { ...current.current, token };
    if (!token) {
      // Overtakes a check still under way, whose late answer would otherwise replace 'unavailable'
      // after signing out.
      checks.bump();
      return;
    }
    void checkStatus();
    const onFocus = () => void checkStatus();
    const onVisible = () => {
      if (document.visibilityState === 'visible') void checkStatus();
    };
    // The resident may change the permission in the system settings while the page is in the
    // background, so coming back asks again.
    window.addEventListener('focus', onFocus);
    document.addEventListener('visibilitychange', onVisible);
    return () => {
      window.removeEventListener('focus', onFocus);
      document.removeEventListener('visibilitychange', onVisible);
    };
  }, [token, checkStatus, checks]);

  useEffect(() => {
    if (permission !== 'granted' || !token || registered.current.has(token)) return;
    // Marked before the request goes out, so a rerun of this effect while it is pending starts
    // nothing new.
    registered.current.add(token);
    // Quietly: a later change of permission or token tries again.
    ensureNotificationRegistration(token, current.current.request).catch(() => {
      registered.current.delete(token);
    });
  }, [permission, token]);

  const showPrompt = useCallback(() => {
    setError('');
    setPromptOpen(true);
  }, []);

  const closePrompt = useCallback(() => {
    if (busyRef.current) return;
    setError('');
    setPromptOpen(false);
  }, []);

  // When denied, this only opens the system settings; the focus check picks up a change made
  // there. Otherwise it registers, and register() is what raises the system's question.
  const confirm = useCallback(() => {
    const plugin = getNotificationsPlugin();
    const { token: asked, request: send } = current.current;
    if (!plugin || !asked || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError('');
    const run = async () => {
      if (permission === 'denied') {
        const answer = await plugin.openSettings();
        if (!answer?.opened) throw new Error(settingsClosed);
        setPromptOpen(false);
        return;
      }
      if (!(await ensureNotificationRegistration(asked, send))) throw new Error(cannotEnable);
      // The order matters: the mark keeps the effect above from registering again, and the bump
      // drops older checks that could still answer 'prompt', both before 'granted' is set.
      registered.current.add(asked);
      checks.bump();
      setPermission('granted');
      setPromptOpen(false);
    };
    run()
      .catch(async (failure: unknown) => {
        // Asks again because a refusal at the system prompt arrives here as a plain rejection. If
        // the answer is now 'denied', the hint to open the settings wins over the failure's own
        // message.
        const status = await checkStatus();
        setError(status === 'denied' ? turnedOff : messageOf(failure) || cannotEnable);
      })
      .finally(() => {
        busyRef.current = false;
        setBusy(false);
      });
  }, [permission, checkStatus, checks]);

  return {
    visible: Boolean(token) && (permission === 'prompt' || permission === 'denied'),
    promptOpen,
    permission,
    busy,
    error,
    showPrompt,
    closePrompt,
    confirm,
  };
}
