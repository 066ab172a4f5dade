// A camera drawn by the page itself: `getUserMedia` answers with the stream of a canvas that shows
// a grey picture (as `qrPicture` makes). Every Chromium plays it, also the headless shell packaged
// in @sparticuz/chromium, whose fake capture device plays no video file.
import type { BrowserContext } from 'playwright-core';

import { VIDEO_HEIGHT, VIDEO_WIDTH } from './qrVideo';

/** Camera frames a second, as a phone's preview sends them. */
const FPS = 15;

/** Makes every page of `context` see a camera showing `luma` (one byte a pixel, 640 × 480). */
export async function showToCamera(context: BrowserContext, luma: Buffer): Promise<void> {
  if (luma.length !== VIDEO_WIDTH * VIDEO_HEIGHT) {
    throw new Error(
      `a camera picture is ${VIDEO_WIDTH} × ${VIDEO_HEIGHT} bytes, not ${luma.length}`,
    );
  }
  await context.grantPermissions(['camera']);
  const picture = { base64: luma.toString('base64'), width: VIDEO_WIDTH, height: VIDEO_HEIGHT };
  await context.addInitScript(
    ({ base64, width, height, fps }) => {
      // No named functions or methods here: the page knows no bundler's naming helper.
      if (navigator.mediaDevices === undefined) return;
      let canvas: HTMLCanvasElement | null = null;
      navigator.mediaDevices.getUserMedia = async (constraints?: MediaStreamConstraints) => {
        if (constraints?.video === undefined || constraints.video === false) {
          throw new DOMException('this camera has no microphone', 'NotFoundError');
        }
        if (canvas === null) {
          const grey = atob(base64);
          const image = new ImageData(width, height);
          for (let index = 0; index < grey.length; index++) {
            const value = grey.charCodeAt(index);
            image.data.set([value, value, value, 255], index * 4);
          }
          canvas = document.createElement('canvas');
          canvas.width = width;
          canvas.height = height;
          const drawing = canvas.getContext('2d');
          if (drawing === null) throw new DOMException('no 2D canvas', 'NotReadableError');
          // A canvas stream sends a frame only after a drawing: the picture is drawn again and
          // again, as a camera keeps sending.
          drawing.putImageData(image, 0, 0);
          setInterval(() => drawing.putImageData(image, 0, 0), 1000 / fps);
        }
        return canvas.captureStream(fps);
      };
    },
    { ...picture, fps: FPS },
  );
}
