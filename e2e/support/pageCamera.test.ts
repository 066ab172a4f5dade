/*
 * Plays the page camera's picture in a real Chromium and reads it back from a canvas, to see that
 * the greys arrive in the right places. The same check runs for two browser environments, each
 * launching its own browser against one local server. A last test passes a buffer of the wrong
 * length and expects an error.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { findChromium, launchChromium } from './chromium';
import { showToCamera } from './pageCamera';
import { VIDEO_HEIGHT, VIDEO_WIDTH } from './qrVideo';

/**
 * The page comes from a loopback address because browsers offer `navigator.mediaDevices` only in a
 * secure context, which loopback counts as.
 */
const server = createServer((_request, response) =>
  response.end('<!DOCTYPE html><video muted playsinline></video>'),
);
before(() => new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve)));
after(() => server.close());

type Env = Readonly<Record<string, string | undefined>>;

/** A picture of four grey bands, left to right, so that a sideways or blank frame tells. */
const BANDS = [40, 100, 160, 220];
/**
 * One byte of grey per pixel, row after row.
 */
const bands = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT);
bands.forEach((_, index) => {
  // The remainder is the pixel's column. A column three eighths of the way across gives
  // floor(0.375 × 4) = 1, so grey 100.
  bands[index] = BANDS[Math.floor(((index % VIDEO_WIDTH) * BANDS.length) / VIDEO_WIDTH)] ?? 0;
});

/** The grey of the middle row at the middle of each band, as the page's video shows it. */
async function shownBands(env: Env): Promise<number[]> {
  const browser = await launchChromium(env);
  try {
    const context = await browser.newContext();
    await showToCamera(context, bands);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return await page.evaluate(
      async ({ count, width, height }) => {
        const video = document.querySelector('video');
        if (video === null) throw new Error('no video element');
        video.srcObject = await navigator.mediaDevices.getUserMedia({ video: true });
        await video.play();
        // Waits for a frame to be presented, since drawing the video before that could leave the
        // canvas blank.
        await new Promise((shown) => video.requestVideoFrameCallback(shown));
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const drawing = canvas.getContext('2d', { willReadFrequently: true });
        if (drawing === null) throw new Error('no 2D canvas');
        drawing.drawImage(video, 0, 0, width, height);
        // Samples band centres, away from the edges that coding may blur: band 1 is read at 1.5 /
        // 4 of the width. Red alone is enough for a grey, and -1 fails the comparison.
        return Array.from(
          { length: count },
          (_, band) =>
            drawing.getImageData(((band + 0.5) * width) / count, height / 2, 1, 1).data[0] ?? -1,
        );
      },
      { count: BANDS.length, width: VIDEO_WIDTH, height: VIDEO_HEIGHT },
    );
  } finally {
    await browser.close();
  }
}

/**
 * `env` decides which browser is launched, and the test prints the path found for it.
 */
const browsers: { name: string; env: Env }[] = [
  // No `chromium` on PATH: the headless shell packaged in @sparticuz/chromium.
  { name: 'the packaged Chromium', env: { PATH: '' } },
  { name: 'the Chromium the flows use', env: process.env },
];

for (const { name, env } of browsers) {
  void test(`${name} shows the page camera's picture`, { timeout: 120_000 }, async (t) => {
    t.diagnostic(findChromium(env).path);
    const shown = await shownBands(env);
    // Video coding moves a grey by a few steps.
    shown.forEach((grey, band) =>
      assert.ok(Math.abs(grey - (BANDS[band] ?? 0)) <= 6, `band ${band}: ${shown.join(', ')}`),
    );
  });
}

void test('a picture of another size is refused', async () => {
  const browser = await launchChromium();
  try {
    await assert.rejects(showToCamera(await browser.newContext(), Buffer.alloc(10)), {
      message: `a camera picture is ${VIDEO_WIDTH} × ${VIDEO_HEIGHT} bytes, not 10`,
    });
  } finally {
    await browser.close();
  }
});
