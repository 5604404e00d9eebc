// The garden's drawing as pure functions over what is loaded: the planters warped into their
// trapezoids, the shadows and the flowers of six plots. The canvas host owns only the element,
// its size and when to draw; everything here runs on any 2D context, so tests give a fake one.
import type { PlantStage } from '../../app/tables/garden-flowers.ts';
import { computeFlowerAnchor, type PlotBox } from '../shared.ts';
import { flowerStageScale, sceneHeight, sceneWidth, type GardenSkin } from './skin.ts';

/** The 2D context calls the drawing makes. */
export type DrawContext = Pick<
  CanvasRenderingContext2D,
  | 'setTransform'
  | 'clearRect'
  | 'drawImage'
  | 'save'
  | 'restore'
  | 'translate'
  | 'scale'
  | 'beginPath'
  | 'arc'
  | 'fill'
  | 'fillRect'
  | 'createRadialGradient'
  | 'getImageData'
> & {
  fillStyle: CanvasRenderingContext2D['fillStyle'];
  globalCompositeOperation: CanvasRenderingContext2D['globalCompositeOperation'];
};

/** A drawing surface of a given size, or null where the platform has no 2D context. */
export type SurfaceFactory = (
  width: number,
  height: number,
  options?: { willReadFrequently?: boolean },
) => { image: CanvasImageSource; context: DrawContext } | null;

export interface SizedImage {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/** The smallest box around an image's visible pixels, in fractions of the image. */
export interface VisibleBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const wholeFrame: VisibleBounds = { x: 0.5, y: 0.5, width: 1, height: 1 };

export interface PlanterWarp {
  normal: CanvasImageSource;
  locked: CanvasImageSource;
}

export interface FlowerArt {
  image: CanvasImageSource;
  bounds: VisibleBounds;
  stage: PlantStage;
}

export interface GardenScene {
  skin: Pick<GardenSkin, 'plots' | 'flowerSize'>;
  /** One warp for each skin plot, in skin order. */
  planters: readonly PlanterWarp[];
  /** The companion planter's warp for plot 6, when plot 6 is the companion plot and it is ready. */
  companion: PlanterWarp | null;
  /** The soft shadow's gradient (`shadowSprite`). */
  shadow: CanvasImageSource;
  locked: readonly boolean[];
  flowers: readonly (FlowerArt | null)[];
}

export class GardenCanvasUnavailable extends Error {
  constructor() {
    super('Garden canvas unavailable');
  }
}

/** The planter drawn as a trapezoid: drawn in by the back insets at the top, full at the front. */
export function warpPlanterImage(
  planter: SizedImage,
  plot: PlotBox,
  surface: SurfaceFactory,
): PlanterWarp {
  const w = Math.round(plot.width);
  const h = Math.round(plot.height);
  const normal = surface(w, h);
  const locked = surface(w, h);
  if (!normal || !locked) throw new GardenCanvasUnavailable();
  const slice = planter.height / h;
  const insets = plot.backInsetLeft + plot.backInsetRight;
  for (let row = 0; row < h; row += 1) {
    const far = 1 - (row + 0.5) / h;
    normal.context.drawImage(
      planter.image,
      0,
      row * slice,
      planter.width,
      slice,
      plot.backInsetLeft * far,
      row,
      w - insets * far,
      1,
    );
  }
  locked.context.drawImage(normal.image, 0, 0);
  // Tints only the planter's own pixels.
  locked.context.globalCompositeOperation = 'source-atop';
  locked.context.fillStyle = 'rgba(99, 76, 54, 0.3)';
  locked.context.fillRect(0, 0, w, h);
  locked.context.globalCompositeOperation = 'source-over';
  return { normal: normal.image, locked: locked.image };
}

/** Where an image's pixels of alpha 48 or more lie; the whole frame when they cannot be read. */
export function measureVisibleBounds(image: SizedImage, surface: SurfaceFactory): VisibleBounds {
  const { width, height } = image;
  if (width <= 0 || height <= 0) return wholeFrame;
  const drawn = surface(width, height, { willReadFrequently: true });
  if (!drawn) return wholeFrame;
  let pixels: ImageData;
  try {
    drawn.context.drawImage(image.image, 0, 0);
    pixels = drawn.context.getImageData(0, 0, width, height);
  } catch {
    // An image from another origin without leave to read it.
    return wholeFrame;
  }
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  const { data } = pixels;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if ((data[(y * width + x) * 4 + 3] ?? 0) < 48) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return wholeFrame;
  const boxWidth = right - left + 1;
  const boxHeight = bottom - top + 1;
  return {
    x: (left + boxWidth / 2) / width,
    y: (top + boxHeight / 2) / height,
    width: boxWidth / width,
    height: boxHeight / height,
  };
}

/** The soft shadow's gradient, drawn once into a small square that every shadow is drawn from. */
export function shadowSprite(surface: SurfaceFactory): CanvasImageSource | null {
  const side = 128;
  const drawn = surface(side, side);
  if (!drawn) return null;
  const { context } = drawn;
  const gradient = context.createRadialGradient(
    side / 2,
    side / 2,
    0,
    side / 2,
    side / 2,
    side / 2,
  );
  gradient.addColorStop(0, 'rgba(48, 29, 15, 0.48)');
  gradient.addColorStop(0.45, 'rgba(48, 29, 15, 0.28)');
  gradient.addColorStop(0.75, 'rgba(48, 29, 15, 0.08)');
  gradient.addColorStop(1, 'rgba(48, 29, 15, 0)');
  context.fillStyle = gradient;
  context.fillRect(0, 0, side, side);
  return drawn.image;
}

/** An ellipse of the shadow's gradient around a centre: the sprite stretched to its size. */
export function drawSoftShadow(
  context: DrawContext,
  sprite: CanvasImageSource,
  centreX: number,
  centreY: number,
  width: number,
  height: number,
) {
  if (width <= 0 || height <= 0) return;
  context.drawImage(sprite, centreX - width / 2, centreY - height / 2, width, height);
}

export interface FlowerPlacement {
  /** The drawn square's side and top-left corner, in scene units. */
  size: number;
  x: number;
  y: number;
  /** Its shadow's centre and size; none for a planting still dormant. */
  shadow: { x: number; y: number; width: number; height: number } | null;
}

/** Where a flower is drawn: as large as its stage allows within its plot, its visible part
 * centred on the plot's anchor. */
export function placeFlower(
  plot: PlotBox,
  stage: PlantStage,
  bounds: VisibleBounds,
  flowerSize: number,
): FlowerPlacement {
  const anchor = computeFlowerAnchor(plot);
  const size = Math.min(
    flowerSize * flowerStageScale[stage],
    (plot.width - 36) / bounds.width,
    (plot.height - 65) / bounds.height,
  );
  return {
    size,
    x: anchor.x - bounds.x * size,
    y: anchor.y - bounds.y * size,
    shadow:
      stage === 'dormant'
        ? null
        : {
            x: anchor.x + 0.06 * size * bounds.width,
            y: anchor.y + 0.37 * size * bounds.height,
            width: 0.9 * size * bounds.width,
            height: 0.46 * size * bounds.height,
          },
  };
}

export interface CanvasSize {
  scale: number;
  /** The drawing's height in CSS pixels. */
  height: number;
  ratio: number;
  bufferWidth: number;
  bufferHeight: number;
}

/** The canvas for a container `width` CSS pixels wide; null for a width of 0. */
export function canvasSize(width: number, devicePixelRatio: number | undefined): CanvasSize | null {
  if (!(width > 0)) return null;
  const scale = width / sceneWidth;
  const height = Math.round(sceneHeight * scale);
  const ratio = Math.min(2, devicePixelRatio && devicePixelRatio > 0 ? devicePixelRatio : 1);
  return {
    scale,
    height,
    ratio,
    bufferWidth: Math.round(width * ratio),
    bufferHeight: Math.round(height * ratio),
  };
}

const sceneTransform = (context: DrawContext, size: CanvasSize) => {
  const unit = size.scale * size.ratio;
  context.setTransform(unit, 0, 0, unit, 0, 0);
};

/** What stays from frame to frame: each plot's shadow and planter, locked ones tinted. */
export function drawPlanters(context: DrawContext, scene: GardenScene, size: CanvasSize) {
  sceneTransform(context, size);
  scene.skin.plots.forEach(({ plot, bounds }, index) => {
    drawSoftShadow(
      context,
      scene.shadow,
      bounds.x + bounds.width / 2,
      bounds.y + bounds.height - 8,
      bounds.width * 1.05,
      bounds.height * 0.17,
    );
    const warp = (plot === 6 ? scene.companion : null) ?? scene.planters[index];
    if (!warp) return;
    context.drawImage(scene.locked[index] ? warp.locked : warp.normal, bounds.x, bounds.y);
  });
}

/** The part of an image to copy, in fractions of its width and height. */
export interface Crop {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A copy of (a part of) an image at a size in device pixels, made once by the caller and
 * drawn one to one. */
export type ScaledCopy = (
  image: CanvasImageSource,
  width: number,
  height: number,
  crop?: Crop,
) => CanvasImageSource;

/** Every flower's shadow, then every flower, over what the canvas holds. */
function paintFlowers(
  context: DrawContext,
  scene: GardenScene,
  size: CanvasSize,
  scaled: ScaledCopy | null,
) {
  const unit = size.scale * size.ratio;
  if (scaled) context.setTransform(1, 0, 0, 1, 0, 0);
  else sceneTransform(context, size);
  const draw = (
    image: CanvasImageSource,
    x: number,
    y: number,
    width: number,
    height: number,
    crop?: Crop,
  ) => {
    if (width <= 0 || height <= 0) return;
    if (!scaled) {
      context.drawImage(image, x, y, width, height);
      return;
    }
    // Only the part that shows is copied: a flower's art is mostly air around it.
    const part = crop ?? { left: 0, top: 0, width: 1, height: 1 };
    const fromX = x + part.left * width;
    const fromY = y + part.top * height;
    const left = Math.round(fromX * unit);
    const top = Math.round(fromY * unit);
    const across = Math.max(1, Math.round((fromX + part.width * width) * unit) - left);
    const down = Math.max(1, Math.round((fromY + part.height * height) * unit) - top);
    context.drawImage(scaled(image, across, down, crop), left, top);
  };
  const { plots, flowerSize } = scene.skin;
  const placed = plots.map(({ bounds }, index) => {
    const flower = scene.flowers[index];
    return flower
      ? { flower, at: placeFlower(bounds, flower.stage, flower.bounds, flowerSize) }
      : null;
  });
  for (const entry of placed) {
    const shadow = entry?.at.shadow;
    if (shadow)
      draw(
        scene.shadow,
        shadow.x - shadow.width / 2,
        shadow.y - shadow.height / 2,
        shadow.width,
        shadow.height,
      );
  }
  for (const entry of placed) {
    if (!entry) continue;
    const { bounds } = entry.flower;
    const crop = {
      left: Math.max(0, bounds.x - bounds.width / 2),
      top: Math.max(0, bounds.y - bounds.height / 2),
      width: Math.min(1, bounds.width),
      height: Math.min(1, bounds.height),
    };
    draw(entry.flower.image, entry.at.x, entry.at.y, entry.at.size, entry.at.size, crop);
  }
}

/**
 * The flowers of a frame on their own cleared canvas, above the planters' canvas. With `scaled`
 * they are drawn from copies made at their size on the device, so a frame only copies pixels.
 */
export function drawFlowers(
  context: DrawContext,
  scene: GardenScene,
  size: CanvasSize,
  scaled: ScaledCopy | null = null,
) {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, size.bufferWidth, size.bufferHeight);
  paintFlowers(context, scene, size, scaled);
}

/** The whole garden on one canvas: the planters, then the flowers over them. */
export function drawGarden(context: DrawContext, scene: GardenScene, size: CanvasSize) {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, size.bufferWidth, size.bufferHeight);
  drawPlanters(context, scene, size);
  paintFlowers(context, scene, size, null);
}
