// The layers drawn above the screens: a modal one holds the focus while it is the top one (see
// modal-stack.ts); a live one (a toast, a notice) only stacks.
import { useRef, type ReactNode } from 'react';
import { useModalLayer } from './useModalLayer.ts';

export interface OverlayLayerProps {
  name: string;
  level: number;
  /** Stays readable and reachable above the modal layers, and takes no focus. */
  live?: boolean;
  children?: ReactNode;
}

/** One layer of the overlay stack, at its stacking level. */
export function OverlayLayer({ name, level, live = false, children }: OverlayLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  useModalLayer(ref, { level, enabled: !live });
  return (
    <div
      ref={ref}
      className="app-layer"
      data-layer={name}
      data-overlay-live={live ? '' : undefined}
      style={{ zIndex: level }}
    >
      {children}
    </div>
  );
}
