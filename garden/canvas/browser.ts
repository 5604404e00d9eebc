// The garden canvas's ties to the page: pictures decoded once for the life of the page (a load is
// shared by every ask for the same address, and a failed one is forgotten so that the next ask
// tries again), the page's canvases as drawing surfaces, and a frame painted into the canvas.
import { resolveGardenAsset } from '../shared.ts';
import {
  canvasSize,
  drawGarden,
  measureVisibleBounds,
  type GardenScene,
  type SizedImage,
  type SurfaceFactory,
  type VisibleBounds,
} from './draw.ts';

const loads = new Map<string, Promise<SizedImage>>();
const boundsByImage = new WeakMap<object, VisibleBounds>();

export function loadGardenImage(address: string): Promise<SizedImage> {
  const key = resolveGardenAsset(address);
  const known = loads.get(key);
  if (known) return known;
  const load = new Promise<SizedImage>((resolve, reject) => {
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => resolve({ image, width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => {
      loads.delete(key);
      reject(new Error(`Garden image did not load: ${key}`));
    };
    image.src = key;
  });
  loads.set(key, load);
  return load;
}

/** The visible bounds of a decoded image, read once per image. */
export function visibleBoundsOf(image: SizedImage, surface: SurfaceFactory): VisibleBounds {
  const known = boundsByImage.get(image.image);
  if (known) return known;
  const bounds = measureVisibleBounds(image, surface);
  boundsByImage.set(image.image, bounds);
  return bounds;
}

/** A canvas of the page as a drawing surface. */
export const browserSurface: SurfaceFactory = (width, height, options) => {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: options?.willReadFrequently });
  return context ? { image: canvas, context } : null;
};

/**
 * Draws one frame into the page's canvas for a container `width` CSS pixels wide. The buffer is
 * sized anew only when its size changes, at most twice the CSS size.
 */
export function paintCanvas(
  canvas: HTMLCanvasElement,
  width: number,
  scene: GardenScene,
): 'drawn' | 'empty' | 'unavailable' {
  const size = canvasSize(width, window.devicePixelRatio);
  if (!size) return 'empty';
  if (canvas.width !== size.bufferWidth) canvas.width = size.bufferWidth;
  if (canvas.height !== size.bufferHeight) canvas.height = size.bufferHeight;
  canvas.style.height = `${size.height}px`;
  const context = canvas.getContext('2d');
  if (!context) return 'unavailable';
  drawGarden(context, scene, size);
  return 'drawn';
}
