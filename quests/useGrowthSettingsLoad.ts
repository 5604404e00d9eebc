// Loads the growth settings after each bootstrap and again when the page comes back into view
// (at most once a minute). A failed or unreadable reply keeps what the App holds.
import { useCallback, useEffect, useRef } from 'react';
import { apiRequest } from '../app/api/client.ts';
import type { ResidentSession } from '../app/platform/session.ts';
import { isRecord, type GrowthSettings } from '../app/tables/index.ts';
import { normalizeGrowthSettings } from './growth-settings.ts';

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
    apiRequest<unknown>('/v1/growth-task-settings', { cache: 'no-store' }, token)
      .then((reply) => {
        if (read !== generation.current || !isRecord(reply)) return;
        latest.current.setGrowthSettings(normalizeGrowthSettings(reply));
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
