// A route of the seed file becomes one route for today and one for every later day of its
// calendar, each with its own stops and passenger entries.
import type { Db } from '../db/open';
import { run } from '../db/sql';
import { dayAt, isoWeekday } from '../time/calendar';
import type { Ids } from './ids';
import type { SeedRoute } from './types';

/**
 * What the routes of one user at one location have in common; passengerIds maps seed keys to
 * passenger ids.
 */
export type RouteOwner = {
  userId: number;
  locationId: number;
  plate: string;
  passengerIds: ReadonlyMap<string, number>;
};

/**
 * Gives the days, counted from today, on which the route exists. Today is included even when its
 * weekday is not in the calendar. If today is a Wednesday, with 7 days and weekdays [1, 3], the
 * later offsets are 5 (Monday) and 7 (next Wednesday), so the result is [0, 5, 7].
 */
function dayOffsets(route: SeedRoute, now: Date): number[] {
  const later = Array.from({ length: route.calendar.days }, (_, i) => i + 1).filter((offset) =>
    route.calendar.weekdays.includes(isoWeekday(dayAt(now, offset))),
  );
  return [0, ...later];
}

function insertInstance(
  db: Db,
  ids: Ids,
  owner: RouteOwner,
  route: SeedRoute,
  planId: number,
  weight: number,
  offset: number,
  now: Date,
): void {
  const today = offset === 0;
  // Only today's copy can be running; copies for later days are passive with no start time,
  // whatever the seed says about today.
  const running = today && route.today.service === 'active';
  const routeId = ids.next('route');
  // The start lies the given minutes before now: 20 minutes at 09:30 gives 09:10, stored in UTC.
  // Without a value the service starts right now.
  const startedAt = running
    ? new Date(now.getTime() - (route.today.startedMinutesAgo ?? 0) * 60_000).toISOString()
    : null;
  run(
    db,
    `INSERT INTO routes (id, user_id, location_id, day_offset, plan_id, overtime_id, plan_name, itinerary_name,
       shift_time, direction_id, plate, km, minutes, transfer, selected, weight, service_status, location_status,
       started_at, finished_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
    routeId,
    owner.userId,
    owner.locationId,
    offset,
    planId,
    60_000 + routeId,
    route.planName,
    route.itineraryName,
    route.shiftTime,
    route.directionId,
    owner.plate,
    route.km,
    route.minutes,
    Number(route.transfer ?? false),
    Number(today && route.today.selected),
    weight,
    running ? 'active' : 'passive',
    running ? 'active' : 'passive',
    startedAt,
  );
  // Counts on across the stops of the route instead of restarting at each one: stops with 3 and 2
  // passengers give positions 1 to 3 and 4 to 5.
  let entryPosition = 0;
  route.stops.forEach((stop, index) => {
    const stopId = ids.next('stop');
    run(
      db,
      'INSERT INTO stops (id, route_id, position, name, address, latitude, longitude, time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      stopId,
      routeId,
      index + 1,
      stop.name,
      stop.address,
      stop.lat,
      stop.lng,
      stop.time,
    );
    for (const entry of stop.passengers) {
      const passengerId = owner.passengerIds.get(entry.passenger);
      if (passengerId === undefined)
        throw new Error(`seed: unknown passenger "${entry.passenger}"`);
      // The coming flag is copied to every day, while boarded and alighted count for today alone,
      // so later days start with nobody picked up.
      run(
        db,
        `INSERT INTO route_passengers (id, route_id, stop_id, passenger_id, position, coming, boarded, alighted,
           notify_enabled, call_enabled)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, 1)`,
        ids.next('entry'),
        routeId,
        stopId,
        passengerId,
        ++entryPosition,
        Number(entry.coming),
        Number(today && (entry.boarded ?? false)),
        Number(today && (entry.alighted ?? false)),
      );
    }
  });
}

export function seedRoute(
  db: Db,
  ids: Ids,
  owner: RouteOwner,
  route: SeedRoute,
  weight: number,
  now: Date,
): void {
  // Taken once per seed route, so all its daily copies share one plan id while each gets its own
  // route id.
  const planId = ids.next('plan');
  for (const offset of dayOffsets(route, now))
    insertInstance(db, ids, owner, route, planId, weight, offset, now);
}
