/*
 * Keeps the phone's scale in state and recomputes it whenever the window is resized or the given
 * size changes.
 */
import { useEffect, useState } from 'react';
import { computeFrameScale } from './devices.ts';

export function useFrameScale(width: number, height: number): number {
  const [scale, setScale] = useState(() => computeFrameScale(width, height));
  useEffect(() => {
    const update = () => setScale(computeFrameScale(width, height));
    // The initial state is computed only at mount, so after a device switch this call brings in
    // the new size without waiting for a resize.
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [width, height]);
  return scale;
}
