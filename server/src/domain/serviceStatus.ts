// A route's service (started or not) and its location sending, and the replies describing them.
import type { Db } from '../db/open';
import { one, run } from '../db/sql';
import { Refusal, type ReplyFields } from '../reply/envelope';
import { clockText, dottedDayTime, fromIso } from '../time/calendar';
import { routeDate, type RouteRow } from './routes';

/**
 * A time that was not recorded becomes empty text, so the captions never show "null".
 */
const timeOf = (iso: string | null): string => (iso === null ? '' : clockText(fromIso(iso)));

/** The button caption: the action, then a remark in brackets. */
function buttonParts(route: RouteRow, now: Date): [string, string] {
  // The order of the tests matters. Another day's route gets its date whatever its status, a
  // running service comes before a finished one, and the planned time is what remains. A route of
  // today with shift time 08:00, not running and without an end time, gives "Servisi Başlat" and
  // "Planlanan: 08:00".
  if (route.day_offset !== 0) return ['Servis Planlandı', routeDate(route, now)];
  if (route.service_status === 'active')
    return ['Servisi Bitir', `Başlangıç: ${timeOf(route.started_at)}`];
  if (route.finished_at !== null)
    return ['Servisi Başlat', `Son bitiş: ${timeOf(route.finished_at)}`];
  return ['Servisi Başlat', `Planlanan: ${route.shift_time}`];
}

/**
 * Describes the row as it was passed in. `toggleService` and `toggleLocationSending` write to the
 * database and leave their `route` object unchanged, so the row has to be read again before this
 * can show the new state.
 */
export function serviceStatusReply(route: RouteRow, now: Date): ReplyFields {
  const [action, remark] = buttonParts(route, now);
  return {
    service_status: route.service_status,
    service_status_bool: route.service_status === 'active',
    location_status: route.location_status,
    location_status_bool: route.location_status === 'active',
    button_title: `${action} (${remark})`,
    button_text1: action,
    button_text2: remark,
    is_button_visible: route.day_offset === 0,
    activity_start_date: route.started_at === null ? '' : dottedDayTime(fromIso(route.started_at)),
    activity_finish_date:
      route.finished_at === null ? '' : dottedDayTime(fromIso(route.finished_at)),
  };
}

/**
 * Null stands for a coordinate that is not known; it is stored as NULL with the event.
 */
export type Position = { latitude: number | null; longitude: number | null };

/**
 * Adds a line to the route's event log. The actions used here are 'start', 'finish', 'location-on'
 * and 'location-off'.
 */
const recordEvent = (
  db: Db,
  route: RouteRow,
  action: string,
  position: Position,
  now: Date,
): void => {
  run(
    db,
    'INSERT INTO service_events (route_id, action, latitude, longitude, at) VALUES (?, ?, ?, ?, ?)',
    route.id,
    action,
    position.latitude,
    position.longitude,
    now.toISOString(),
  );
};

/** Another running service of the same driver or the same vehicle, when there is one. */
const otherRunningService = (db: Db, route: RouteRow): Pick<RouteRow, 'shift_time'> | undefined =>
  one<Pick<RouteRow, 'shift_time'>>(
    db,
    "SELECT shift_time FROM routes WHERE service_status = 'active' AND id <> ? AND (user_id = ? OR (plate <> '' AND plate = ?)) LIMIT 1",
    route.id,
    route.user_id,
    route.plate,
  );

/**
 * Starts a route's service that is not running, finishes one that is; only today's routes, and
 * one service at a time per driver and per vehicle.
 */
export function toggleService(
  db: Db,
  route: RouteRow,
  position: Position,
  now: Date,
): 'start' | 'finish' {
  // The refusals here carry the current status fields along with the text, describing the state
  // that was left unchanged.
  if (route.day_offset !== 0) {
    throw new Refusal('Yalnızca bugünün vardiyası başlatılabilir.', serviceStatusReply(route, now));
  }
  const at = now.toISOString();
  // Finishing comes before the search for another running service, so a running service can be
  // ended even if a second one is active.
  if (route.service_status === 'active') {
    // Both statuses change in one statement, so location sending ends together with the service.
    // `started_at` stays, and the reply can still show when the run began.
    run(
      db,
      "UPDATE routes SET service_status = 'passive', location_status = 'passive', finished_at = ? WHERE id = ?",
      at,
      route.id,
    );
    recordEvent(db, route, 'finish', position, now);
    return 'finish';
  }
  // The search leaves out this route and compares plates when this one has a plate; two routes
  // with empty plates do not count as the same vehicle. It does not filter by day, so a service
  // still active on another day blocks the start too.
  const running = otherRunningService(db, route);
  if (running !== undefined) {
    throw new Refusal(
      `${running.shift_time} servisi devam ediyor. Yeni servisi başlatmadan önce onu bitiriniz.`,
      serviceStatusReply(route, now),
    );
  }
  // Clearing `finished_at` matters on a second start, since the previous end would otherwise stand
  // beside the new start time.
  run(
    db,
    "UPDATE routes SET service_status = 'active', location_status = 'active', started_at = ?, finished_at = NULL WHERE id = ?",
    at,
    route.id,
  );
  recordEvent(db, route, 'start', position, now);
  return 'start';
}

/** Switches location sending of a running service; gives the new location status. */
export function toggleLocationSending(db: Db, route: RouteRow, now: Date): 'active' | 'passive' {
  if (route.service_status !== 'active') {
    throw new Refusal('Konum paylaşımı yalnızca servis devam ederken açılabilir.', {
      location_status: route.location_status,
    });
  }
  const next = route.location_status === 'active' ? 'passive' : 'active';
  run(db, 'UPDATE routes SET location_status = ? WHERE id = ?', next, route.id);
  // No position is passed in for this switch, so the event is stored without one.
  recordEvent(
    db,
    route,
    next === 'active' ? 'location-on' : 'location-off',
    { latitude: null, longitude: null },
    now,
  );
  // The caller needs this value because `route.location_status` still holds the old one.
  return next;
}
