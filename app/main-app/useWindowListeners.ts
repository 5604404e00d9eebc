// The App's listeners on the window and the document, installed after its first draw.
import { useEffect, useRef } from 'react';
import {
  listenActivityMessages,
  type ActivityMessageHandlers,
} from '../../events/activity-messages.ts';
import { getSessionPlugin, isNativeAndroid } from '../platform/hosts.ts';
import { readNativeLaunchUrl } from '../platform/native.ts';
import { isRecord } from '../tables/index.ts';
import { readGardenDestination, removeAddressKeys } from './address.ts';

export interface WindowHandlers extends ActivityMessageHandlers {
  captureInviteUrl: (address: string) => void;
  openDiaryById: (id: string) => void;
  handleAndroidBack: () => boolean;
  /** Escape on the keyboard; true when it closed something. */
  handleEscape: () => boolean;
}

type BackWindow = Window & { __tidefieldHandleAndroidBack?: () => boolean };

export function useWindowListeners(handlers: WindowHandlers) {
  // The effects below with empty dependency lists run once per mount and would otherwise keep the
  // first draw's handlers; reading through this ref gives them the current ones.
  const latest = useRef(handlers);
  // Without a dependency list this runs after each draw, and it stands first so the ref is up to
  // date before the installing effects call a handler.
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    // A garden return address is acted on by the first draw; it leaves the address now.
    if (readGardenDestination()) removeAddressKeys(['gardenDestination']);

    // Addresses from outside arrive untyped; anything but a non-empty string is dropped, so a
    // launch without an address does nothing.
    const capture = (address: unknown) => {
      if (typeof address === 'string' && address) latest.current.captureInviteUrl(address);
    };
    capture(readNativeLaunchUrl());
    // With no plugin or no such method the optional chain skips the whole call, then and catch
    // included. A rejected promise ends in the catch handler and a synchronous throw in the catch
    // block, so neither disturbs the App.
    const askPendingInvitation = () => {
      try {
        getSessionPlugin()
          ?.pendingInvitation?.()
          .then((answer) => capture(answer.url))
          .catch(() => undefined);
      } catch {
        // No session plugin here.
      }
    };
    askPendingInvitation();
    // Coming back to the page asks again, since an invitation may have arrived meanwhile; the
    // change to hidden is ignored.
    const onVisible = () => {
      if (document.visibilityState === 'visible') askPendingInvitation();
    };
    const onNativeUrl = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (isRecord(detail)) capture(detail.url);
    };
    const blockPinch = (event: Event) => event.preventDefault();
    const onDiary = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (isRecord(detail) && typeof detail.diaryId === 'string')
        latest.current.openDiaryById(detail.diaryId);
    };
    // A dialog that closed itself on this Escape has marked it handled.
    const onKey = (event: KeyboardEvent) => {
      // During text composition Escape belongs to the input method, so it must not close a screen.
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      if (latest.current.handleEscape()) event.preventDefault();
    };
    document.addEventListener('visibilitychange', onVisible);
    window.addEventListener('keydown', onKey);
    window.addEventListener('tidefield:native-url', onNativeUrl);
    // preventDefault works only in a listener that is not passive, hence the explicit option.
    document.addEventListener('gesturestart', blockPinch, { passive: false });
    document.addEventListener('gesturechange', blockPinch, { passive: false });
    window.addEventListener('tidefield:open-resident-diary', onDiary);
    // Wrapped in arrows so each call reads the ref anew; passing the functions themselves would
    // freeze those of the first draw.
    const stopMessages = listenActivityMessages({
      closeActivity: () => latest.current.closeActivity(),
      openTasksTab: () => latest.current.openTasksTab(),
      showToast: (text) => latest.current.showToast(text),
    });
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('tidefield:native-url', onNativeUrl);
      document.removeEventListener('gesturestart', blockPinch);
      document.removeEventListener('gesturechange', blockPinch);
      window.removeEventListener('tidefield:open-resident-diary', onDiary);
      stopMessages();
    };
  }, []);

  // The Android shell calls the newest handler, so it always sees the current state.
  useEffect(() => {
    if (!isNativeAndroid()) return;
    const target = window as BackWindow;
    target.__tidefieldHandleAndroidBack = () => latest.current.handleAndroidBack();
    // Taking the hook away on unmount keeps the shell from calling into an App that is gone.
    return () => {
      delete target.__tidefieldHandleAndroidBack;
    };
  }, []);
}
