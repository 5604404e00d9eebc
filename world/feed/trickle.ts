// A page added to a long list joins it a few cards a frame, so a resident scrolling on never
// waits for a whole page to be drawn at once. A list that is not the shown one grown at its end
// (another scope, a topic, a first page) is shown whole at once.
import { useEffect, useState } from 'react';

const nextFrame = (run: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(run);
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(run, 16);
  return () => clearTimeout(id);
};

/** Whether `list` begins with every item of `shown`, in order. */
const grows = <T>(shown: readonly T[], list: readonly T[]) =>
  shown.length <= list.length && shown.every((item, index) => list[index] === item);

export function useTrickle<T>(list: readonly T[], perFrame = 2): readonly T[] {
  const [shown, setShown] = useState<readonly T[]>(list);
  const current = grows(shown, list) ? shown : list;
  if (current !== shown) setShown(current);

  useEffect(() => {
    if (current.length >= list.length) return;
    return nextFrame(() => setShown(list.slice(0, current.length + perFrame)));
  }, [current, list, perFrame]);

  // A changed item of the shown part (a resonance, a new count) is shown at once.
  return current.length === list.length ? list : list.slice(0, current.length);
}
