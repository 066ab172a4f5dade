// Cold starts of the app with a stored token against the blank Expo app (bench/blank-app), built
// and served the same way, the backend holding every reply (the page and its script included)
// for 100 ms. Each app load records the first frames of the main menu and of the home tab's
// passenger list; the start-up and home-tab figures read them, with a bare reply's time measured
// under the same profile.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { REPOSITORY } from '../e2e/support/paths';
import { MAIN_MENU_SELECTOR } from '../e2e/support/screens';
import { APP_WEB, BLANK_WEB, ensureWebExport } from '../scripts/webExport';
import {
  median,
  openPage,
  type Profile,
  PROFILES,
  recordFirstFrames,
  REPLY_DELAY_MS,
  replyTime,
  RUNS,
  watchFirstFrames,
} from './browser';

export const BLANK_SELECTOR = '[data-testid="blank"]';
/** The boarding switch of a passenger card: drawn once the home tab shows passengers. */
export const PASSENGER_SELECTOR = '[aria-label^="Bindi: "]';
export { MAIN_MENU_SELECTOR };

async function loadTimes(
  browser: Browser,
  profile: Profile,
  origin: string,
  selectors: readonly string[],
  token?: string,
): Promise<Record<string, number>> {
  const { context, page } = await openPage(browser, profile, token, [recordFirstFrames, selectors]);
  try {
    const shown = await watchFirstFrames(page);
    await page.goto(origin);
    return await shown();
  } finally {
    await context.close();
  }
}

export type ColdStart = {
  profile: Profile;
  /** Median milliseconds from navigation start to the app's first frame showing each selector. */
  app: Record<string, number>;
  /** Median milliseconds to the blank app's first frame. */
  blank: number;
  /** Median milliseconds of a bare reply (see `replyTime`). */
  reply: number;
};

const APP_SELECTORS = [MAIN_MENU_SELECTOR, PASSENGER_SELECTOR];

/** What a browser bench runs against: both builds served, each reply held, an account signed in. */
export type BenchStage = { browser: Browser; app: Backend; blank: Backend; token: string };

/**
 * Runs `work` with a browser and the app and the blank app served, every reply held for
 * `REPLY_DELAY_MS` and `account` signed in on the app's backend; closes them all after.
 */
export async function onBenchStage<T>(
  account: string,
  work: (stage: BenchStage) => Promise<T>,
): Promise<T> {
  ensureWebExport(APP_WEB);
  ensureWebExport(BLANK_WEB);
  const browser = await launchChromium();
  const app = await startBackend(APP_WEB.outputDir);
  const blank = await startBackend(BLANK_WEB.outputDir);
  try {
    const token = await app.signIn(demoAccount(account));
    for (const backend of [app, blank])
      await backend.setFault({ path: '*', delayMs: REPLY_DELAY_MS });
    return await work({ browser, app, blank, token });
  } finally {
    await Promise.all([app.close(), blank.close()]);
    await browser.close();
  }
}

function measure(): Promise<ColdStart[]> {
  return onBenchStage('sofor', async ({ browser, app, blank, token }) => {
    const results: ColdStart[] = [];
    const record: Record<string, unknown> = { replyDelayMs: REPLY_DELAY_MS };
    for (const profile of PROFILES) {
      const appRuns: Record<string, number>[] = [];
      const blankRuns: number[] = [];
      // One unmeasured round warms the browser; then the two apps take turns.
      for (let round = 0; round <= RUNS; round++) {
        const appTimes = await loadTimes(browser, profile, app.origin, APP_SELECTORS, token);
        const blankTimes = await loadTimes(browser, profile, blank.origin, [BLANK_SELECTOR]);
        if (round === 0) continue;
        appRuns.push(appTimes);
        blankRuns.push(blankTimes[BLANK_SELECTOR] ?? NaN);
      }
      const appMedians = Object.fromEntries(
        APP_SELECTORS.map((selector) => [
          selector,
          median(appRuns.map((run) => run[selector] ?? NaN)),
        ]),
      );
      const reply = await replyTime(browser, profile, app.origin, token);
      results.push({ profile, app: appMedians, blank: median(blankRuns), reply });
      record[profile.name] = { appRuns, blankRuns, reply };
    }
    mkdirSync(join(REPOSITORY, 'bench', 'out'), { recursive: true });
    writeFileSync(
      join(REPOSITORY, 'bench', 'out', 'coldStart.json'),
      JSON.stringify(record, null, 2),
    );
    return results;
  });
}

let measured: Promise<ColdStart[]> | null = null;

/** The cold starts under every profile, measured once for all the figures that read them. */
export function coldStarts(): Promise<ColdStart[]> {
  measured ??= measure();
  return measured;
}
