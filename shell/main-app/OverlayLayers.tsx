// Draws the overlay stack: each shown row inside a layer at its stacking level, its screen loaded
// on first use. Pages, sheets and cards are modal; effects (notices, the guide, the toast) stay
// reachable above them.
import { Suspense } from 'react';
import { OverlayLayer } from '../../app/mobile/OverlayLayer.tsx';
import { shownLayers, type Layer } from './overlay-table.ts';

export function OverlayLayers({ layers }: { layers: readonly Layer[] }) {
  return (
    <>
      {shownLayers(layers).map(({ layer, level }) => (
        <OverlayLayer
          key={layer.name}
          name={layer.name}
          level={level}
          live={layer.kind === 'effect'}
        >
          <Suspense fallback={null}>{layer.draw()}</Suspense>
        </OverlayLayer>
      ))}
    </>
  );
}
