// How the wallet scales, a last month of 2,000 account movements against one of 20 plus what a
// bare parse of the bigger reply costs more (timed in the same page): the time from the movements
// reply to the first frame showing the first movement. Each run starts the app with a stored token
// in a fresh context and opens the wallet tab, whose first load is the last month.
import type { Browser } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { mainMenu } from '../e2e/support/screens';
import { APP_WEB, ensureWebExport } from '../scripts/webExport';
import type { Db } from '../server/src/db/open';
import { one, run } from '../server/src/db/sql';
import { openPage, type Profile, PROFILES, RUNS, type SpanMarks, spanTime } from './browser';
import type { Figure } from './figure';
import { medianTimes, type ReplyTimes, replyTimes, scaledRatio, scalingDetail } from './scaling';

const FREELANCER = 'serbest';
const SIZES = [20, 2000] as const;
/** The days the movements spread over: all of them inside the last month. */
const DAYS = 28;
const TARGET = 2;

const title = (index: number): string => `Hareket ${String(index + 1).padStart(4, '0')}`;
const two = (value: number): string => String(value).padStart(2, '0');

/** Replaces the freelancer's movements by `count` of both signs, the first one newest. */
function setMovements(db: Db, count: number): void {
  const user = one<{ id: number }>(db, 'SELECT id FROM users WHERE username = ?', FREELANCER);
  if (user === undefined) throw new Error(`no account ${FREELANCER}`);
  const perDay = Math.ceil(count / DAYS);
  db.transaction(() => {
    run(db, 'DELETE FROM account_movements WHERE user_id = ?', user.id);
    for (let index = 0; index < count; index++) {
      const minute = 23 * 60 + 59 - (index % perDay);
      run(
        db,
        'INSERT INTO account_movements (user_id, day_offset, time, title, detail, amount) VALUES (?, ?, ?, ?, ?, ?)',
        user.id,
        -Math.floor(index / perDay),
        `${two(Math.floor(minute / 60))}:${two(minute % 60)}`,
        title(index),
        index % 3 === 0 ? '' : `Sefer ${index + 1}`,
        index % 4 === 0 ? -(10 + (index % 50)) : 25 + (index % 90),
      );
    }
  })();
}

type Marks = SpanMarks & { __replyUrl?: string };

/**
 * Runs in the page: the movements reply's arrival and address, and the first frame holding
 * `firstRow`.
 */
function recordRowTiming(firstRow: string): void {
  const page = window as unknown as Marks;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (new URL(entry.name).pathname.endsWith('/getAccountMovementLogs')) {
        page.__startAt = (entry as PerformanceResourceTiming).responseEnd;
        page.__replyUrl = entry.name;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  // Only what changed is read, so that looking costs the same whatever the list's length. (No
  // named inner function: the compiler would wrap it in a helper the page does not have.)
  const observer = new MutationObserver((records) => {
    const shown = records.some((record) =>
      (record.type === 'characterData' ? [record.target] : Array.from(record.addedNodes)).some(
        (node) => node.textContent?.includes(firstRow) === true,
      ),
    );
    if (!shown) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__frameAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

/** Milliseconds from the movements reply to the first movement drawn, and of a bare parse of it. */
async function measure(
  browser: Browser,
  profile: Profile,
  origin: string,
  token: string,
): Promise<ReplyTimes> {
  const { context, page } = await openPage(browser, profile, token, [recordRowTiming, title(0)]);
  try {
    await page.goto(origin);
    await mainMenu(page).tab('Cüzdan').click({ timeout: 30_000 });
    const render = await spanTime(page, 30_000);
    const url = await page.evaluate(() => (window as unknown as Marks).__replyUrl);
    if (url === undefined) throw new Error('no movements reply');
    return await replyTimes(page, render, url);
  } finally {
    await context.close();
  }
}

export async function runWalletBench(): Promise<Figure[]> {
  ensureWebExport(APP_WEB);
  const browser = await launchChromium();
  const backend: Backend = await startBackend(APP_WEB.outputDir);
  try {
    const token = await backend.signIn(demoAccount(FREELANCER));
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const runs = new Map<number, ReplyTimes[]>(SIZES.map((size) => [size, []]));
      // One unmeasured round warms the browser; then the two sizes take turns.
      for (let round = 0; round <= RUNS; round++) {
        for (const size of SIZES) {
          setMovements(backend.db, size);
          const time = await measure(browser, profile, backend.origin, token);
          if (round > 0) runs.get(size)?.push(time);
        }
      }
      const [small, large] = SIZES.map((size) => medianTimes(runs.get(size) ?? [])) as [
        ReplyTimes,
        ReplyTimes,
      ];
      figures.push({
        name: `wallet scaling, ${profile.name}: movements reply → first movement drawn, 2,000 movements ÷ (20 + the bigger reply's extra parse)`,
        ratio: scaledRatio(small, large),
        target: TARGET,
        detail: scalingDetail(small, large),
      });
    }
    return figures;
  } finally {
    await backend.close();
    await browser.close();
  }
}
