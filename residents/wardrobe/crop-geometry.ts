// The crop stage's arithmetic: the picture covers the square stage at every zoom, and the
// visible square is what the crop keeps.

export interface CropPicture {
  width: number;
  height: number;
}

export interface Offset {
  x: number;
  y: number;
}

export const minZoom = 1;
export const maxZoom = 3;
export const defaultStageSide = 280;

/** Pixels of the stage per pixel of the picture. */
export const cropScale = (picture: CropPicture, stage: number, zoom: number): number =>
  (stage / Math.min(picture.width, picture.height)) * zoom;

/** How far the picture may move from the centre on each axis without uncovering the stage. */
export function offsetLimits(picture: CropPicture, stage: number, zoom: number): Offset {
  const scale = cropScale(picture, stage, zoom);
  return {
    x: Math.max(0, (picture.width * scale - stage) / 2),
    y: Math.max(0, (picture.height * scale - stage) / 2),
  };
}

const clampTo = (value: number, limit: number) => Math.min(limit, Math.max(-limit, value));

export function clampOffset(
  offset: Offset,
  picture: CropPicture,
  stage: number,
  zoom: number,
): Offset {
  const limit = offsetLimits(picture, stage, zoom);
  // Adding 0 turns -0 into 0.
  return { x: clampTo(offset.x, limit.x) + 0, y: clampTo(offset.y, limit.y) + 0 };
}

export interface CropSquare {
  left: number;
  top: number;
  side: number;
}

/** The square of the picture, in its own pixels, that the stage shows. */
export function visibleSquare(
  picture: CropPicture,
  stage: number,
  zoom: number,
  offset: Offset,
): CropSquare {
  const scale = cropScale(picture, stage, zoom);
  return {
    left: ((picture.width * scale - stage) / 2 - offset.x) / scale,
    top: ((picture.height * scale - stage) / 2 - offset.y) / scale,
    side: stage / scale,
  };
}
