// Loads the growth settings after each bootstrap and again when the page comes back into view
// (at most once a minute). A failed or unreadable reply keeps what the App holds, and so does one
// that a newer load or a change of session overtook. The first reply's journey switches are
// handed on at once, before the whole settings, whose reader loads after the first screen.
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
  const loaded = useRef(false);
  const reads = useLatest();
  const latest = useRef({ session, setGrowthSettings });
  useEffect(() => {
    latest.current = { session, setGrowthSettings };
  });

  // The token of the last load: a session's first load may come before the session is held.
  const loadedFor = useRef<string | null>(null);

  /** Loads for `given`, else the session held; settles once the switches or a failure are in. */
  const load = useCallback(
    (given?: ResidentSession): Promise<void> => {
      const token = (given ?? latest.current.session)?.accessToken;
      if (!token) return Promise.resolve();
      lastLoad.current = Date.now();
      loadedFor.current = token;
      const read = reads.begin();
      return new Promise<void>((handedOn) => {
        // Until the first whole settings, the switches alone hold the journey cards' room. Not in
        // a transition: they draw together with the bootstrap's state, which waits for them.
        const holdSwitches = (switches: GrowthSettings) => {
          if (read.current() && !loaded.current) latest.current.setGrowthSettings(switches);
          handedOn();
        };
        growthSettingsRequest(token, holdSwitches)
          .then((settings) => {
            if (!read.current() || !settings) return;
            loaded.current = true;
            // Settings that arrive by themselves redraw in slices, never holding up a press.
            startTransition(() => latest.current.setGrowthSettings(settings));
          })
          .catch(() => undefined)
          .finally(handedOn);
      });
    },
    [reads],
  );

  useEffect(() => {
    if (!session) {
      // Signed out: what is still on its way is no longer wanted.
      reads.bump();
      loadedFor.current = null;
      return;
    }
    if (loadedFor.current !== session.accessToken) void load();
  }, [session, load, reads]);

  useEffect(() => {
    const onVisible = () => {
      if (document.visibilityState !== 'visible') return;
      if (Date.now() - lastLoad.current < growthReloadGap) return;
      void load();
    };
    document.addEventListener('visibilitychange', onVisible);
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [load]);

  return load;
}
