// The page body stops scrolling while anything holds a lock. The App's overlays, the image viewer,
// the sheets and the date picker each take their own, and only the last release frees the body,
// so closing one layer never unlocks the page under another.
import { useEffect } from 'react';

const holders = new Map<symbol, string>();
let savedOverflow: string | null = null;

function apply() {
  const body = document.body;
  if (holders.size > 0) {
    if (savedOverflow === null) savedOverflow = body.style.overflow;
    body.style.overflow = 'hidden';
    body.dataset.scrollLocked = 'true';
  } else if (savedOverflow !== null) {
    body.style.overflow = savedOverflow;
    savedOverflow = null;
    delete body.dataset.scrollLocked;
  }
}

/** Takes one lock of the body scroll; the returned function gives it back (once). */
export function lockBodyScroll(owner = 'lock'): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const key = Symbol(owner);
  holders.set(key, owner);
  apply();
  return () => {
    if (!holders.delete(key)) return;
    apply();
  };
}

/** How many locks are held now, by owner name. */
export function bodyScrollLocks(): string[] {
  return [...holders.values()];
}

/** Holds a lock while `active`. */
export function useBodyScrollLock(active: boolean, owner = 'lock'): void {
  useEffect(() => {
    if (!active) return;
    return lockBodyScroll(owner);
  }, [active, owner]);
}
