// Loads the growth settings after each bootstrap and again when the page comes back into view
// (at most once a minute). A failed or unreadable reply keeps what the App holds, and so does one
// that a newer load or a change of session overtook.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import { useLatest } from '../app/kit/latest.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import type { GrowthSettings } from '../app/tables/index.ts';
import { growthSettingsRequest } from './api.ts';

export const growthReloadGap = 60_000;

export function useGrowthSettingsLoad(
  session: ResidentSession | null,
  setGrowthSettings: (settings: GrowthSettings) => void,
) {
  const lastLoad = useRef(0);
  const reads = useLatest();
  const latest = useRef({ session, setGrowthSettings });
  useEffect(() => {
    latest.current = { session, setGrowthSettings };
  });

  const load = useCallback(() => {
    const token = latest.current.session?.accessToken;
    if (!token) return;
    lastLoad.current = Date.now();
    const read = reads.begin();
    growthSettingsRequest(token)
      .then((settings) => {
        if (!read.current() || !settings) return;
        // Settings that arrive by themselves redraw in slices, never holding up a press.
        startTransition(() => latest.current.setGrowthSettings(settings));
      })
      .catch(() => undefined);
  }, [reads]);

  useEffect(() => {
    if (session) load();
    return reads.bump;
  }, [session, load, reads]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      if (Date.now() - lastLoad.current < growthReloadGap) return;
      load();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [load]);

  return load;
}
