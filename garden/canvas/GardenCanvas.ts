// The garden canvas: a separately loaded module that draws planters, shadows and flowers with
// the pure functions of draw.ts. It draws with the main script's screen framework (handed over
// in shared.ts), so both draw into one screen tree.
import type { PlantStage } from '../../app/tables/garden-flowers.ts';
import { readGardenCanvasHost, type GardenCanvasHost } from '../shared.ts';
import { warpPlanterImage, type FlowerArt, type PlanterWarp } from './draw.ts';
import { browserSurface, loadGardenImage, paintCanvas, visibleBoundsOf } from './browser.ts';
import type { GardenSkin } from './skin.ts';

export interface CanvasFlower {
  src: string;
  stage: PlantStage;
}

export interface GardenCanvasProps {
  skin: GardenSkin;
  /** One entry per skin plot, in skin order. */
  flowers: readonly (CanvasFlower | null)[];
  /** One flag per skin plot: the plot is not unlocked. */
  locked: readonly boolean[];
  companionPlot: boolean;
  onReady: () => void;
  onError: () => void;
}

function host(): GardenCanvasHost {
  const found = readGardenCanvasHost();
  if (!found) throw new Error('The garden canvas was loaded without its host');
  return found;
}

interface LoadedFlower extends Omit<FlowerArt, 'stage'> {
  src: string;
}

export function GardenCanvas(props: GardenCanvasProps) {
  const { React, createElement } = host();
  const { skin, flowers, locked, companionPlot } = props;
  const [container, setContainer] = React.useState<HTMLDivElement | null>(null);
  const [planterCanvas, setPlanterCanvas] = React.useState<HTMLCanvasElement | null>(null);
  const [flowerCanvas, setFlowerCanvas] = React.useState<HTMLCanvasElement | null>(null);
  const callbacksRef = React.useRef(props);
  React.useLayoutEffect(() => {
    callbacksRef.current = props;
  });
  const [planters, setPlanters] = React.useState<readonly PlanterWarp[] | null>(null);
  const [companion, setCompanion] = React.useState<{ src: string; warp: PlanterWarp } | null>(null);
  const [loaded, setLoaded] = React.useState<ReadonlyMap<number, LoadedFlower>>(() => new Map());
  const [shown, setShown] = React.useState(false);

  // The planters: once the background and the planter art are here (the page shows the
  // background itself, the canvas only waits for it).
  React.useEffect(() => {
    let live = true;
    Promise.all([loadGardenImage(skin.background), loadGardenImage(skin.planter)]).then(
      ([, planter]) => {
        if (!live) return;
        try {
          setPlanters(
            skin.plots.map((plot) => warpPlanterImage(planter, plot.bounds, browserSurface)),
          );
        } catch {
          callbacksRef.current.onError();
        }
      },
      () => {
        if (live) callbacksRef.current.onError();
      },
    );
    return () => {
      live = false;
    };
  }, [skin]);

  // The companion planter of plot 6; without it plot 6 keeps the normal planter.
  const companionBox = skin.plots.find((plot) => plot.plot === 6)?.bounds;
  React.useEffect(() => {
    if (!companionPlot || !companionBox) return;
    let live = true;
    const src = skin.companionPlanter;
    loadGardenImage(src).then(
      (art) => {
        if (!live) return;
        try {
          setCompanion({ src, warp: warpPlanterImage(art, companionBox, browserSurface) });
        } catch {
          // Drawn with the normal planter.
        }
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [companionPlot, companionBox, skin.companionPlanter]);

  // The flowers; one that does not load is left out of the drawing.
  const sources = flowers.map((flower) => flower?.src ?? '').join('\n');
  React.useEffect(() => {
    let live = true;
    sources.split('\n').forEach((src, index) => {
      if (!src) return;
      loadGardenImage(src).then(
        (image) => {
          if (!live) return;
          const bounds = visibleBoundsOf(image, browserSurface);
          setLoaded((before) => {
            if (before.get(index)?.src === src) return before;
            return new Map(before).set(index, { src, image: image.image, bounds });
          });
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
    };
  }, [sources]);

  const draw = React.useCallback(() => {
    if (!container || !planterCanvas || !flowerCanvas || !planters) return;
    const canvases = { planters: planterCanvas, flowers: flowerCanvas };
    const outcome = paintCanvas(canvases, container.getBoundingClientRect().width, {
      skin,
      planters,
      companion: companionPlot && companion?.src === skin.companionPlanter ? companion.warp : null,
      locked,
      flowers: flowers.map((flower, index) => {
        const art = loaded.get(index);
        // A flower whose art changed stays out until its new art is here.
        return flower && art?.src === flower.src
          ? { image: art.image, bounds: art.bounds, stage: flower.stage }
          : null;
      }),
    });
    if (outcome === 'empty') return;
    if (outcome === 'unavailable') {
      callbacksRef.current.onError();
      return;
    }
    setShown(true);
    callbacksRef.current.onReady();
  }, [
    container,
    planterCanvas,
    flowerCanvas,
    planters,
    companion,
    companionPlot,
    loaded,
    flowers,
    locked,
    skin,
  ]);

  React.useEffect(() => {
    draw();
    if (!container) return;
    if (typeof ResizeObserver === 'function') {
      const observer = new ResizeObserver(() => draw());
      observer.observe(container);
      return () => observer.disconnect();
    }
    window.addEventListener('resize', draw);
    return () => window.removeEventListener('resize', draw);
  }, [draw, container]);

  const layer = (ref: (element: HTMLCanvasElement | null) => void, className: string) =>
    createElement('canvas', {
      ref,
      className,
      'aria-hidden': true,
      style: { visibility: shown ? 'visible' : 'hidden' },
    });
  // The planters, drawn again only when they change, lie under the flowers.
  return createElement(
    'div',
    { ref: setContainer, className: 'garden-canvas' },
    layer(setPlanterCanvas, 'garden-canvas-planters'),
    layer(setFlowerCanvas, 'garden-canvas-flowers'),
  );
}
