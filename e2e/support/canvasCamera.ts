// A camera drawn by the page itself: a canvas showing QR codes, streamed as the camera's
// picture. It serves any Chromium, also one whose fake capture device plays no file (the headless
// shell packaged in @sparticuz/chromium answers getUserMedia with NotSupportedError).
import type { Page } from 'playwright-core';
import { toQR } from 'toqr';

import { VIDEO_HEIGHT, VIDEO_WIDTH } from './qrVideo';

const SCALE = 7;
const QUIET_ZONE = 4;

/** Grants the camera and makes it show the QR code of `content`; call before `start()`. */
export async function showQrToCamera(page: Page, content: string): Promise<void> {
  await page.context().grantPermissions(['camera', 'geolocation']);
  const picture = {
    modules: Array.from(toQR(content)),
    width: VIDEO_WIDTH,
    height: VIDEO_HEIGHT,
    scale: SCALE,
    quiet: QUIET_ZONE,
  };
  await page.addInitScript(({ modules, width, height, scale, quiet }) => {
    const count = Math.round(Math.sqrt(modules.length));
    navigator.mediaDevices.getUserMedia = async () => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      const size = (count + quiet * 2) * scale;
      const left = Math.floor((width - size) / 2);
      const top = Math.floor((height - size) / 2);
      // A canvas stream sends a picture only after a drawing: it is drawn again and again, as a
      // camera keeps sending. (No named functions here: the page knows no bundler's helpers.)
      setInterval(() => {
        context.fillStyle = '#ebebeb';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#101010';
        modules.forEach((dark, index) => {
          if (dark !== 1) return;
          const column = index % count;
          const row = Math.floor(index / count);
          context.fillRect(
            left + (column + quiet) * scale,
            top + (row + quiet) * scale,
            scale,
            scale,
          );
        });
      }, 66);
      return canvas.captureStream(15);
    };
  }, picture);
}
