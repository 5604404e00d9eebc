// The garden canvas's ties to the page: pictures decoded once for the life of the page (a load is
// shared by every ask for the same address, and a failed one is forgotten so that the next ask
// tries again), the page's canvases as drawing surfaces, and a frame painted into the canvas.
import { resolveGardenAsset } from '../shared.ts';
import {
  canvasSize,
  drawFlowers,
  drawPlanters,
  measureVisibleBounds,
  shadowSprite,
  type CanvasSize,
  type ScaledCopy,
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

const sizeOf = (image: CanvasImageSource): { width: number; height: number } =>
  image instanceof HTMLImageElement
    ? { width: image.naturalWidth, height: image.naturalHeight }
    : image instanceof HTMLCanvasElement
      ? { width: image.width, height: image.height }
      : { width: 1, height: 1 };

const copies = new WeakMap<object, Map<string, CanvasImageSource>>();

/** A copy of an image at a size in device pixels, made once for each image and size. */
export const scaledCopy: ScaledCopy = (image, width, height, crop) => {
  let sized = copies.get(image);
  if (!sized) {
    sized = new Map();
    copies.set(image, sized);
  }
  const key = crop
    ? `${width}x${height}:${crop.left},${crop.top},${crop.width},${crop.height}`
    : `${width}x${height}`;
  const known = sized.get(key);
  if (known) return known;
  const made = browserSurface(width, height);
  if (!made) return image;
  if (crop) {
    const full = sizeOf(image);
    made.context.drawImage(
      image,
      crop.left * full.width,
      crop.top * full.height,
      crop.width * full.width,
      crop.height * full.height,
      0,
      0,
      width,
      height,
    );
  } else made.context.drawImage(image, 0, 0, width, height);
  // The sizes of one board (the shadow has one for each plot); a resized canvas makes new ones.
  if (sized.size >= 12) sized.clear();
  sized.set(key, made.image);
  return made.image;
};

let sprite: CanvasImageSource | null | undefined;

/** The soft shadow's sprite, drawn once for the page. */
export const softShadow = (): CanvasImageSource | null => (sprite ??= shadowSprite(browserSurface));

interface HeldPlanters {
  scene: GardenScene;
  size: CanvasSize;
}

const drawnPlanters = new WeakMap<HTMLCanvasElement, HeldPlanters>();

const samePlanters = (held: HeldPlanters, scene: GardenScene, size: CanvasSize) =>
  held.scene.planters === scene.planters &&
  held.scene.companion === scene.companion &&
  held.scene.locked.length === scene.locked.length &&
  held.scene.locked.every((locked, index) => locked === scene.locked[index]) &&
  held.size.bufferWidth === size.bufferWidth &&
  held.size.bufferHeight === size.bufferHeight;

/** Sizes a canvas for the drawing: its buffer anew only when the size changes. */
function fit(canvas: HTMLCanvasElement, size: CanvasSize) {
  if (canvas.width !== size.bufferWidth) canvas.width = size.bufferWidth;
  if (canvas.height !== size.bufferHeight) canvas.height = size.bufferHeight;
  canvas.style.height = `${size.height}px`;
}

/**
 * Draws the garden for a container `width` CSS pixels wide: the planters on their canvas only
 * when they, their locks or the size changed, the flowers on theirs above it every time. The
 * buffers are at most twice the CSS size.
 */
export function paintCanvas(
  canvases: { planters: HTMLCanvasElement; flowers: HTMLCanvasElement },
  width: number,
  scene: Omit<GardenScene, 'shadow'>,
): 'drawn' | 'empty' | 'unavailable' {
  const size = canvasSize(width, window.devicePixelRatio);
  if (!size) return 'empty';
  fit(canvases.planters, size);
  fit(canvases.flowers, size);
  const planters = canvases.planters.getContext('2d');
  const flowers = canvases.flowers.getContext('2d');
  const shadow = softShadow();
  if (!planters || !flowers || !shadow) return 'unavailable';
  const full = { ...scene, shadow };
  const held = drawnPlanters.get(canvases.planters);
  if (!held || !samePlanters(held, full, size)) {
    planters.setTransform(1, 0, 0, 1, 0, 0);
    planters.clearRect(0, 0, size.bufferWidth, size.bufferHeight);
    drawPlanters(planters, full, size);
    drawnPlanters.set(canvases.planters, { scene: full, size });
  }
  drawFlowers(flowers, full, size, scaledCopy);
  return 'drawn';
}
