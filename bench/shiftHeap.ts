// A day's service in the browser: the app signed in, a route's service started, then 24 hours on
// the page's clock with a position report every 30 s from the foreground task's in-page runner.
// The page's heap, collected first, is read after the first hour and at the end; the figure is
// its growth per hour in between. Headless Chromium answers no one-shot position while the
// task's stream is open, so every report waits out the one-shot's time limit and sends the last
// known position: the path where an abandoned request stays behind if anything keeps it.
// V8 runs with its compiling tiers off: the phone's Hermes compiles nothing while the app runs,
// and over a day V8 keeps compiling more of the app's functions as they warm up (about 40 KB an
// hour of code), which is no object the app keeps.
import type { CDPSession, Page } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium, PHONE } from '../e2e/support/chromium';
import { homeScreen, mainMenu, tokenEntry, writeStorage } from '../e2e/support/screens';
import { pickRoute } from '../e2e/support/service';
import { APP_WEB, ensureWebExport, type WebExport } from '../scripts/webExport';
import type { Figure } from './figure';

const HOUR_MS = 3_600_000;
const SHIFT_HOURS = 24;
/** The service's report interval. */
const REPORT_MS = 30_000;
/** How long a report's one-shot position may take (the app's position helper). */
const ONE_SHOT_LIMIT_MS = 5_000;
/** Past the limit's timer, so the page's clock surely fires it. */
const LIMIT_MARGIN_MS = 100;
/**
 * Real time before each heap reading: the browser's own timer for a one-shot given a time limit
 * runs on real time, not the page's clock.
 */
const SETTLE_MS = ONE_SHOT_LIMIT_MS + 1_000;
const WAIT_MS = 30_000;
const PAUSE_AHEAD_MS = 1_000;
const REPORT_PATH = '/driver/set-location-update';
const KB = 1_000;
const TARGET_KB_PER_HOUR = 5;
const INTERPRETER_ONLY = '--js-flags=--no-opt --no-maglev --no-sparkplug';
/** Bursa city centre. */
const POSITION = { latitude: 40.1885, longitude: 29.061, accuracy: 10 };

/** What the page marks on each one-shot position request: how many, and when the last was. */
type OneShots = { __oneShots?: { count: number; at: number } };

/** Runs in the page before the app: counts its one-shot requests, passing each on unchanged. */
function countOneShots(): void {
  const geolocation = navigator.geolocation;
  const ask = geolocation.getCurrentPosition.bind(geolocation);
  const marks = { count: 0, at: 0 };
  (window as OneShots).__oneShots = marks;
  geolocation.getCurrentPosition = (success, error, options) => {
    marks.count += 1;
    marks.at = Date.now();
    ask(success, error, options);
  };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `read` in real time until `done` holds; fails naming `what` after `WAIT_MS`. */
async function until<T>(read: () => T | Promise<T>, done: (value: T) => boolean, what: string) {
  const deadline = Date.now() + WAIT_MS;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > deadline) throw new Error(`the shift stalled waiting for ${what}`);
    await sleep(5);
  }
}

/** The page's JavaScript heap in use after a full collection, in bytes. */
async function collectedHeap(cdp: CDPSession): Promise<number> {
  await sleep(SETTLE_MS);
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

type Shift = { firstHour: number; end: number; reports: number };

/**
 * Drives the service through the shift one report at a time: to the next repeat, on past the
 * one-shot's limit, and until the report has been answered.
 */
async function runShift(page: Page, cdp: CDPSession, reports: () => number): Promise<Shift> {
  const oneShots = () =>
    page.evaluate(() => (window as OneShots).__oneShots ?? { count: 0, at: 0 });
  const now = () => page.evaluate(() => Date.now());
  /** Advances the clock by `ms`, in which one repeat falls; gives the repeat's time. */
  const report = async (ms: number, which: string): Promise<number> => {
    const answered = reports();
    const asked = (await oneShots()).count;
    await page.clock.runFor(ms);
    const { at } = await until(oneShots, (marks) => marks.count > asked, `${which}'s position`);
    await page.clock.runFor(ONE_SHOT_LIMIT_MS + LIMIT_MARGIN_MS);
    await until(reports, (count) => count > answered, which);
    return at;
  };

  // Paused a moment ahead, which is not yet past when the pause arrives.
  await page.clock.pauseAt((await now()) + PAUSE_AHEAD_MS);
  // The first repeat, wherever the service's interval has got to.
  let repeatAt = await report(REPORT_MS, 'report 1');
  let firstHour = NaN;
  for (let count = 2; count <= (SHIFT_HOURS * HOUR_MS) / REPORT_MS; count++) {
    repeatAt = await report(repeatAt + REPORT_MS - (await now()), `report ${count}`);
    if (count === HOUR_MS / REPORT_MS) firstHour = await collectedHeap(cdp);
  }
  return { firstHour, end: await collectedHeap(cdp), reports: reports() };
}

async function shift(backend: Backend): Promise<Shift> {
  const browser = await launchChromium(process.env, [INTERPRETER_ONLY]);
  try {
    const context = await browser.newContext({
      ...PHONE,
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    const token = await backend.signIn(demoAccount('sofor'));
    await context.addInitScript(writeStorage, tokenEntry(token));
    await context.addInitScript(countOneShots);
    await context.clock.install();
    const page = await context.newPage();
    let reports = 0;
    page.on('response', (response) => {
      if (new URL(response.url()).pathname === REPORT_PATH) reports += 1;
    });
    await page.goto(backend.origin);
    await mainMenu(page).home.waitFor({ timeout: WAIT_MS });
    const home = homeScreen(page);
    await pickRoute({ page, backend });
    await home.serviceButton('Servisi Başlat').click();
    await home.serviceButton('Servisi Bitir').waitFor({ timeout: WAIT_MS });
    await until(
      () => reports,
      (count) => count > 0,
      'the report at the start',
    );
    return await runShift(page, await context.newCDPSession(page), () => reports);
  } finally {
    await browser.close();
  }
}

/** The heap's growth over a day's service, per hour after the first; `target` is the build. */
export async function runShiftHeapBench(target: WebExport = APP_WEB): Promise<Figure[]> {
  ensureWebExport(target);
  const backend = await startBackend(target.outputDir);
  try {
    const { firstHour, end, reports } = await shift(backend);
    const perHour = (end - firstHour) / (SHIFT_HOURS - 1) / KB;
    const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
    return [
      {
        name: `heap over a ${SHIFT_HOURS}-hour service on the page clock, loopback: growth per hour after the first ÷ ${TARGET_KB_PER_HOUR} KB`,
        ratio: perHour / TARGET_KB_PER_HOUR,
        target: 1,
        detail: `${perHour.toFixed(1)} KB per hour: ${mb(firstHour)} after the first hour, ${mb(end)} at the end, collected; ${reports} reports`,
      },
    ];
  } finally {
    await backend.close();
  }
}
