// Loads the growth settings after each bootstrap and again when the page comes back into view
// (at most once a minute). A failed or unreadable reply keeps what the App holds.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import type { ResidentSession } from '../app/platform/session.ts';
import type { GrowthSettings } from '../app/tables/index.ts';
import { growthSettingsRequest } from './api.ts';

export const growthReloadGap = 60_000;

export function useGrowthSettingsLoad(
  session: ResidentSession | null,
  setGrowthSettings: (settings: GrowthSettings) => void,
) {
  const lastLoad = useRef(0);
  const generation = useRef(0);
  const latest = useRef({ session, setGrowthSettings });
  useEffect(() => {
    latest.current = { session, setGrowthSettings };
  });

  const load = useCallback(() => {
    const token = latest.current.session?.accessToken;
    if (!token) return;
    lastLoad.current = Date.now();
    const read = ++generation.current;
    growthSettingsRequest(token)
      .then((settings) => {
        if (read !== generation.current || !settings) return;
        // Settings that arrive by themselves redraw in slices, never holding up a press.
        startTransition(() => latest.current.setGrowthSettings(settings));
      })
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    if (session) load();
  }, [session, load]);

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
