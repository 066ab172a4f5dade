/*
 * Draws a QR code pixel by pixel: the flat module list is read as a square, row by row, and each
 * pixel is mapped back to its module or to the white border.
 */
import { toQR } from 'toqr';

import { encodePng } from './png';

const SCALE = 8;
const QUIET_ZONE = 4;

/** A QR code of `content` as a black-on-white PNG. */
export function qrPng(content: string): Buffer {
  const modules = toQR(content);
  const count = Math.round(Math.sqrt(modules.length));
  // A code of 21 modules a side gives (21 + 8) × 8 = 232 pixels.
  const size = (count + QUIET_ZONE * 2) * SCALE;
  return encodePng(size, size, (x, y) => {
    const column = Math.floor(x / SCALE) - QUIET_ZONE;
    const row = Math.floor(y / SCALE) - QUIET_ZONE;
    const inside = column >= 0 && row >= 0 && column < count && row < count;
    const dark = inside && modules[row * count + column] === 1;
    return dark ? [0, 0, 0] : [255, 255, 255];
  });
}
