// The terms consent, which only the app shells draw: its code loads there alone, fetched as soon as
// the welcome's code runs in a shell, so the web's first screens carry none of it.
import { lazyScreen } from '../../app/kit/lazy-screen.ts';
import { inNativeShell } from './avatars.ts';

export const TermsConsent = lazyScreen(
  () => import('./CommunityTermsConsent.tsx'),
  'CommunityTermsConsent',
);
if (inNativeShell()) void TermsConsent.preload();
