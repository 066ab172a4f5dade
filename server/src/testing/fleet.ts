// Position reports and running services in bulk, for the dispatch page's tests: a track of
// reports every 30 seconds, and a fleet of drivers each with a service running since its first report.
import type { Db } from '../db/open';
import { all, run } from '../db/sql';

export const REPORT_INTERVAL_MS = 30_000;

/** `count` position reports of the user, one every 30 s from `from`, along a winding line. */
export function addTrack(db: Db, userId: number, from: Date, count: number): void {
  run(
    db,
    `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i < ? - 1)
     INSERT INTO location_reports (user_id, kind, latitude, longitude, speed, received_at)
     SELECT ?, 'set-location-update',
       40.15 + (? % 40) * 0.004 + i * 0.00002,
       29.0 + (? % 25) * 0.006 + ((i * 7) % 100) * 0.00003,
       32.5,
       strftime('%Y-%m-%dT%H:%M:%fZ', ? / 1000.0 + i * ?, 'unixepoch')
     FROM n`,
    count,
    userId,
    userId,
    userId,
    from.getTime(),
    REPORT_INTERVAL_MS / 1000,
  );
}

/**
 * `services` drivers with one running service each, started `reportsPerService` reports before
 * `now`, and their tracks up to `now`.
 */
export function addFleet(db: Db, services: number, reportsPerService: number, now: Date): void {
  const startedAt = new Date(now.getTime() - reportsPerService * REPORT_INTERVAL_MS);
  db.transaction(() => {
    run(
      db,
      `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?)
       INSERT INTO users (username, password_hash, is_driver, full_name, phone, mail, plate, company_id,
         driver_record_id, vehicle_id, freelance, taxpayer_status, qr_code)
       SELECT 'filo-' || i, '', 1, 'Filo Şoförü ' || i, '0500 000 00 00', 'filo' || i || '@ornek.com.tr',
         '16 FL ' || i, 12, 10000 + i, 20000 + i, 0, '0', 'VLK-FILO-' || i
       FROM n`,
      services,
    );
    const drivers = all<{ id: number }>(db, "SELECT id FROM users WHERE username LIKE 'filo-%'");
    for (const { id } of drivers) {
      run(
        db,
        `INSERT INTO routes (user_id, location_id, day_offset, plan_id, overtime_id, plan_name, itinerary_name,
           shift_time, direction_id, plate, km, minutes, transfer, selected, weight, service_status,
           location_status, started_at)
         SELECT ?, min(id), 0, 90000 + ?, 90000 + ?, 'Filo Hattı ' || ?, 'Filo Güzergahı', '06:00', 1,
           '16 FL ' || ?, 20, 45, 0, 1, 1, 'active', 'active', ?
         FROM locations`,
        id,
        id,
        id,
        id,
        id,
        startedAt.toISOString(),
      );
      addTrack(db, id, startedAt, reportsPerService);
    }
  })();
}
