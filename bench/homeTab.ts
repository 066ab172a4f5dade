// The home tab, measured twice. From a cold start with a stored token: navigation to the first
// frame showing the selected route's passengers, against the blank app's first frame plus the
// replies that must come one after the other (the splash page's two, then the locations, the
// routes and the passengers). Shown again: a tap on its tab from another tab to the passengers
// drawn, against those three replies plus the bar's bounce that precedes every tab change.
import type { Browser } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { mainMenu } from '../e2e/support/screens';
import { APP_WEB, ensureWebExport } from '../scripts/webExport';
import {
  markTapToFrame,
  median,
  ms,
  openPage,
  type Profile,
  PROFILES,
  REPLY_DELAY_MS,
  replyTime,
  RUNS,
  spanTime,
} from './browser';
import { coldStarts, PASSENGER_SELECTOR } from './coldStart';
import type { Figure } from './figure';
import { SPLASH_REQUESTS } from './startup';

const HOME_REQUESTS = 3;
/** The bottom bar's ring grows for 200 ms before it changes the tab (CustomBottomNavigationBar). */
const BAR_BOUNCE_MS = 200;
const OTHER_TAB = 'Takvim';
const COLD_TARGET = 1.05;
const SHOWN_TARGET = 1.1;

async function coldFigures(): Promise<Figure[]> {
  return (await coldStarts()).map(({ profile, app, blank, reply }) => {
    const list = app[PASSENGER_SELECTOR] ?? NaN;
    const requests = SPLASH_REQUESTS + HOME_REQUESTS;
    return {
      name: `home tab from a cold start, ${profile.name}: passenger list ÷ (blank app first frame + ${requests} replies)`,
      ratio: list / (blank + requests * reply),
      target: COLD_TARGET,
      detail: `${ms(list)} ÷ (${ms(blank)} + ${requests} × ${ms(reply)} bare reply), median of ${RUNS}`,
    };
  });
}

/** Milliseconds from the tap on the home tab, shown after another tab, to its passengers drawn. */
async function shownAgain(
  browser: Browser,
  profile: Profile,
  origin: string,
  token: string,
): Promise<number> {
  const { context, page } = await openPage(browser, profile, token);
  try {
    await page.goto(origin);
    const passengers = page.locator(PASSENGER_SELECTOR).first();
    await passengers.waitFor({ timeout: 60_000 });
    const menu = mainMenu(page);
    await menu.tab(OTHER_TAB).click();
    await passengers.waitFor({ state: 'detached', timeout: 60_000 });
    // The other tab's own requests settle first.
    await page.waitForLoadState('networkidle');
    await page.evaluate(markTapToFrame, { present: [PASSENGER_SELECTOR] });
    await menu.home.click();
    return await spanTime(page);
  } finally {
    await context.close();
  }
}

async function shownFigures(): Promise<Figure[]> {
  ensureWebExport(APP_WEB);
  const browser = await launchChromium();
  const app = await startBackend(APP_WEB.outputDir);
  try {
    const token = await app.signIn(demoAccount('sofor'));
    await app.setFault({ path: '*', delayMs: REPLY_DELAY_MS });
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const runs: number[] = [];
      for (let round = 0; round <= RUNS; round++) {
        const time = await shownAgain(browser, profile, app.origin, token);
        if (round > 0) runs.push(time);
      }
      const shown = median(runs);
      const reply = await replyTime(browser, profile, app.origin, token);
      const baseline = HOME_REQUESTS * reply + BAR_BOUNCE_MS;
      figures.push({
        name: `home tab shown again, ${profile.name}: tap on its tab after "${OTHER_TAB}" → passenger list ÷ (${HOME_REQUESTS} replies + bar bounce)`,
        ratio: shown / baseline,
        target: SHOWN_TARGET,
        detail: `${ms(shown)} ÷ (${HOME_REQUESTS} × ${ms(reply)} bare reply + ${ms(BAR_BOUNCE_MS)}), median of ${RUNS}`,
      });
    }
    return figures;
  } finally {
    await app.close();
    await browser.close();
  }
}

export async function runHomeTabBench(): Promise<Figure[]> {
  return [...(await coldFigures()), ...(await shownFigures())];
}
