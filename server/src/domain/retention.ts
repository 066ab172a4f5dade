// Records of things that happened are kept for a set number of days. Old rows are deleted in
// small batches, each a short statement of its own (a few milliseconds), with a pause between
// batches, so requests are answered with little delay while a large backlog is pruned.
import { setTimeout as sleep } from 'node:timers/promises';

import type { Db } from '../db/open';
import { run } from '../db/sql';
import type { Clock } from '../time/calendar';

export type RetentionPolicy = {
  readonly locationReportDays: number;
  readonly passwordResetDays: number;
  /** Rows deleted per statement. */
  readonly batchRows: number;
  /** Rest between statements, for the requests. */
  readonly pauseMs: number;
};

export const RETENTION_POLICY: RetentionPolicy = {
  locationReportDays: 90,
  passwordResetDays: 30,
  batchRows: 500,
  pauseMs: 5,
};

const DAY_MS = 24 * 60 * 60_000;

/**
 * Deletes the rows older than their table's days, until done or `stopped` says so between
 * batches; gives how many were deleted.
 */
export async function pruneOldRecords(
  db: Db,
  now: Date,
  policy: RetentionPolicy = RETENTION_POLICY,
  stopped: () => boolean = () => false,
): Promise<number> {
  const before = (days: number) => new Date(now.getTime() - days * DAY_MS).toISOString();
  const batches = [
    {
      sql: `DELETE FROM location_reports WHERE id IN
            (SELECT id FROM location_reports WHERE received_at < ? LIMIT ?)`,
      before: before(policy.locationReportDays),
    },
    {
      sql: `DELETE FROM password_reset_requests WHERE id IN
            (SELECT id FROM password_reset_requests WHERE requested_at < ? LIMIT ?)`,
      before: before(policy.passwordResetDays),
    },
  ];
  let deleted = 0;
  for (const batch of batches) {
    for (;;) {
      const { changes } = run(db, batch.sql, batch.before, policy.batchRows);
      deleted += changes;
      if (changes < policy.batchRows) break;
      await sleep(policy.pauseMs);
      if (stopped()) return deleted;
    }
  }
  return deleted;
}

/** Prunes now and every `everyMs`; gives the function that stops it once a batch is over. */
export function startPruning(
  db: Db,
  clock: Clock,
  policy: RetentionPolicy = RETENTION_POLICY,
  everyMs = 60 * 60_000,
): () => Promise<void> {
  let stopped = false;
  let running = Promise.resolve();
  const prune = () => {
    running = running
      .then(() => (stopped ? 0 : pruneOldRecords(db, clock(), policy, () => stopped)))
      .then(
        () => undefined,
        (error: unknown) => console.error(error),
      );
  };
  const timer = setInterval(prune, everyMs);
  timer.unref();
  prune();
  return async () => {
    stopped = true;
    clearInterval(timer);
    await running;
  };
}
