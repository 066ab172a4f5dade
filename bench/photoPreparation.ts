// Photo preparation in the browser: a 4,000 × 3,000 JPEG through our crop path (the centred
// square, scaled to 720 × 720, saved as JPEG Base64) against the same library's bare resize of
// the whole picture to 720 × 720, saved the same way. Both run in one page of headless Chromium
// (under each profile: the phone-like one slows the CPU) on a blob of a picture the page draws
// itself; the runs alternate and the medians are compared.
import { join } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/chromium';
import { median, ms, openPage, type Profile, PROFILES, RUNS } from './browser';
import type { Figure } from './figure';
import type { PhotoBench } from './photoPreparationEntry';

const WIDTH = 4000;
const HEIGHT = 3000;
const SIDE = 720;
const TARGET = 1.5;

/** Our crop path and the library, bundled for the browser with the web variants (.web.ts) of each module. */
async function bundle(): Promise<string> {
  const root = join(import.meta.dirname, '..');
  const result = await build({
    entryPoints: [join(root, 'bench', 'photoPreparationEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
    alias: { 'react-native': 'react-native-web', '@': join(root, 'src') },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
    },
    loader: { '.js': 'jsx', '.png': 'empty' },
    logLevel: 'error',
  });
  const [output] = result.outputFiles;
  if (output === undefined) throw new Error('the bench bundle is empty');
  return output.text;
}

type Sizes = { width: number; height: number };

/** Runs in the page: draws a noisy picture (so that it compresses like a photo) as a JPEG blob. */
async function makePhoto({ width, height }: Sizes): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#2a6fdb');
  gradient.addColorStop(1, '#f2a541');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  const noise = context.getImageData(0, 0, width, height);
  let seed = 1;
  for (let index = 0; index < noise.data.length; index += 4) {
    seed = (seed * 1_103_515_245 + 12_345) & 0x7fffffff;
    const shift = (seed % 48) - 24;
    noise.data[index] = (noise.data[index] ?? 0) + shift;
    noise.data[index + 1] = (noise.data[index + 1] ?? 0) + shift;
    noise.data[index + 2] = (noise.data[index + 2] ?? 0) + shift;
  }
  context.putImageData(noise, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.9),
  );
  if (blob === null) throw new Error('no JPEG');
  return URL.createObjectURL(blob);
}

type Run = { which: 'ours' | 'bare'; uri: string; size: Sizes; side: number };
type Timed = { ms: number; width: number; height: number };

/** Runs in the page: one preparation, timed, with the size of the JPEG it gave. */
async function prepare({ which, uri, size, side }: Run): Promise<Timed> {
  const { ImageManipulator, SaveFormat, cropToJpegBase64 } = (
    globalThis as unknown as { photoBench: PhotoBench }
  ).photoBench;
  const started = performance.now();
  const base64 =
    which === 'ours'
      ? await cropToJpegBase64({ uri, name: 'photo.jpg', ...size }, { square: true, maxSide: side })
      : ((
          await (
            await ImageManipulator.manipulate(uri)
              .resize({ width: side, height: side })
              .renderAsync()
          ).saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true })
        ).base64 ?? '');
  const elapsed = performance.now() - started;
  const image = new Image();
  image.src = `data:image/jpeg;base64,${base64}`;
  await image.decode();
  return { ms: elapsed, width: image.naturalWidth, height: image.naturalHeight };
}

async function measure(page: Page, which: Run['which'], uri: string): Promise<Timed> {
  const timed = await page.evaluate(prepare, {
    which,
    uri,
    size: { width: WIDTH, height: HEIGHT },
    side: SIDE,
  });
  if (timed.width !== SIDE || timed.height !== SIDE) {
    throw new Error(`${which} gave ${timed.width} × ${timed.height}, not ${SIDE} × ${SIDE}`);
  }
  return timed;
}

async function figureUnder(browser: Browser, script: string, profile: Profile): Promise<Figure> {
  const { context, page } = await openPage(browser, profile, undefined);
  try {
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: script });
    const uri = await page.evaluate(makePhoto, { width: WIDTH, height: HEIGHT });
    const ours: number[] = [];
    const bare: number[] = [];
    // One unmeasured round, then alternating runs.
    await measure(page, 'ours', uri);
    await measure(page, 'bare', uri);
    for (let run = 0; run < RUNS; run++) {
      ours.push((await measure(page, 'ours', uri)).ms);
      bare.push((await measure(page, 'bare', uri)).ms);
    }
    const oursMs = median(ours);
    const bareMs = median(bare);
    return {
      name: `photo preparation ${WIDTH} × ${HEIGHT} → ${SIDE} × ${SIDE} JPEG, crop path ÷ bare resize (${profile.name})`,
      ratio: oursMs / bareMs,
      target: TARGET,
      detail: `medians of ${RUNS}: ours ${ms(oursMs)}, bare resize ${ms(bareMs)}`,
    };
  } finally {
    await context.close();
  }
}

export async function runPhotoPreparationBench(): Promise<Figure[]> {
  const script = await bundle();
  const browser = await launchChromium();
  try {
    const figures: Figure[] = [];
    for (const profile of PROFILES) figures.push(await figureUnder(browser, script, profile));
    return figures;
  } finally {
    await browser.close();
  }
}
