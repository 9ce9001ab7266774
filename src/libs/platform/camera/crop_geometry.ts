// Crop rectangle in picture pixels: moved and resized by drags, always inside the picture.

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CropCorner = 'nw' | 'ne' | 'sw' | 'se';

/** Smallest side of a crop, in picture pixels (smaller pictures: the whole side). */
export const MIN_CROP_SIDE = 32;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** The starting crop: centred, 80 % of each side. */
export function initialCrop(width: number, height: number): CropRect {
  const w = Math.round(width * 0.8);
  const h = Math.round(height * 0.8);
  return { x: Math.round((width - w) / 2), y: Math.round((height - h) / 2), width: w, height: h };
}

/** The crop moved by (dx, dy), stopped at the picture's edges. */
export function moveCrop(rect: CropRect, dx: number, dy: number, width: number, height: number): CropRect {
  return {
    ...rect,
    x: clamp(rect.x + dx, 0, width - rect.width),
    y: clamp(rect.y + dy, 0, height - rect.height),
  };
}

/** The crop with one corner dragged by (dx, dy); the opposite corner stays put. */
export function resizeCrop(
  rect: CropRect,
  corner: CropCorner,
  dx: number,
  dy: number,
  width: number,
  height: number,
): CropRect {
  const minW = Math.min(MIN_CROP_SIDE, width);
  const minH = Math.min(MIN_CROP_SIDE, height);
  let left = rect.x;
  let top = rect.y;
  let right = rect.x + rect.width;
  let bottom = rect.y + rect.height;
  if (corner === 'nw' || corner === 'sw') left = clamp(left + dx, 0, right - minW);
  else right = clamp(right + dx, left + minW, width);
  if (corner === 'nw' || corner === 'ne') top = clamp(top + dy, 0, bottom - minH);
  else bottom = clamp(bottom + dy, top + minH, height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** Whole pixels, still inside the picture. */
export function roundCrop(rect: CropRect, width: number, height: number): CropRect {
  const x = clamp(Math.round(rect.x), 0, width - 1);
  const y = clamp(Math.round(rect.y), 0, height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, width - x),
    height: clamp(Math.round(rect.height), 1, height - y),
  };
}
