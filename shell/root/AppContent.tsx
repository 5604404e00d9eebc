/*
 * Wraps the router in the locale provider and, in the iOS shell, hides the keyboard accessory bar
 * after mounting.
 */
import { useEffect } from 'react';
import { LocaleProvider } from '../../i18n/locale.tsx';
import { isNativeIOS } from '../../app/platform/hosts.ts';
import { AppRouter } from './AppRouter.tsx';

async function hideKeyboardAccessoryBar(): Promise<void> {
  try {
    // Imported on demand, so other hosts never request the plugin here; a failed import ends in
    // the same catch.
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.setAccessoryBarVisible({ isVisible: false });
  } catch {
    // A shell without the keyboard plugin keeps its accessory bar.
  }
}

export function AppContent() {
  useEffect(() => {
    if (isNativeIOS()) void hideKeyboardAccessoryBar();
  }, []);
  return (
    <LocaleProvider>
      <AppRouter />
    </LocaleProvider>
  );
}
