// Switching the calendar's selected day, the backend holding every reply for 100 ms: from the tap
// on a day of the week strip to the first frame showing that day's trips, against what cannot be
// avoided, the day's one request plus a tap's own cost, measured on the blank Expo app (from the
// press to the first frame after its click).
import type { Browser, Page } from 'playwright-core';

import { mainMenu } from '../e2e/support/screens';
import {
  type FrameShows,
  markTapToFrame,
  median,
  ms,
  openPage,
  type Profile,
  PROFILES,
  replyTime,
  RUNS,
  spanTime,
} from './browser';
import { BLANK_SELECTOR, onBenchStage } from './coldStart';
import type { Figure } from './figure';

const DRIVER = 'sofor';
const TARGET = 1.1;

/**
 * What the first frame after a tap on a day must show: the day cell `selected` drawn selected,
 * nothing loading and a trip card. (The pick and the loading state change in one render, so no
 * card of the day before can pass.)
 */
const dayShown = (selected: string): FrameShows => ({
  // A trip card's passengers button: its label ends with what it opens.
  present: [selected, '[aria-label$="Yolcular"]'],
  absent: ['[aria-label="Yükleniyor"]'],
});

/** The median of `RUNS` taps after one unmeasured; `tap` marks the page and taps in a round. */
async function medianTap(page: Page, tap: (round: number) => Promise<void>): Promise<number> {
  const runs: number[] = [];
  for (let round = 0; round <= RUNS; round++) {
    await tap(round);
    const time = await spanTime(page);
    if (round > 0) runs.push(time);
  }
  return median(runs);
}

/** Median milliseconds from a tap on a day to its trips drawn, the two days taking turns. */
async function switchTimes(
  browser: Browser,
  profile: Profile,
  origin: string,
  token: string,
): Promise<number> {
  const { context, page } = await openPage(browser, profile, token);
  try {
    await page.goto(origin);
    await mainMenu(page).tab('Takvim').click({ timeout: 60_000 });
    const strip = page.getByLabel('Haftalık takvim');
    await strip
      .getByRole('tab', { name: /, sefer günü$/ })
      .first()
      .waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    // Two shift days after today, as the strip names them (on the page's own clock and zone).
    const days = await strip
      .locator('[role="tab"][aria-selected="false"][aria-label$=", sefer günü"]')
      .evaluateAll((cells) => cells.slice(0, 2).map((cell) => cell.getAttribute('aria-label')));
    return await medianTap(page, async (round) => {
      const day = days[round % days.length];
      if (typeof day !== 'string') throw new Error('no shift day after today');
      await page.evaluate(markTapToFrame, dayShown(`[aria-label="${day}"][aria-selected="true"]`));
      await strip.getByRole('tab', { name: day, exact: true }).click();
    });
  } finally {
    await context.close();
  }
}

/** Median milliseconds from a tap on the blank app to the first frame after its click. */
async function blankTap(browser: Browser, profile: Profile, origin: string): Promise<number> {
  const { context, page } = await openPage(browser, profile, undefined);
  try {
    await page.goto(origin);
    const blank = page.locator(BLANK_SELECTOR);
    await blank.waitFor({ timeout: 60_000 });
    return await medianTap(page, async () => {
      await page.evaluate(markTapToFrame, undefined);
      await blank.click();
    });
  } finally {
    await context.close();
  }
}

export function runCalendarBench(): Promise<Figure[]> {
  return onBenchStage(DRIVER, async ({ browser, app, blank, token }) => {
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const shown = await switchTimes(browser, profile, app.origin, token);
      const tap = await blankTap(browser, profile, blank.origin);
      const reply = await replyTime(browser, profile, app.origin, token);
      const baseline = reply + tap;
      figures.push({
        name: `calendar day switch, ${profile.name}: tap on a day → its trips drawn ÷ (1 reply + blank app's tap → frame)`,
        ratio: shown / baseline,
        target: TARGET,
        detail: `${ms(shown)} ÷ (${ms(reply)} bare reply + ${tap.toFixed(1)} ms), median of ${RUNS}`,
      });
    }
    return figures;
  });
}
