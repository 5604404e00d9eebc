// State whose newest value a step can read again after an await: the ref holds what was set
// last, at once, while the screen redraws from the state.
import { useCallback, useRef, useState, type RefObject } from 'react';

export type Update<T> = T | ((old: T) => T);

export function useMirrored<T>(initial: T): [T, (next: Update<T>) => void, RefObject<T>] {
  const [value, setValue] = useState(initial);
  const mirror = useRef(initial);
  const set = useCallback((next: Update<T>) => {
    const value = typeof next === 'function' ? (next as (old: T) => T)(mirror.current) : next;
    mirror.current = value;
    setValue(value);
  }, []);
  return [value, set, mirror];
}
