/** The crop rectangle and the final size for a picture of `width` × `height`. */
export function cropPlan(
  width: number,
  height: number,
  { square, maxSide }: { square: boolean; maxSide: number },
): {
  crop: { originX: number; originY: number; width: number; height: number };
  size: { width: number; height: number };
} {
  const cropWidth = square ? Math.min(width, height) : width;
  const cropHeight = square ? Math.min(width, height) : height;
  const scale = Math.min(1, maxSide / Math.max(cropWidth, cropHeight));
  return {
    crop: {
      originX: Math.floor((width - cropWidth) / 2),
      originY: Math.floor((height - cropHeight) / 2),
      width: cropWidth,
      height: cropHeight,
    },
    size: {
      width: Math.max(1, Math.round(cropWidth * scale)),
      height: Math.max(1, Math.round(cropHeight * scale)),
    },
  };
}
