// How the notification list scales, 1,000 announcements against 10, under every profile: the time
// from the list reply to the first frame showing the first card (the small list's time grown by
// the bigger reply's extra bare parse), and the time from the tap that ticks a second card in
// selection mode to the first frame showing it ticked. Each run starts the app with a stored token
// in a fresh context, with the driver's announcements replaced by the measured ones.
import type { Browser, Page } from 'playwright-core';

import { demoAccount } from '../e2e/support/accounts';
import { type Backend, startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { APP_WEB, ensureWebExport } from '../scripts/webExport';
import type { Db } from '../server/src/db/open';
import { one, run } from '../server/src/db/sql';
import { median, openPage, type Profile, PROFILES, RUNS } from './browser';
import type { Figure } from './figure';
import { medianTimes, type ReplyTimes, replyTimes, scaledRatio, scalingDetail } from './scaling';

const DRIVER = 'sofor';
const SIZES = [10, 1000] as const;

const title = (index: number): string => `Duyuru ${String(index + 1).padStart(4, '0')}`;
/** An unread card's name: its sender and date, then its title. */
const card = (index: number): RegExp => new RegExp(`, ${title(index)}, okunmamış$`);

/** Replaces the driver's announcements by `count` unread ones, the first one newest. */
function setNotices(db: Db, count: number): void {
  const user = one<{ id: number }>(db, 'SELECT id FROM users WHERE username = ?', DRIVER);
  if (user === undefined) throw new Error(`no account ${DRIVER}`);
  const now = Date.now();
  db.transaction(() => {
    run(db, 'DELETE FROM notifications WHERE user_id = ?', user.id);
    for (let index = 0; index < count; index++) {
      run(
        db,
        'INSERT INTO notifications (user_id, title, content, sender, created_at, is_read) VALUES (?, ?, ?, ?, ?, 0)',
        user.id,
        title(index),
        `Duyuru metni ${index + 1}`,
        'Operasyon Merkezi',
        new Date(now - index * 60_000).toISOString(),
      );
    }
  })();
}

type Marks = {
  __replyAt?: number;
  __replyUrl?: string;
  __shownAt?: number;
  __tapAt?: number;
  __tickedAt?: number;
};

/**
 * Runs in the page (an init script): the list reply's arrival and address, and the first card's
 * first frame.
 */
function recordListTiming(firstCard: string): void {
  const page = window as unknown as Marks;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      if (new URL(entry.name).pathname.endsWith('/getNotificationList')) {
        page.__replyAt = (entry as PerformanceResourceTiming).responseEnd;
        page.__replyUrl = entry.name;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(firstCard) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__shownAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/** Runs in the page: from the next pointer release to the first frame with `ticked` matching. */
function recordTickTiming(ticked: string): void {
  const page = window as unknown as Marks;
  document.addEventListener(
    'pointerup',
    () => {
      page.__tapAt = performance.now();
      const observer = new MutationObserver(() => {
        if (document.querySelector(ticked) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          page.__tickedAt = performance.now();
        });
      });
      observer.observe(document, { subtree: true, childList: true, attributes: true });
    },
    { capture: true, once: true },
  );
}

async function marks<K extends keyof Marks>(
  page: Page,
  keys: readonly K[],
): Promise<Required<Pick<Marks, K>>> {
  const handle = await page.waitForFunction(
    (names: readonly string[]) => {
      const values = window as unknown as Record<string, number | undefined>;
      return names.every((name) => values[name] !== undefined) && names.map((name) => values[name]);
    },
    keys as readonly string[],
    { timeout: 30_000 },
  );
  const values = (await handle.jsonValue()) as number[];
  return Object.fromEntries(keys.map((key, index) => [key, values[index]])) as Required<
    Pick<Marks, K>
  >;
}

type Times = { firstCard: ReplyTimes; tick: number };

async function measure(
  browser: Browser,
  profile: Profile,
  backend: Backend,
  token: string,
  count: number,
): Promise<Times> {
  setNotices(backend.db, count);
  const { context, page } = await openPage(browser, profile, token, [
    recordListTiming,
    `[aria-label$=", ${title(0)}, okunmamış"]`,
  ]);
  try {
    await page.goto(backend.origin);
    await page.getByRole('button', { name: /^Bildirimler/ }).click({ timeout: 30_000 });
    const { __replyAt, __shownAt } = await marks(page, ['__replyAt', '__shownAt']);
    const url = await page.evaluate(() => (window as unknown as Marks).__replyUrl);
    if (url === undefined) throw new Error('no notification list reply');
    const firstCard = await replyTimes(page, __shownAt - __replyAt, url);

    // A long press enters selection mode with the first card; then a tap ticks the second.
    await page.getByRole('button', { name: card(0) }).click({ delay: 800 });
    await page.getByRole('checkbox', { name: card(0), checked: true }).waitFor();
    await page.evaluate(
      recordTickTiming,
      `[role="checkbox"][aria-label$=", ${title(1)}, okunmamış"][aria-checked="true"]`,
    );
    await page.getByRole('checkbox', { name: card(1) }).click();
    const { __tapAt, __tickedAt } = await marks(page, ['__tapAt', '__tickedAt']);
    return { firstCard, tick: __tickedAt - __tapAt };
  } finally {
    await context.close();
  }
}

export async function runNotificationListBench(): Promise<Figure[]> {
  ensureWebExport(APP_WEB);
  const browser = await launchChromium();
  const backend = await startBackend(APP_WEB.outputDir);
  try {
    const token = await backend.signIn(demoAccount(DRIVER));
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const runs = new Map<number, Times[]>(SIZES.map((size) => [size, []]));
      // One unmeasured round warms the browser; then the two sizes take turns.
      for (let round = 0; round <= RUNS; round++) {
        for (const size of SIZES) {
          const times = await measure(browser, profile, backend, token, size);
          if (round > 0) runs.get(size)?.push(times);
        }
      }
      const [small, large] = SIZES.map((size) => {
        const times = runs.get(size) ?? [];
        return {
          firstCard: medianTimes(times.map((time) => time.firstCard)),
          tick: median(times.map((time) => time.tick)),
        };
      }) as [Times, Times];
      figures.push(
        {
          name: `notification list scaling, ${profile.name}: reply → first card, 1,000 announcements ÷ (10 + the bigger reply's extra parse)`,
          ratio: scaledRatio(small.firstCard, large.firstCard),
          target: 2,
          detail: scalingDetail(small.firstCard, large.firstCard),
        },
        {
          name: `notification selection, ${profile.name}: tap → ticked card, 1,000 announcements ÷ 10`,
          ratio: large.tick / small.tick,
          target: 1.5,
          detail: `${large.tick.toFixed(1)} ÷ ${small.tick.toFixed(1)} ms, median of ${RUNS}`,
        },
      );
    }
    return figures;
  } finally {
    await backend.close();
    await browser.close();
  }
}
