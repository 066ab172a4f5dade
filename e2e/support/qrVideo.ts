import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { toQR } from 'toqr';

const SCALE = 7;
const QUIET_ZONE = 4;
const WIDTH = 640;
const HEIGHT = 480;

/**
 * A one-frame Y4M video (what Chromium's fake camera plays, in a loop) showing the QR codes of
 * `contents` side by side, black on white. Returns the file's path.
 */
export function qrVideo(contents: readonly string[]): string {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const codes = contents.map((content) => {
    const modules = toQR(content);
    return { modules, count: Math.round(Math.sqrt(modules.length)) };
  });
  const widths = codes.map(({ count }) => (count + QUIET_ZONE * 2) * SCALE);
  let left = Math.floor((WIDTH - widths.reduce((sum, w) => sum + w, 0)) / 2);
  codes.forEach(({ modules, count }, index) => {
    const size = widths[index] ?? 0;
    const top = Math.floor((HEIGHT - size) / 2);
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        const column = Math.floor(x / SCALE) - QUIET_ZONE;
        const row = Math.floor(y / SCALE) - QUIET_ZONE;
        const inside = column >= 0 && row >= 0 && column < count && row < count;
        if (inside && modules[row * count + column] === 1) {
          luma[(top + y) * WIDTH + left + x] = 16;
        }
      }
    }
    left += size;
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const header = `YUV4MPEG2 W${WIDTH} H${HEIGHT} F15:1 Ip A1:1 C420jpeg\nFRAME\n`;
  const file = join(mkdtempSync(join(tmpdir(), 'qr-video-')), 'camera.y4m');
  writeFileSync(file, Buffer.concat([Buffer.from(header, 'ascii'), luma, chroma]));
  return file;
}
