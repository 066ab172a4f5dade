// Camera pictures of QR codes, grey, 640 × 480: the browser flows show them through the page's
// own camera (pageCamera.ts), the QR benchmark plays them as a video file.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toQR } from 'toqr';

const SCALE = 7;
const QUIET_ZONE = 4;
export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 480;

/**
 * A one-frame Y4M video (what Chromium's fake capture device plays, in a loop) of the given grey
 * picture, one byte a pixel, 640 × 480. Returns the file's path.
 */
export function greyVideo(luma: Buffer): string {
  const chroma = Buffer.alloc((VIDEO_WIDTH / 2) * (VIDEO_HEIGHT / 2) * 2, 128);
  const header = `YUV4MPEG2 W${VIDEO_WIDTH} H${VIDEO_HEIGHT} F15:1 Ip A1:1 C420jpeg\nFRAME\n`;
  const file = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma]));
  return file;
}

/** A grey camera picture showing the QR codes of `contents` side by side, black on white. */
export function qrPicture(contents: readonly string[]): Buffer {
  const luma = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT, 235);
  const codes = contents.map((content) => {
    const modules = toQR(content);
    return { modules, count: Math.round(Math.sqrt(modules.length)) };
  });
  const widths = codes.map(({ count }) => (count + QUIET_ZONE * 2) * SCALE);
  let left = Math.floor((VIDEO_WIDTH - widths.reduce((sum, w) => sum + w, 0)) / 2);
  codes.forEach(({ modules, count }, index) => {
    const size = widths[index] ?? 0;
    const top = Math.floor((VIDEO_HEIGHT - size) / 2);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const column = Math.floor(x / SCALE) - QUIET_ZONE;
        const row = Math.floor(y / SCALE) - QUIET_ZONE;
        const inside = column >= 0 && row >= 0 && column < count && row < count;
        if (inside && modules[row * count + column] === 1) {
          luma[(top + y) * VIDEO_WIDTH + left + x] = 16;
        }
      }
    }
    left += size;
  });
  return luma;
}

/** A one-frame video showing the QR codes of `contents`. */
export const qrVideo = (contents: readonly string[]): string => greyVideo(qrPicture(contents));
