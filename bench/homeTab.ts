// The home tab from a cold start with a stored token: from navigation to the first frame showing
// the selected route's passengers, with the backend holding every reply for 100 ms. Its critical
// path is the blank Expo app's first frame plus the replies that must come one after the other:
// the splash page's two, then the location list, the route list and the passengers.
import type { Browser } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { APP_WEB, BLANK_WEB, ensureWebExport } from '../scripts/webExport';
import {
  BLANK_SELECTOR,
  median,
  REPLY_DELAY_MS,
  RUNS,
  SPLASH_REQUESTS,
  timeToFirstFrame,
} from './startup';

const HOME_REQUESTS = 3;
/** The boarding switch of a passenger card: drawn once the list shows passengers. */
const PASSENGER_SELECTOR = '[aria-label^="Bindi: "]';

async function measure(browser: Browser, app: Backend, blank: Backend, token: string) {
  const appRuns: number[] = [];
  const blankRuns: number[] = [];
  // One unmeasured round warms the browser; then the two apps take turns.
  for (let round = 0; round <= RUNS; round++) {
    const appTime = await timeToFirstFrame(browser, app, PASSENGER_SELECTOR, token);
    const blankTime = await timeToFirstFrame(browser, blank, BLANK_SELECTOR);
    if (round === 0) continue;
    appRuns.push(appTime);
    blankRuns.push(blankTime);
  }
  return { app: median(appRuns), blank: median(blankRuns) };
}

export async function runHomeTabBench(): Promise<{ ratio: number; detail: string }> {
  ensureWebExport(APP_WEB);
  ensureWebExport(BLANK_WEB);
  const browser = await launchChromium();
  const app = await startBackend(APP_WEB.outputDir);
  const blank = await startBackend(BLANK_WEB.outputDir);
  try {
    const token = await app.signIn(demoAccount('sofor'));
    for (const backend of [app, blank])
      await backend.setFault({ path: '*', delayMs: REPLY_DELAY_MS });
    const medians = await measure(browser, app, blank, token);
    const requests = SPLASH_REQUESTS + HOME_REQUESTS;
    const baseline = medians.blank + requests * REPLY_DELAY_MS;
    return {
      ratio: medians.app / baseline,
      detail:
        `passenger list ${medians.app.toFixed(0)} ms ÷ (blank first frame ` +
        `${medians.blank.toFixed(0)} ms + ${requests} × ${REPLY_DELAY_MS} ms) (median of ${RUNS})`,
    };
  } finally {
    await Promise.all([app.close(), blank.close()]);
    await browser.close();
  }
}
