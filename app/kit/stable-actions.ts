// One actions object per subsystem whose identity never changes, so memoised screens redraw only
// when their data does. Each call runs the newest version of the handler.
import { useLayoutEffect, useRef, useState } from 'react';

type Handlers = Record<string, (...args: never[]) => unknown>;

export function useStableActions<T extends Handlers>(handlers: T): T {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const [stable] = useState(() => {
    const out: Record<string, (...args: never[]) => unknown> = {};
    for (const key of Object.keys(handlers)) {
      out[key] = (...args: never[]) => latest.current[key]?.(...args);
    }
    return out as T;
  });
  return stable;
}
