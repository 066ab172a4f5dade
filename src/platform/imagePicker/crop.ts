/*
 * Works out which rectangle of a picture to keep, the caller's or a centred one, and how large to
 * draw it.
 */
import type { CropOptions, CropRect } from './types';

function centredCrop(width: number, height: number, square: boolean): CropRect {
  const cropWidth = square ? Math.min(width, height) : width;
  const cropHeight = square ? Math.min(width, height) : height;
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/** The crop rectangle and the final size for a picture of `width` × `height`. */
export function cropPlan(
  width: number,
  height: number,
  { square, maxSide, crop = centredCrop(width, height, square) }: CropOptions,
): { crop: CropRect; size: { width: number; height: number } } {
  // The longer side decides, and the cap at 1 keeps a small crop from being enlarged: 1200 × 900
  // within 750 gives 0.625.
  const scale = Math.min(1, maxSide / Math.max(crop.width, crop.height));
  return {
    crop,
    size: {
      width: Math.max(1, Math.round(crop.width * scale)),
      height: Math.max(1, Math.round(crop.height * scale)),
    },
  };
}
