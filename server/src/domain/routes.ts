// Routes (a shift of one day: "Vardiya"), their stops and the passenger entries at the stops.
import type { Db } from '../db/open';
import { all, one } from '../db/sql';
import { Refusal } from '../reply/envelope';
import { dayAt, dottedDay } from '../time/calendar';

export type RouteRow = {
  id: number;
  user_id: number;
  location_id: number;
  /**
   * Days counted from today: 0 is today, and `routeDay` turns it into a date.
   */
  day_offset: number;
  plan_id: number;
  overtime_id: number;
  plan_name: string;
  itinerary_name: string;
  shift_time: string;
  direction_id: 1 | 2;
  plate: string;
  km: number;
  minutes: number;
  transfer: number;
  selected: number;
  weight: number;
  service_status: 'active' | 'passive';
  /**
   * Becomes 'active' when the service starts and 'passive' when it finishes; in between
   * `toggleLocationSending` can switch it while the service goes on running.
   */
  location_status: 'active' | 'passive';
  started_at: string | null;
  /**
   * Set back to null when the service starts again, so during a run it holds no end time from an
   * earlier one.
   */
  finished_at: string | null;
};

export type StopRow = {
  id: number;
  route_id: number;
  position: number;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  time: string;
};

/** A passenger entry at a stop, with the passenger and the stop it belongs to. */
export type EntryRow = {
  id: number;
  route_id: number;
  stop_id: number;
  passenger_id: number;
  position: number;
  coming: number;
  boarded: number;
  alighted: number;
  notify_enabled: number;
  call_enabled: number;
  changed_at: string | null;
  passenger_name: string;
  passenger_phone: string;
  photo_code: string;
  stop_position: number;
  stop_address: string;
  stop_latitude: number;
  stop_longitude: number;
  stop_time: string;
};

/**
 * Keyed by `direction_id`: 1 is the way out, 2 the way back.
 */
export const DIRECTION_NAMES = { 1: 'Gidiş', 2: 'Dönüş' } as const;

/** The picker text of a route. */
export const routeText = (route: Pick<RouteRow, 'shift_time' | 'plan_name'>): string =>
  `${route.shift_time} - ${route.plan_name}`;

/**
 * The row holds an offset and no date, so the result depends on `now`; pass the same `now`
 * throughout one reply to keep its dates consistent.
 */
export const routeDay = (route: RouteRow, now: Date): Date => dayAt(now, route.day_offset);

export const routeDate = (route: RouteRow, now: Date): string => dottedDay(routeDay(route, now));

/**
 * Gives the route or throws, so callers need no check for undefined. The user id is part of the
 * query: a route of another user is refused with the same text as one that does not exist, while a
 * null id gets its own text asking for a choice.
 */
export function routeOfUser(db: Db, userId: number, routeId: number | null): RouteRow {
  const route =
    routeId === null
      ? undefined
      : one<RouteRow>(db, 'SELECT * FROM routes WHERE id = ? AND user_id = ?', routeId, userId);
  if (route === undefined) {
    throw new Refusal(routeId === null ? 'Lütfen bir vardiya seçiniz.' : 'Vardiya bulunamadı.');
  }
  return route;
}

/**
 * Grouped by location; within one, `weight` decides before the shift time does.
 */
export const routesOfDay = (db: Db, userId: number, dayOffset: number): RouteRow[] =>
  all<RouteRow>(
    db,
    'SELECT * FROM routes WHERE user_id = ? AND day_offset = ? ORDER BY location_id, weight, shift_time',
    userId,
    dayOffset,
  );

/**
 * Takes no user id, so whose route it is must be settled before the call, for example with
 * `routeOfUser`.
 */
export const stopsOf = (db: Db, routeId: number): StopRow[] =>
  all<StopRow>(db, 'SELECT * FROM stops WHERE route_id = ? ORDER BY position', routeId);

/**
 * Ends right after its joins, so that callers can add a further JOIN as well as a WHERE; they rely
 * on the alias `e`. The stop's columns are renamed because `e.*` brings a `position` of its own,
 * and a row object can hold one value per name. The joins are inner ones: an entry whose passenger
 * or stop row is gone drops out of the results.
 */
const ENTRY_SELECT = `
  SELECT e.*, p.name AS passenger_name, p.phone AS passenger_phone, p.photo_code,
         s.position AS stop_position, s.address AS stop_address, s.latitude AS stop_latitude,
         s.longitude AS stop_longitude, s.time AS stop_time
  FROM route_passengers e
  JOIN passengers p ON p.id = e.passenger_id
  JOIN stops s ON s.id = e.stop_id`;

/**
 * Sorted by the entry's own `position`, not by that of its stop. Like `stopsOf`, it does not look
 * at the user.
 */
export const entriesOf = (db: Db, routeId: number): EntryRow[] =>
  all<EntryRow>(db, `${ENTRY_SELECT} WHERE e.route_id = ? ORDER BY e.position`, routeId);

/** An entry on one of the user's routes, or undefined. */
export const entryOfUser = (db: Db, userId: number, entryId: number): EntryRow | undefined =>
  one<EntryRow>(
    db,
    `${ENTRY_SELECT} JOIN routes r ON r.id = e.route_id WHERE e.id = ? AND r.user_id = ?`,
    entryId,
    userId,
  );

/** The user's entries of a passenger on today's routes whose service runs, earliest shift first. */
export const runningEntriesOfPassenger = (
  db: Db,
  userId: number,
  passengerId: number,
): EntryRow[] =>
  all<EntryRow>(
    db,
    `${ENTRY_SELECT} JOIN routes r ON r.id = e.route_id
     WHERE e.passenger_id = ? AND r.user_id = ? AND r.day_offset = 0 AND r.service_status = 'active'
     ORDER BY r.shift_time`,
    passengerId,
    userId,
  );

/** Whether the passenger rides on any route of the user. */
export const ridesWithUser = (db: Db, userId: number, passengerId: number): boolean =>
  one(
    db,
    `SELECT 1 FROM route_passengers e JOIN routes r ON r.id = e.route_id
     WHERE e.passenger_id = ? AND r.user_id = ? LIMIT 1`,
    passengerId,
    userId,
  ) !== undefined;
