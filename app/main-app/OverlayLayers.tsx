// Draws the overlay stack: each shown row inside a layer at its stacking level, its screen loaded
// on first use.
import { Suspense } from 'react';
import { shownLayers, type Layer } from './overlay-table.ts';

export function OverlayLayers({ layers }: { layers: readonly Layer[] }) {
  return (
    <>
      {shownLayers(layers).map(({ layer, level }) => (
        <div
          key={layer.name}
          className="app-layer"
          data-layer={layer.name}
          style={{ zIndex: level }}
        >
          <Suspense fallback={null}>{layer.draw()}</Suspense>
        </div>
      ))}
    </>
  );
}
