// The short notice of a stand-alone activity page: one text at a time, gone after its time.
import { useCallback, useEffect, useRef, useState } from 'react';

/** The shown text and how to show one; a newer text restarts the time. */
export function usePageNotice(durationMs: number) {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  const show = useCallback(
    (next: string | null) => {
      window.clearTimeout(timer.current);
      setText(next);
      if (next) timer.current = window.setTimeout(() => setText(null), durationMs);
    },
    [durationMs],
  );
  return [text, show] as const;
}
