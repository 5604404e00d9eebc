// The garden laid over a space, with a history entry of its own so that the system's back
// closes it and forward brings it again; an own garden never planted opens by itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isIdentityNumber } from '../../app/kit/address.ts';
import { parseResidentSession, readStoredSession } from '../../app/platform/session.ts';
import { gardenStatusRequest } from './api.ts';

interface GardenInput {
  owner: string;
  own: boolean;
  /** The space opens on a letter or diary: the garden waits. */
  focused: boolean;
  hide: () => void;
}

const gardenOfState = (state: unknown): unknown =>
  state && typeof state === 'object' ? (state as { garden?: unknown }).garden : undefined;

export function useSpaceGarden({ owner, own, focused, hide }: GardenInput) {
  const [open, setOpen] = useState(false);
  const guard = useRef(false);

  const openGarden = useCallback(() => {
    // The address is built from the server's identity number only when it has the right form.
    if (guard.current || !isIdentityNumber(owner)) return;
    const address = new URL('/garden', window.location.origin);
    address.searchParams.set('resident', owner);
    window.history.pushState({ garden: owner }, '', address);
    guard.current = true;
    setOpen(true);
  }, [owner]);

  const closeGarden = useCallback(() => {
    if (gardenOfState(window.history.state) === owner) window.history.back();
    guard.current = false;
    setOpen(false);
  }, [owner]);

  useEffect(() => {
    const onHistory = (event: PopStateEvent) => {
      const here = gardenOfState(event.state) === owner;
      guard.current = here;
      setOpen(here);
    };
    window.addEventListener('popstate', onHistory);
    return () => window.removeEventListener('popstate', onHistory);
  }, [owner]);

  // The own garden's first visit: a garden not yet planted opens at once.
  useEffect(() => {
    if (!own || focused) return;
    let current = true;
    void (async () => {
      try {
        const stored = parseResidentSession(await readStoredSession());
        if (!stored || !current) return;
        const status = await gardenStatusRequest(stored.accessToken);
        if (!current || status.initialized) return;
        hide();
        openGarden();
      } catch {
        // The garden simply does not open by itself.
      }
    })();
    return () => {
      current = false;
    };
  }, [owner, own, focused, hide, openGarden]);

  return { open, openGarden, closeGarden };
}
