// The terms consent, which only the app shells draw: its code loads there alone, so the web's first
// screens carry none of it. In a shell the welcome waits for it (`useConsentReady`), and the two
// draw in one frame as before.
import { isNativeShell } from '../../app/platform/hosts.ts';
import { use } from 'react';
import { lazyScreen } from '../../app/kit/lazy-screen.ts';

export const TermsConsent = lazyScreen(
  () => import('./CommunityTermsConsent.tsx'),
  'CommunityTermsConsent',
);

let consentHere = false;
let consentLoad: Promise<void> | undefined;

/** Fetches the consent's code once; the welcome's code asks for it as it loads in a shell. */
export const preloadConsent = (): Promise<void> =>
  (consentLoad ??= TermsConsent.preload().then(() => {
    consentHere = true;
  }));

if (isNativeShell()) void preloadConsent();

/** In an app shell, holds the screen that draws the consent until the consent can draw. */
export function useConsentReady(): void {
  if (isNativeShell() && !consentHere) use(preloadConsent());
}
