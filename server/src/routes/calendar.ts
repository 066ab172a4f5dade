// The shift calendar: the days with shifts and the trips of one day.
import type { Db } from '../db/open';
import { all, one } from '../db/sql';
import { DIRECTION_NAMES, entriesOf, routeDay, type RouteRow, stopsOf } from '../domain/routes';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { day } from '../http/params';
import { done } from '../reply/envelope';
import { real } from '../reply/json';
import { dayAt, isoDay, offsetOf, weekdayName } from '../time/calendar';

/** The month list covers the given day and the 30 days after it. */
const MONTH_DAYS = 31;

/**
 * Formats with one decimal and a decimal comma: 12.34 becomes "12,3 km". toFixed writes a single
 * point, so replacing the first match is enough.
 */
const kmText = (km: number): string => `${km.toFixed(1).replace('.', ',')} km`;

/**
 * Builds the reply entry of one route. A route without stops still gets an entry: its names and
 * times become empty text and its coordinates null.
 */
function trip(db: Db, route: RouteRow, position: number, now: Date) {
  const stops = stopsOf(db, route.id);
  // With a single stop, first and last are the same one; with none, both are undefined.
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const entries = entriesOf(db, route.id);
  // An entry counts as coming only when its flag is 1; the rest are shown as not coming. Five
  // entries with three coming give 5 Yolcu, 3 Gelecek and 2 Gelmeyecek.
  const coming = entries.filter((entry) => entry.coming === 1).length;
  const location = one<{ name: string }>(
    db,
    'SELECT name FROM locations WHERE id = ?',
    route.location_id,
  );
  const direction = DIRECTION_NAMES[route.direction_id];
  // Coordinates and RotaKm go through real(), so a whole value such as 12 is written as 12.0.
  // Missing coordinates are null and not undefined, because the JSON writer drops undefined
  // members and the keys would be lost.
  return {
    FazlaMesaiID: route.overtime_id,
    FazlaMesai_RotaID: route.id,
    Sira: position,
    GunYonText: `${weekdayName(routeDay(route, now))} - ${direction}`,
    GuzergahPlanlamaAdi: `${route.plan_name} (${route.itinerary_name})`,
    BaslangicAdi: first?.name ?? '',
    BaslangicSaati: first?.time ?? '',
    BaslangicSaatiText: `Başlangıç\n<bold>${first?.time ?? ''}</bold>`,
    BitisAdi: last?.name ?? '',
    BitisSaati: last?.time ?? '',
    BitisSaatiText: `Bitiş\n<bold>${last?.time ?? ''}</bold>`,
    YolcuSayisiText: `<bold>${entries.length} Yolcu</bold>\n<green>${coming} Gelecek</green> <red>${entries.length - coming} Gelmeyecek</red>`,
    RotaKmText: `<bold>${kmText(route.km)}</bold>\n${route.minutes} dk`,
    RotaLokasyonAdi: first?.name ?? '',
    RotaLokasyonSaati: first?.time ?? '',
    RotaLokasyonLatitude: first === undefined ? null : real(first.latitude),
    RotaLokasyonLongitude: first === undefined ? null : real(first.longitude),
    LokasyonID: route.location_id,
    LokasyonAdi: location?.name ?? '',
    RotaSaati: route.shift_time,
    RotaKm: real(route.km),
    RotaDakika: route.minutes,
    RotaYonID: route.direction_id,
    RotaYonAdi: direction,
    PlanlamaAdi: route.plan_name,
    GuzergahAdi: route.itinerary_name,
    PlanlananYolcuSayisi: entries.length,
    RotayaBagliYolcuSayisi: coming,
  };
}

export const calendarOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/GetShiftCalendarByMonth',
    query: { date: day },
    // BETWEEN includes both ends, hence the minus one: a date at offset 3 covers offsets 3 to 33,
    // which is 31 days.
    run({ db, user, now, query }) {
      const from = offsetOf(now, query.date);
      const offsets = all<{ day_offset: number }>(
        db,
        'SELECT DISTINCT day_offset FROM routes WHERE user_id = ? AND day_offset BETWEEN ? AND ? ORDER BY day_offset',
        user.id,
        from,
        from + MONTH_DAYS - 1,
      );
      // Routes store their day as an offset from today, so each offset is turned back into a date
      // with the same now that gave the range.
      return done({ data: offsets.map((row) => isoDay(dayAt(now, row.day_offset))) });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/GetShiftCalendarByDay',
    query: { date: day },
    run({ db, user, now, query }) {
      const routes = all<RouteRow>(
        db,
        'SELECT * FROM routes WHERE user_id = ? AND day_offset = ? ORDER BY shift_time, id',
        user.id,
        offsetOf(now, query.date),
      );
      // Positions start at 1 and follow the query order; the id breaks ties between equal shift
      // times, which keeps the numbering steady.
      return done({ data: routes.map((route, index) => trip(db, route, index + 1, now)) });
    },
  }),
];
