import { useEffect, useState } from 'react';
import { useKeyboard } from './contexts.ts';

/** With ?keyboard=1 the simulated keyboard stays up: it comes straight back after every hide. */
export function KeyboardQueryOpener() {
  const keyboard = useKeyboard();
  const [enabled] = useState(
    () =>
      typeof window !== 'undefined' &&
      new URLSearchParams(window.location.search).get('keyboard') === '1',
  );
  useEffect(() => {
    if (enabled) keyboard.show();
  }, [enabled, keyboard]);
  return null;
}
