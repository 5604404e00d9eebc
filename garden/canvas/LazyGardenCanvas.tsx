// The garden canvas, whose module loads the first time a board draws; nothing stands in its
// place meanwhile.
import { lazy, Suspense } from 'react';
import type { GardenCanvasProps } from './GardenCanvas.ts';

const gardenCanvasModule = () => import('./GardenCanvas.ts');

const Canvas = lazy(() =>
  gardenCanvasModule().then((module) => ({ default: module.GardenCanvas })),
);

export function LazyGardenCanvas(props: GardenCanvasProps) {
  return (
    <Suspense fallback={null}>
      <Canvas {...props} />
    </Suspense>
  );
}
