/*
 * Follows a driver's service from picking the route to finishing it, on a clock the flow moves by
 * hand. The position reports held by the backend are counted before the start, at the start, after
 * each interval and after the end. In between, one passenger is marked as boarded, which is
 * checked on the card, in the database and again after a restart. Steps that reach the backend are
 * polled, because a click returns before their effect is stored.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { alertWith, homeScreen, openMainMenu, pageFrame } from './support/screens';
import { pickRoute, positionReports } from './support/service';
import { until } from './support/until';

const REPORT_MS = 30_000;

/** The passenger on the picked route who comes, as the database and the card name them. */
const PASSENGER = { name: 'Nazlı Güneş', shown: 'NAZLI GÜNEŞ' };

/** Whether the backend has the passenger boarded on today's entry of the picked route. */
function boardedInDb(f: Flow): number | undefined {
  // The joins narrow the passenger to the entry with day offset 0 of the named plan. The result is
  // undefined when there is no such entry, which is different from 0, an entry not boarded.
  const entry = f.backend.db
    .prepare(
      `SELECT rp.boarded FROM route_passengers rp
       JOIN passengers p ON p.id = rp.passenger_id
       JOIN routes r ON r.id = rp.route_id
       WHERE p.name = ? AND r.plan_name = ? AND r.day_offset = 0`,
    )
    .get(PASSENGER.name, 'Hafta Sonu Mesaisi') as { boarded: number } | undefined;
  return entry?.boarded;
}

/**
 * Waits for exactly this many reports. A count that has gone past the number doesn't satisfy the
 * condition, so a report too many fails as well as a missing one.
 */
const reportCount = async (f: Flow, expected: number): Promise<number> =>
  (
    await until(
      () => positionReports(f),
      (reports) => reports.length === expected,
      `${expected} position reports`,
    )
  ).length;

flow(
  'the driver picks a route, starts its service, reports every 30 s of clock time, and finishes',
  async (f) => {
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await pageFrame(f.page).heading('Servisim').waitFor();
    await home.serviceButton('Servisi Başlat').waitFor();
    await f.shot('home');

    await pickRoute(f);
    await f.page.getByText('Gelenler (1)').waitFor();
    await f.page.getByText('Gelmeyenler (1)').waitFor();
    await home.locationIcon('kapalı').waitFor();
    await f.shot('route-picked');
    // Picking a route alone must not send the position.
    assert.equal((await positionReports(f)).length, 0);

    await home.serviceButton('Servisi Başlat').click();
    await home.serviceButton('Servisi Bitir').waitFor();
    await home.locationIcon('açık').waitFor();
    await f.shot('service-started');
    assert.equal(await reportCount(f, 1), 1, 'a report when the service starts');

    // One interval is run at a time, and its report must arrive before the clock moves on. The
    // totals are 2, 3 and 4, counting the report sent at the start.
    for (let tick = 1; tick <= 3; tick += 1) {
      await f.page.clock.runFor(REPORT_MS);
      assert.equal(await reportCount(f, 1 + tick), 1 + tick, `a report after ${tick} × 30 s`);
    }

    const boarding = home.boardingSwitch(PASSENGER.shown);
    assert.equal(await boarding.getAttribute('aria-checked'), 'false');
    // The card and the database both start out as not boarded, so the 1 awaited below has to come
    // from the click.
    assert.equal(boardedInDb(f), 0);
    await boarding.click();
    await home.boardingSwitch(PASSENGER.shown, true).waitFor();
    await f.shot('passenger-boarded');
    // The switch can change on the card before the backend has stored the boarding, so the
    // database is polled.
    await until(
      () => boardedInDb(f),
      (boarded) => boarded === 1,
      'the boarding in the database',
    );

    // A start applies the backend's default marks, so the route is picked again.
    await f.restart();
    await pickRoute(f);
    await home.serviceButton('Servisi Bitir').waitFor();
    await boarding.waitFor();
    assert.equal(
      await boarding.getAttribute('aria-checked'),
      'true',
      'the boarding after a reload',
    );
    await f.shot('boarded-after-reload');

    await home.serviceButton('Servisi Bitir').click();
    const question = alertWith(f.page, 'İşi bitirmek istediğinizden emin misiniz?');
    await question.waitFor();
    await f.shot('finish-question');
    await question.getByRole('button', { name: 'Tamam', exact: true }).click();
    await home.serviceButton('Servisi Başlat').waitFor();
    await home.locationIcon('kapalı').waitFor();
    await f.shot('service-finished');

    // The total is read here instead of being fixed, since the restart may have added reports.
    // After three more intervals, 90 seconds of page time, it has to be the same.
    const finished = (await positionReports(f)).length;
    await f.page.clock.runFor(3 * REPORT_MS);
    assert.equal((await positionReports(f)).length, finished, 'no report after finishing');
  },
  { clock: true },
);
