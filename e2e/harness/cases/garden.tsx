// The garden canvas's drawing, timed: the flowers of six plots in bloom drawn frame after frame on
// a phone-sized canvas, as the garden page draws them, for `npm run bench`. The art comes from the page's own origin as the download host.
import { useEffect, useRef } from 'react';
import { matureArtUrl } from '../../../app/tables/garden-flowers.ts';
import {
  browserSurface,
  loadGardenImage,
  scaledCopy,
  softShadow,
  visibleBoundsOf,
} from '../../../garden/canvas/browser.ts';
import {
  canvasSize,
  drawFlowers,
  warpPlanterImage,
  type GardenScene,
} from '../../../garden/canvas/draw.ts';
import { buildGardenSkin } from '../../../garden/canvas/skin.ts';

const inBloom = ['daisy', 'tulip', 'hydrangea', 'blue-rose', 'aurora-peony', 'tidefield-star'];

declare global {
  interface Window {
    /** Draws `frames` frames and gives each frame's time in ms, flush of the canvas included. */
    __gardenFrames?: (frames: number) => Promise<number[]>;
  }
}

async function sceneInBloom(): Promise<GardenScene> {
  const skin = buildGardenSkin(window.location.origin);
  const [planter, companion, ...flowers] = await Promise.all([
    loadGardenImage(skin.planter),
    loadGardenImage(skin.companionPlanter),
    ...inBloom.map((id) => loadGardenImage(matureArtUrl(id, window.location.origin) ?? '')),
  ]);
  const shadow = softShadow();
  if (!planter || !companion || !shadow) throw new Error('the planters did not load');
  const sixth = skin.plots[5]?.bounds;
  return {
    skin,
    shadow,
    planters: skin.plots.map((plot) => warpPlanterImage(planter, plot.bounds, browserSurface)),
    companion: sixth ? warpPlanterImage(companion, sixth, browserSurface) : null,
    locked: skin.plots.map(() => false),
    flowers: flowers.map((flower) => ({
      image: flower.image,
      bounds: visibleBoundsOf(flower, browserSurface),
      stage: 'mature' as const,
    })),
  };
}

export function GardenFrameCase() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    window.__gardenFrames = async (frames) => {
      const canvas = canvasRef.current;
      const context = canvas?.getContext('2d');
      if (!canvas || !context) throw new Error('no canvas');
      const scene = await sceneInBloom();
      const size = canvasSize(canvas.getBoundingClientRect().width, window.devicePixelRatio);
      if (!size) throw new Error('the canvas has no width');
      canvas.width = size.bufferWidth;
      canvas.height = size.bufferHeight;
      // The planters lie on a canvas of their own, drawn again only when they change.
      const times: number[] = [];
      for (let frame = 0; frame < frames; frame += 1) {
        await new Promise((next) => requestAnimationFrame(next));
        const start = performance.now();
        drawFlowers(context, scene, size, scaledCopy);
        // Reading a pixel makes the canvas finish the frame's drawing now.
        context.getImageData(0, 0, 1, 1);
        times.push(performance.now() - start);
      }
      return times;
    };
  }, []);
  return (
    <canvas ref={canvasRef} aria-label="garden frame" style={{ display: 'block', width: '100%' }} />
  );
}
