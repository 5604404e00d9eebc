// Gives the focus back to the control that opened a page, once the page goes.
import { useEffect } from 'react';
import { returnBenefitsFocus } from './closers.ts';
import type { WorldStore } from './store.ts';

export function ReturnFocus({ store }: { store: WorldStore }) {
  useEffect(() => () => returnBenefitsFocus(store), [store]);
  return null;
}
