/** A rectangle from its top left corner, in picture pixels or in screen points. */
export type Frame = { x: number; y: number; width: number; height: number };

export type Size = { width: number; height: number };

/** Which sides of the frame a drag moves; 'move' shifts the whole frame. */
export type Grip = 'move' | { left: boolean; top: boolean; right: boolean; bottom: boolean };

/** Where the picture is drawn in the cropping area: its scale and its top left corner. */
export type Fit = { scale: number; left: number; top: number };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The picture as large as it fits into `area`, `margin` clear on every side, centred. */
export function fitPicture(area: Size, picture: Size, margin: number): Fit {
  const scale = Math.max(
    0,
    Math.min(
      (area.width - 2 * margin) / picture.width,
      (area.height - 2 * margin) / picture.height,
    ),
  );
  return {
    scale,
    left: (area.width - picture.width * scale) / 2,
    top: (area.height - picture.height * scale) / 2,
  };
}

/** A frame in picture pixels as drawn on the screen. */
export const frameOnScreen = (frame: Frame, { scale, left, top }: Fit): Frame => ({
  x: left + frame.x * scale,
  y: top + frame.y * scale,
  width: frame.width * scale,
  height: frame.height * scale,
});

/**
 * What a touch at `point` (screen points) grips of the frame drawn at `frame`: a corner or a side
 * within `reach` of it, the whole frame inside it, or nothing further away.
 */
export function gripAt(frame: Frame, point: { x: number; y: number }, reach: number): Grip | null {
  const right = frame.x + frame.width;
  const bottom = frame.y + frame.height;
  if (
    point.x < frame.x - reach ||
    point.x > right + reach ||
    point.y < frame.y - reach ||
    point.y > bottom + reach
  ) {
    return null;
  }
  // On a frame narrower than twice the reach, the nearer side wins.
  const toLeft = Math.abs(point.x - frame.x);
  const toRight = Math.abs(point.x - right);
  const toTop = Math.abs(point.y - frame.y);
  const toBottom = Math.abs(point.y - bottom);
  const sides = {
    left: toLeft <= reach && toLeft < toRight,
    right: toRight <= reach && toRight <= toLeft,
    top: toTop <= reach && toTop < toBottom,
    bottom: toBottom <= reach && toBottom <= toTop,
  };
  return sides.left || sides.right || sides.top || sides.bottom ? sides : 'move';
}

/**
 * The frame `start` after a drag of its `grip` by `dx` × `dy` picture pixels: it stays within the
 * picture, and a side moves no closer than `minSide` to the opposite one (the picture's own side
 * when that is smaller).
 */
export function dragFrame(
  start: Frame,
  grip: Grip,
  { dx, dy }: { dx: number; dy: number },
  picture: Size,
  minSide: number,
): Frame {
  if (grip === 'move') {
    return {
      ...start,
      x: clamp(start.x + dx, 0, picture.width - start.width),
      y: clamp(start.y + dy, 0, picture.height - start.height),
    };
  }
  const minWidth = Math.min(minSide, picture.width);
  const minHeight = Math.min(minSide, picture.height);
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (grip.left) left = clamp(left + dx, 0, right - minWidth);
  if (grip.right) right = clamp(right + dx, left + minWidth, picture.width);
  if (grip.top) top = clamp(top + dy, 0, bottom - minHeight);
  if (grip.bottom) bottom = clamp(bottom + dy, top + minHeight, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The frame in whole picture pixels, within the picture and at least one pixel a side. */
export function pixelRect(
  frame: Frame,
  picture: Size,
): { originX: number; originY: number; width: number; height: number } {
  const originX = clamp(Math.round(frame.x), 0, picture.width - 1);
  const originY = clamp(Math.round(frame.y), 0, picture.height - 1);
  const right = clamp(Math.round(frame.x + frame.width), originX + 1, picture.width);
  const bottom = clamp(Math.round(frame.y + frame.height), originY + 1, picture.height);
  return { originX, originY, width: right - originX, height: bottom - originY };
}
