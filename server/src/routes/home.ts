// The home tab: locations, the day's routes, and each route's service and location sending.
import type { Db } from '../db/open';
import { all, one } from '../db/sql';
import {
  entriesOf,
  routeDate,
  routeOfUser,
  type RouteRow,
  routesOfDay,
  routeText,
} from '../domain/routes';
import { serviceStatusReply, toggleLocationSending, toggleService } from '../domain/serviceStatus';
import type { User } from '../domain/users';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { driverFlag, latitude, longitude, optionalId } from '../http/params';
import { done, Refusal } from '../reply/envelope';

/**
 * Shared by the operations that act on a single route. The id may be absent here, and routeOfUser
 * then refuses the request with a text asking for a shift.
 */
const routeQuery = { fazlaMesaiRotaID: optionalId };

/**
 * Turns a stored route into the client's field names and types: ids that the client treats as text
 * become strings, transfer becomes a boolean, and the selected flag stays a number. The passenger
 * count is looked up separately for each route.
 */
function routeEntry(db: Db, route: RouteRow, user: User, now: Date) {
  return {
    AktifPlan: 1,
    FazlaMesai_RotaID: String(route.id),
    Tarih: routeDate(route, now),
    PlanlamaAdi: route.plan_name,
    SoforAdi: user.fullName,
    SoforTel: user.phone,
    PlakaNo: route.plate,
    GuzergahAdi: route.itinerary_name,
    rota_text: routeText(route),
    Secili: route.selected,
    SecimAgirlik: route.weight,
    YolcuSayisi: entriesOf(db, route.id).length,
    PlanlamaID: route.plan_id,
    Transfer: route.transfer === 1,
  };
}

/** Re-reads a route after a change. */
const reread = (db: Db, route: RouteRow): RouteRow =>
  one<RouteRow>(db, 'SELECT * FROM routes WHERE id = ?', route.id) ?? route;

/**
 * The two set operations toggle instead of taking a target value, so sending setServiceStatus
 * twice starts a service and then finishes it.
 */
export const homeOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getLocation',
    query: { is_driver: driverFlag },
    // The default flag and the position belong to the link between user and location, so two users
    // can share a location and still have different defaults and orders.
    run({ db, user }) {
      const locations = all<{ id: number; name: string; is_default: number }>(
        db,
        `SELECT l.id, l.name, ul.is_default FROM user_locations ul JOIN locations l ON l.id = ul.location_id
         WHERE ul.user_id = ? ORDER BY ul.position`,
        user.id,
      );
      return done({
        returnVal: '0',
        returnText: '',
        data: locations.map((location) => ({
          location_id: String(location.id),
          location_name: location.name,
          IsSelectedByDefault: location.is_default === 1,
        })),
      });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getRoutes',
    query: { is_driver: driverFlag, location_id: optionalId },
    run({ db, user, now, query }) {
      const locationId = query.location_id;
      // No chosen location is a normal state of the page and gives an empty list, whereas an id
      // not linked to the user is refused below.
      if (locationId === null) return done({ data: [] }, 'Şube seçilmedi.');
      const known = one(
        db,
        'SELECT 1 FROM user_locations WHERE user_id = ? AND location_id = ?',
        user.id,
        locationId,
      );
      if (known === undefined) throw new Refusal('Şube bulunamadı.');
      // Routes are loaded for the user first and narrowed to the location in memory. The strict
      // comparison needs the parsed id to have the same type as the column.
      const routes = routesOfDay(db, user.id, 0).filter(
        (route) => route.location_id === locationId,
      );
      return done({ data: routes.map((route) => routeEntry(db, route, user, now)) });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/checkServiceStatus',
    query: routeQuery,
    run({ db, user, now, query }) {
      // Refuses a missing route or one of another user by throwing, so the code after it can rely
      // on an owned route.
      const route = routeOfUser(db, user.id, query.fazlaMesaiRotaID);
      return done(serviceStatusReply(route, now));
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setServiceStatus',
    query: { lat: latitude, lng: longitude, ...routeQuery },
    run({ db, user, now, query }) {
      const route = routeOfUser(db, user.id, query.fazlaMesaiRotaID);
      // The toggle decides between start and finish and returns which one it did; the message
      // below depends on that result.
      const action = toggleService(db, route, { latitude: query.lat, longitude: query.lng }, now);
      const message = action === 'start' ? 'Servis başlatıldı.' : 'Servis tamamlandı.';
      // The row loaded above still holds the state from before the toggle. Replying from it would
      // show a start button for a service that has just started.
      return done(serviceStatusReply(reread(db, route), now), message);
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/checkLocationStatus',
    query: routeQuery,
    run({ db, user, query }) {
      const route = routeOfUser(db, user.id, query.fazlaMesaiRotaID);
      return done({ location_status: route.location_status });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/setLocationStatus',
    query: routeQuery,
    run({ db, user, now, query }) {
      const route = routeOfUser(db, user.id, query.fazlaMesaiRotaID);
      // Returns the new status itself, so the route need not be read again as it is after a
      // service change.
      const status = toggleLocationSending(db, route, now);
      const message =
        status === 'active' ? 'Konum paylaşımı açıldı.' : 'Konum paylaşımı kapatıldı.';
      return done({ location_status: status }, message);
    },
  }),
];
