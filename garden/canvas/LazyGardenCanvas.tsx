// The garden canvas, whose module loads the first time a board draws; nothing stands in its
// place meanwhile. The canvas module draws with the screen framework this script hands it.
import { lazy, Suspense } from 'react';
import { provideGardenCanvasHost } from '../shared.ts';
import type { GardenCanvasProps } from './GardenCanvas.ts';

const gardenCanvasModule = () => {
  provideGardenCanvasHost();
  return import('./GardenCanvas.ts');
};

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
