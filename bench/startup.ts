// Start-up with a stored token: from navigation to the first frame of the main menu, with the
// backend holding every reply (the page and its script included) for 100 ms. The baseline is the
// first frame of a blank Expo web app (bench/blank-app) built and served the same way, plus the
// two replies the splash page must wait for.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium, PHONE } from '../e2e/support/chromium';
import { REPOSITORY } from '../e2e/support/paths';
import { MAIN_MENU_SELECTOR, tokenEntry, writeStorage } from '../e2e/support/screens';
import { APP_WEB, BLANK_WEB, ensureWebExport, type WebExport } from '../scripts/webExport';

export const REPLY_DELAY_MS = 100;
export const SPLASH_REQUESTS = 2;
export const RUNS = 10;
export const BLANK_SELECTOR = '[data-testid="blank"]';

type Shown = { __shownAt?: number };

/** Records, in the page, the time of the first frame in which `selector` matches. */
function recordFirstFrame(selector: string): void {
  const page = window as unknown as Shown;
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__shownAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Milliseconds from navigation start to the first frame showing `selector`, in a fresh context. */
export async function timeToFirstFrame(
  browser: Browser,
  backend: Backend,
  selector: string,
  token?: string,
): Promise<number> {
  const context = await browser.newContext(PHONE);
  try {
    if (token !== undefined) await context.addInitScript(writeStorage, tokenEntry(token));
    await context.addInitScript(recordFirstFrame, selector);
    const page = await context.newPage();
    await page.goto(backend.origin);
    const shownAt = await page.waitForFunction(
      () => (window as unknown as Shown).__shownAt,
      undefined,
      {
        timeout: 30_000,
      },
    );
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return ((sorted[Math.ceil(middle) - 1] ?? 0) + (sorted[Math.floor(middle)] ?? 0)) / 2;
}

/** Bytes of the export's JavaScript bundles after gzip. */
function gzipBytes(target: WebExport): number {
  const folder = join(target.outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(folder)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(folder, file))).length, 0);
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

export type AppVersusBlank = { appRuns: number[]; blankRuns: number[]; app: number; blank: number };

/**
 * Time to the first frame showing `selector` in the app (signed in as the driver, every reply
 * held for 100 ms) and to the blank app's first frame, taking turns after one unmeasured round;
 * medians of RUNS runs each.
 */
export async function measureAppVersusBlank(selector: string): Promise<AppVersusBlank> {
  ensureWebExport(APP_WEB);
  ensureWebExport(BLANK_WEB);
  const browser = await launchChromium();
  const app = await startBackend(APP_WEB.outputDir);
  const blank = await startBackend(BLANK_WEB.outputDir);
  try {
    const token = await app.signIn(demoAccount('sofor'));
    for (const backend of [app, blank])
      await backend.setFault({ path: '*', delayMs: REPLY_DELAY_MS });
    const appRuns: number[] = [];
    const blankRuns: number[] = [];
    for (let round = 0; round <= RUNS; round++) {
      const appTime = await timeToFirstFrame(browser, app, selector, token);
      const blankTime = await timeToFirstFrame(browser, blank, BLANK_SELECTOR);
      if (round === 0) continue;
      appRuns.push(appTime);
      blankRuns.push(blankTime);
    }
    return { appRuns, blankRuns, app: median(appRuns), blank: median(blankRuns) };
  } finally {
    await Promise.all([app.close(), blank.close()]);
    await browser.close();
  }
}

export async function runStartupBench(): Promise<{ ratio: number; detail: string }> {
  const { appRuns, blankRuns, app, blank } = await measureAppVersusBlank(MAIN_MENU_SELECTOR);
  const baseline = blank + SPLASH_REQUESTS * REPLY_DELAY_MS;
  const sizes = { app: gzipBytes(APP_WEB), blank: gzipBytes(BLANK_WEB) };
  mkdirSync(join(REPOSITORY, 'bench', 'out'), { recursive: true });
  writeFileSync(
    join(REPOSITORY, 'bench', 'out', 'startup.json'),
    JSON.stringify({ replyDelayMs: REPLY_DELAY_MS, appRuns, blankRuns, gzipBytes: sizes }, null, 2),
  );
  return {
    ratio: app / baseline,
    detail:
      `main menu ${app.toFixed(0)} ms ÷ (blank first frame ${blank.toFixed(0)} ms + ` +
      `${SPLASH_REQUESTS} × ${REPLY_DELAY_MS} ms) (median of ${RUNS}); ` +
      `JavaScript gzip: app ${kb(sizes.app)}, blank Expo app ${kb(sizes.blank)}`,
  };
}
