// Generated pictures: a symmetric 5 × 5 pattern coloured from a hash of a code, used as the
// passengers' and demo users' photos and as the demo document scans.
import { createHash } from 'node:crypto';

import { encodePng, type Rgb } from './png';

const BACKGROUND: Rgb = [0xf4, 0xf3, 0xfb];

function colourOf(hash: Buffer): Rgb {
  const hue = ((hash[0] ?? 0) / 255) * 360;
  const [s, l] = [0.55, 0.5];
  const f = (n: number): number => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A square PNG of `size` pixels whose pattern and colour depend only on `code`. */
export function patternPng(code: string, size = 240): Buffer {
  const hash = createHash('sha256').update(code).digest();
  const colour = colourOf(hash);
  const cell = Math.floor(size / 6);
  const margin = Math.floor((size - cell * 5) / 2);
  const filled = (column: number, row: number): boolean => {
    const mirrored = column < 3 ? column : 4 - column;
    return ((hash[1 + row * 3 + mirrored] ?? 0) & 1) === 1;
  };
  return encodePng(size, size, (x, y) => {
    const column = Math.floor((x - margin) / cell);
    const row = Math.floor((y - margin) / cell);
    const inside = x >= margin && y >= margin && column < 5 && row < 5;
    return inside && filled(column, row) ? colour : BACKGROUND;
  });
}
