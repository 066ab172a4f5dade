// How the passenger list scales: the time from the passengers reply arriving to the first frame
// showing the route's first card, for a route of 1,000 passengers against one of 10 plus what a
// bare parse of the bigger reply costs more (timed in the same page), so the figure is the
// screen's own growth. The two routes are added to this benchmark's database only, at a location
// of their own; each run starts the app with a stored token, picks the location, then the route.
import type { Browser } from 'playwright-core';

import { turkishUpperCase } from '@/features/passengers/turkishUpperCase';

import { demoAccount } from '../e2e/support/accounts';
import { startBackend } from '../e2e/support/backend';
import { launchChromium } from '../e2e/support/chromium';
import { homeScreen, pick } from '../e2e/support/screens';
import { APP_WEB, ensureWebExport } from '../scripts/webExport';
import type { Db } from '../server/src/db/open';
import { one, run } from '../server/src/db/sql';
import type { Ids } from '../server/src/seed/ids';
import { seedRoute } from '../server/src/seed/seedRoutes';
import type { SeedRoute, SeedStop } from '../server/src/seed/types';
import { openPage, type Profile, PROFILES, RUNS } from './browser';
import type { Figure } from './figure';
import { medianTimes, type ReplyTimes, replyTimes, scaledRatio, scalingDetail } from './scaling';

const LOCATION = 'Ölçüm Şubesi';
const PASSENGERS_PER_STOP = 10;
/** Above every id of the demo data. */
const FIRST_ID = 1_000_000;

type Measured = { count: number; routeId: number; entry: string; firstCard: string };

/** Ids above those of the demo data, one range per kind. */
function idsAbove(start: number): Ids {
  const current = new Map<string, number>();
  return {
    next(kind) {
      const id = current.get(kind) ?? start;
      current.set(kind, id + 1);
      return id;
    },
  };
}

const passengerName = (count: number, index: number): string =>
  `Yolcu ${count}-${String(index + 1).padStart(4, '0')}`;

function routeOf(count: number, keys: readonly string[]): SeedRoute {
  const stops: SeedStop[] = Array.from(
    { length: Math.ceil(count / PASSENGERS_PER_STOP) },
    (_, stop) => ({
      name: `Durak ${stop + 1}`,
      address: `Ölçüm Cad. No:${stop + 1}, Nilüfer/Bursa`,
      lat: 40.2 + stop / 10_000,
      lng: 29.0 + stop / 10_000,
      time: '09:00',
      passengers: keys
        .slice(stop * PASSENGERS_PER_STOP, (stop + 1) * PASSENGERS_PER_STOP)
        .map((passenger) => ({ passenger, coming: true })),
    }),
  );
  return {
    planName: `${count} Yolcu`,
    itineraryName: 'Ölçüm Güzergahı',
    shiftTime: '09:00',
    directionId: 1,
    km: 10,
    minutes: 30,
    today: { selected: false, service: 'passive' },
    calendar: { days: 0, weekdays: [] },
    stops,
  };
}

/** Adds the location and a route of `count` passengers for the driver; gives what is measured. */
function addRoutes(db: Db, username: string, counts: readonly number[]): Measured[] {
  const user = one<{ id: number }>(db, 'SELECT id FROM users WHERE username = ?', username);
  if (user === undefined) throw new Error(`no account ${username}`);
  const ids = idsAbove(FIRST_ID);
  const locationId = ids.next('location');
  run(db, 'INSERT INTO locations (id, name) VALUES (?, ?)', locationId, LOCATION);
  run(
    db,
    'INSERT INTO user_locations (user_id, location_id, position, is_default) VALUES (?, ?, ?, 0)',
    user.id,
    locationId,
    FIRST_ID,
  );
  return counts.map((count) => {
    const passengerIds = new Map<string, number>();
    for (let index = 0; index < count; index++) {
      const id = ids.next('passenger');
      const code = `BENCH-${id}`;
      run(
        db,
        'INSERT INTO passengers (id, name, phone, photo_code, qr_code, nfc_card) VALUES (?, ?, ?, ?, ?, ?)',
        id,
        passengerName(count, index),
        '0500 000 00 00',
        code,
        code,
        code,
      );
      passengerIds.set(code, id);
    }
    const route = routeOf(count, [...passengerIds.keys()]);
    seedRoute(
      db,
      ids,
      { userId: user.id, locationId, plate: '16 BEN 001', passengerIds },
      route,
      0,
      new Date(),
    );
    const added = one<{ id: number }>(
      db,
      'SELECT id FROM routes WHERE location_id = ? AND plan_name = ?',
      locationId,
      route.planName,
    );
    if (added === undefined) throw new Error(`the route of ${count} was not added`);
    return {
      count,
      routeId: added.id,
      entry: `${route.shiftTime} - ${route.planName}`,
      firstCard: `[aria-label="Bindi: ${turkishUpperCase(passengerName(count, 0))}"]`,
    };
  });
}

type Marks = { __replyAt?: number; __replyUrl?: string; __shownAt?: number };

/**
 * Runs in the page (an init script): records when the route's passengers reply has arrived, its
 * address, and the first frame in which `selector` matches.
 */
function recordListTiming({ routeId, selector }: { routeId: string; selector: string }): void {
  const page = window as unknown as Marks;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      const url = new URL(entry.name);
      if (
        url.pathname.endsWith('/getPassengersByRoute') &&
        url.searchParams.get('route_id') === routeId
      ) {
        page.__replyAt = (entry as PerformanceResourceTiming).responseEnd;
        page.__replyUrl = entry.name;
      }
    }
  }).observe({ type: 'resource', buffered: true });
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      page.__shownAt = performance.now();
    });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

/**
 * Milliseconds from the passengers reply to the first frame with the first card, in a fresh
 * context, and of a bare parse of that reply after.
 */
async function renderTime(
  browser: Browser,
  profile: Profile,
  origin: string,
  token: string,
  route: Measured,
): Promise<ReplyTimes> {
  const { context, page } = await openPage(browser, profile, token, [
    recordListTiming,
    { routeId: String(route.routeId), selector: route.firstCard },
  ]);
  try {
    await page.goto(origin);
    await homeScreen(page).picker('Şube Seçimi').waitFor({ timeout: 60_000 });
    await pick(page, 'Şube Seçimi', LOCATION);
    await pick(page, 'Vardiya Seçimi', route.entry);
    const marks = await page.waitForFunction(
      () => {
        const { __replyAt, __replyUrl, __shownAt } = window as unknown as Marks;
        return (
          __replyAt !== undefined &&
          __replyUrl !== undefined &&
          __shownAt !== undefined && { __replyAt, __replyUrl, __shownAt }
        );
      },
      undefined,
      { timeout: 60_000 },
    );
    const { __replyAt, __replyUrl, __shownAt } = (await marks.jsonValue()) as Required<Marks>;
    return await replyTimes(page, __shownAt - __replyAt, __replyUrl);
  } finally {
    await context.close();
  }
}

export async function runListScalingBench(): Promise<Figure[]> {
  ensureWebExport(APP_WEB);
  const browser = await launchChromium();
  const app = await startBackend(APP_WEB.outputDir);
  try {
    const [small, large] = addRoutes(app.db, 'sofor', [10, 1000]);
    if (small === undefined || large === undefined) throw new Error('the routes were not added');
    const token = await app.signIn(demoAccount('sofor'));
    const figures: Figure[] = [];
    for (const profile of PROFILES) {
      const smallRuns: ReplyTimes[] = [];
      const largeRuns: ReplyTimes[] = [];
      // One unmeasured round warms the browser; then the two routes take turns.
      for (let round = 0; round <= RUNS; round++) {
        const origin = app.origin;
        const smallTime = await renderTime(browser, profile, origin, token, small);
        const largeTime = await renderTime(browser, profile, origin, token, large);
        if (round === 0) continue;
        smallRuns.push(smallTime);
        largeRuns.push(largeTime);
      }
      const [smallTimes, largeTimes] = [medianTimes(smallRuns), medianTimes(largeRuns)] as const;
      figures.push({
        name: `passenger list scaling, ${profile.name}: reply → first card, ${large.count.toLocaleString('en-US')} passengers ÷ (${small.count} + the bigger reply's extra parse)`,
        ratio: scaledRatio(smallTimes, largeTimes),
        target: 2,
        detail: scalingDetail(smallTimes, largeTimes),
      });
    }
    return figures;
  } finally {
    await app.close();
    await browser.close();
  }
}
