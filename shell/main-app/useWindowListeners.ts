// The App's listeners on the window and the document, installed after its first draw in the
// order the App calls these hooks.
import { useEffect, useRef } from 'react';
import { listenActivityMessages } from '../../events/frame/activity-listener.ts';
import type { ActivityMessageHandlers } from '../../events/frame/activity-messages.ts';
import { getSessionPlugin, isNativeAndroid } from '../../app/platform/hosts.ts';
import { readNativeLaunchUrl } from '../../app/platform/native.ts';
import { isRecord } from '../../app/tables/index.ts';
import { readGardenDestination, removeAddressKeys } from '../../app/kit/address.ts';

/** The newest value of `value`, for listeners installed once. */
function useLatest<T>(value: T) {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}

/** A garden return address is acted on by the first draw; it leaves the address now. */
export function useGardenDestinationRemoval() {
  useEffect(() => {
    if (readGardenDestination()) removeAddressKeys(['gardenDestination']);
  }, []);
}

/**
 * Invitations the shells bring: the Android launch address, the session plugin's pending
 * invitation (asked again on each return to the page) and every native address event.
 */
export function useInvitationCapture(
  captureInviteUrl: (address: string, fromShell?: boolean) => void,
) {
  const latest = useLatest(captureInviteUrl);
  useEffect(() => {
    const capture = (address: unknown, fromShell = false) => {
      if (typeof address === 'string' && address) latest.current(address, fromShell);
    };
    capture(readNativeLaunchUrl(), true);
    const askPendingInvitation = () => {
      try {
        getSessionPlugin()
          ?.pendingInvitation?.()
          .then((answer) => capture(answer.url, true))
          .catch(() => undefined);
      } catch {
        // No session plugin here.
      }
    };
    askPendingInvitation();
    const onVisible = () => {
      if (document.visibilityState === 'visible') askPendingInvitation();
    };
    const onNativeUrl = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (isRecord(detail)) capture(detail.url);
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('tidefield:native-url', onNativeUrl);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('tidefield:native-url', onNativeUrl);
    };
  }, [latest]);
}

/** The page does not zoom with a pinch. */
export function usePinchZoomBlock() {
  useEffect(() => {
    const blockPinch = (event: Event) => event.preventDefault();
    document.addEventListener('gesturestart', blockPinch, { passive: false });
    document.addEventListener('gesturechange', blockPinch, { passive: false });
    return () => {
      document.removeEventListener('gesturestart', blockPinch);
      document.removeEventListener('gesturechange', blockPinch);
    };
  }, []);
}

export interface WindowHandlers extends ActivityMessageHandlers {
  openDiaryById: (id: string) => void;
}

/** The diary opening event and the activity pages' messages. */
export function useWindowListeners(handlers: WindowHandlers) {
  const latest = useLatest(handlers);
  useEffect(() => {
    const onDiary = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (isRecord(detail) && typeof detail.diaryId === 'string')
        latest.current.openDiaryById(detail.diaryId);
    };
    window.addEventListener('tidefield:open-resident-diary', onDiary);
    const stopMessages = listenActivityMessages({
      closeActivity: () => latest.current.closeActivity(),
      openTasksTab: () => latest.current.openTasksTab(),
      showToast: (text) => latest.current.showToast(text),
    });
    return () => {
      window.removeEventListener('tidefield:open-resident-diary', onDiary);
      stopMessages();
    };
  }, [latest]);
}

type BackWindow = Window & { __tidefieldHandleAndroidBack?: () => boolean };

/** The Android shell calls the newest handler, so it always sees the current state. */
export function useAndroidBackHandler(handleAndroidBack: () => boolean) {
  const latest = useLatest(handleAndroidBack);
  useEffect(() => {
    if (!isNativeAndroid()) return;
    const target = window as BackWindow;
    target.__tidefieldHandleAndroidBack = () => latest.current();
    return () => {
      delete target.__tidefieldHandleAndroidBack;
    };
  }, [latest]);
}

/** Escape on the keyboard closes what Android back closes; a dialog that closed itself on it has
 * marked it handled. */
export function useEscapeKey(handleEscape: () => boolean) {
  const latest = useLatest(handleEscape);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (latest.current()) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [latest]);
}
