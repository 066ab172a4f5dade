/*
 * Checks the pruning of old rows on the database of a test server that is started anew for each
 * test. Rows are inserted with an age counted back from the fixed `TEST_NOW`, pruning is run with
 * that same instant as its clock, and what is left in the tables is compared with the ages
 * expected to stay. The later tests look at timing instead: requests answered between batches, an
 * early stop, and the repeating timer.
 */
import { all, one } from '../db/sql';
import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';
import { pruneOldRecords, RETENTION_POLICY, startPruning } from './retention';

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
  // Both tables start empty, so the counts and ages below come from rows the test itself added.
  server.db.exec('DELETE FROM location_reports; DELETE FROM password_reset_requests');
});
afterEach(() => server.close());

const DAY_MS = 24 * 60 * 60_000;
/**
 * ISO text in UTC has a fixed width for these dates, so comparing it as text in SQL orders it by
 * time.
 */
const ago = (ms: number) => new Date(TEST_NOW.getTime() - ms).toISOString();

/** Adds location reports received `agesMs` before now, in one transaction. */
function report(agesMs: readonly number[]): void {
  const insert = server.db.prepare(
    `INSERT INTO location_reports (user_id, kind, latitude, longitude, speed, received_at)
     VALUES (1, 'set-location-update', 41, 29, 0, ?)`,
  );
  server.db.transaction(() => agesMs.forEach((age) => insert.run(ago(age))))();
}

/**
 * Newest row first means smallest age first, which is the order the expected lists are written in.
 */
const reportAges = () =>
  all<{ received_at: string }>(
    server.db,
    'SELECT received_at FROM location_reports ORDER BY received_at DESC',
  ).map((row) => TEST_NOW.getTime() - new Date(row.received_at).getTime());

describe('pruning old records', () => {
  it.each([
    [90, [DAY_MS, 31 * DAY_MS, 90 * DAY_MS - 60_000]],
    [30, [DAY_MS]],
  ])('keeps location reports for %i days', async (days, kept) => {
    // Two of the ages lie one minute on either side of the 90 day limit. With a limit of 30 days
    // the 31 day old row goes as well, leaving just the one of a day.
    report([DAY_MS, 31 * DAY_MS, 90 * DAY_MS - 60_000, 90 * DAY_MS + 60_000, 400 * DAY_MS]);
    await pruneOldRecords(server.db, TEST_NOW, { ...RETENTION_POLICY, locationReportDays: days });
    expect(reportAges()).toEqual(kept);
  });

  it('keeps password recovery requests for 30 days', async () => {
    const insert = server.db.prepare(
      'INSERT INTO password_reset_requests (username_or_mail, user_id, requested_at) VALUES (?, 1, ?)',
    );
    insert.run('yeni', ago(29 * DAY_MS));
    insert.run('eski', ago(31 * DAY_MS));
    await pruneOldRecords(server.db, TEST_NOW);
    expect(all(server.db, 'SELECT username_or_mail FROM password_reset_requests')).toEqual([
      { username_or_mail: 'yeni' },
    ]);
  });

  it('answers requests while a large backlog is pruned in batches', async () => {
    // The ages run from 100 days upwards in steps of a second, all past the limit. At 500 rows a
    // batch this takes 80 full batches, each followed by a pause, and an 81st that finds nothing
    // and ends the loop.
    report(Array.from({ length: 40_000 }, (_, i) => 100 * DAY_MS + i * 1_000));
    report([DAY_MS]);
    let prunedAt = 0;
    const pruning = pruneOldRecords(server.db, TEST_NOW, {
      ...RETENTION_POLICY,
      batchRows: 500,
    }).then((deleted) => {
      prunedAt = performance.now();
      return deleted;
    });
    await server.get('/mobile/mobileVersionControl', {
      device: 'android',
      version: '1',
      appID: '7',
    });
    const answeredAt = performance.now();
    // Pruning has to be awaited before the two times are compared: until it ends `prunedAt` is
    // still 0.
    expect(await pruning).toBe(40_000);
    expect(answeredAt).toBeLessThan(prunedAt);
    expect(reportAges()).toEqual([DAY_MS]);
  });

  it('stops between batches when asked', async () => {
    report(Array.from({ length: 1_000 }, (_, i) => 100 * DAY_MS + i));
    const policy = { ...RETENTION_POLICY, batchRows: 100 };
    // `stopped` is asked after a full batch and its pause, so the first 100 rows are gone before
    // the answer counts.
    expect(await pruneOldRecords(server.db, TEST_NOW, policy, () => true)).toBe(100);
  });

  it('prunes when started and again on its cadence, until stopped', async () => {
    const count = () =>
      one<{ n: number }>(server.db, 'SELECT count(*) AS n FROM location_reports')?.n;
    report([100 * DAY_MS]);
    const stop = startPruning(server.db, () => TEST_NOW, RETENTION_POLICY, 50);
    // 20 ms is shorter than the 50 ms cadence, so this deletion comes from the run made at the
    // start and not from the timer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(count()).toBe(0);
    report([100 * DAY_MS]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(count()).toBe(0);
    await stop();
    report([100 * DAY_MS]);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(count()).toBe(1);
  });
});
