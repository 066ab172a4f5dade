// Passengers of a route: the list, boarding and alighting, calling, notifying and navigation.
import { all, one, run } from '../db/sql';
import { setActivity } from '../domain/boarding';
import { absolute, avatarPath } from '../domain/links';
import {
  entriesOf,
  entryOfUser,
  ridesWithUser,
  routeDate,
  routeOfUser,
  routeText,
  runningEntriesOfPassenger,
  stopsOf,
} from '../domain/routes';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import {
  anyText,
  driverFlag,
  latitude,
  longitude,
  oneOf,
  optionalId,
  wholeNumber,
} from '../http/params';
import { done, Refusal } from '../reply/envelope';

/**
 * `id` identifies the contact itself and is what the call operation below expects; `account_id` is
 * only passed through to the reply.
 */
type ContactRow = {
  id: number;
  account_id: number;
  name: string;
  phone: string;
  kinship_id: number;
  kinship_name: string;
  switchboard: number;
};

/**
 * Shared by the approach alert and the contact list, both of which refuse a passenger who does not
 * ride with the user.
 */
const PASSENGER_UNKNOWN = 'Yolcu bulunamadı.';

export const passengerOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/getPassengersByRoute',
    query: { is_driver: driverFlag, route_id: optionalId },
    run({ db, user, now, origin, query }) {
      // The route is used without a check, so `routeOfUser` has to return one or throw, also when
      // `route_id` was not given.
      const route = routeOfUser(db, user.id, query.route_id);
      // Passengers who are not coming stay in the list. `coming` drives `IsOnRoute` and both
      // buttons, while `BildirimGonder` also needs `notify_enabled`: with notify_enabled 1 and
      // coming 0 it is 0. Coordinates leave as text.
      const data = entriesOf(db, route.id).map((entry) => ({
        FazlaMesai_RotaDetayID: entry.id,
        RotaYonID: route.direction_id,
        IsOnRoute: entry.coming === 1,
        YolcuID: entry.passenger_id,
        YolcuAdi: entry.passenger_name,
        Foto: absolute(origin, avatarPath(entry.photo_code)),
        YolcuTel: entry.passenger_phone,
        DurakAdres: entry.stop_address,
        Sira: entry.stop_position,
        Latitude: String(entry.stop_latitude),
        Longitude: String(entry.stop_longitude),
        BildirimGonder: entry.notify_enabled === 1 && entry.coming === 1 ? 1 : 0,
        BindiButon: entry.coming,
        IndiButon: entry.coming,
        Bindi: entry.boarded,
        Indi: entry.alighted,
        AramaButton: entry.call_enabled,
        VarisSaati: entry.stop_time,
      }));
      // The itinerary name goes in brackets after the route text, and `now` is handed to
      // `routeDate` so that the date follows the request's clock.
      return done({
        route_title: `${routeText(route)} (${route.itinerary_name})`,
        route_date: routeDate(route, now),
        data,
      });
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/set-passenger-status',
    query: {
      is_driver: driverFlag,
      id: wholeNumber,
      activity: oneOf('1', '2'),
      status: anyText,
      latitude,
      longitude,
    },
    run({ db, user, now, query }) {
      // The lookup takes the user's id as well as the entry's, and a missing entry is refused
      // before `setActivity` can change anything.
      const entry = entryOfUser(db, user.id, query.id);
      if (entry === undefined) throw new Refusal('Yolcu kaydı bulunamadı.');
      // The query admits just '1' and '2', so the other branch stands for '2'.
      const activity = query.activity === '1' ? 'board' : 'alight';
      // `status` is the state the screen showed before the change: "1" turns it off, anything else on.
      const value = query.status === '1' ? 0 : 1;
      // Either coordinate can be null when the phone had no position; that does not stop the
      // change from being recorded.
      const position = { latitude: query.latitude, longitude: query.longitude };
      // The new value is passed explicitly instead of being flipped from the stored one, so the
      // outcome depends on what the screen showed. `now` is the request's time, not one sent by
      // the phone.
      setActivity(db, entry, { activity, value, source: 'app', position }, now);
      const verb = activity === 'board' ? 'Biniş' : 'İniş';
      // With activity '1' and status '1' the value is 0 and the text ends in "Biniş geri alındı.";
      // with any other status it ends in "Biniş kaydedildi."
      return done(
        {},
        `${entry.passenger_name}: ${verb} ${value === 1 ? 'kaydedildi' : 'geri alındı'}.`,
      );
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/sentNotificationGetClose',
    query: { is_driver: driverFlag, passenger_id: wholeNumber },
    run({ db, user, now, query }) {
      // Two separate conditions: the passenger must ride with the user at all, and must also have
      // an entry in a running service. Checking the first one first gives a foreign passenger the
      // unknown-passenger text rather than the one about timing.
      if (!ridesWithUser(db, user.id, query.passenger_id)) throw new Refusal(PASSENGER_UNKNOWN);
      if (runningEntriesOfPassenger(db, user.id, query.passenger_id).length === 0) {
        throw new Refusal(
          'Yaklaşma bildirimi yalnızca yolcunun servisi devam ederken gönderilebilir.',
        );
      }
      // The operation adds a row for each request that passes both checks, with the time as UTC
      // text.
      run(
        db,
        'INSERT INTO passenger_alerts (user_id, passenger_id, at) VALUES (?, ?, ?)',
        user.id,
        query.passenger_id,
        now.toISOString(),
      );
      return done({}, 'Yolcuya servisin yaklaştığı bildirildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/callPassenger',
    query: { is_driver: driverFlag, passenger_id: wholeNumber },
    run({ db, user, query }) {
      // This check has to come before the query, which filters by passenger alone and would return
      // the contacts of anyone's passenger.
      if (!ridesWithUser(db, user.id, query.passenger_id)) throw new Refusal(PASSENGER_UNKNOWN);
      const contacts = all<ContactRow>(
        db,
        'SELECT * FROM contacts WHERE passenger_id = ? ORDER BY id',
        query.passenger_id,
      );
      // `id` is the value to send back to the call operation below, which looks it up in
      // `contacts.id`.
      const data = contacts.map((contact) => ({
        YolcuHesapID: contact.account_id,
        AdiSoyadi: contact.name,
        Telefon: contact.phone,
        OgrenciYakinlikID: contact.kinship_id,
        OgrenciYakinlikAdi: contact.kinship_name,
        id: contact.id,
        text_value: `${contact.kinship_name} - ${contact.name}`,
        e_santral: contact.switchboard,
      }));
      // Having no contacts is not a refusal: the reply is a normal one with an empty list, an
      // empty `phoneNumber` and this explanation. Otherwise the contact with the lowest id
      // supplies `phoneNumber`.
      const message = data.length === 0 ? 'Yolcuya ait aranacak numara bulunamadı.' : '';
      return done({ phoneNumber: contacts[0]?.phone ?? '', data }, message);
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/callStartByAccont',
    query: { is_driver: driverFlag, id: wholeNumber },
    run({ db, user, now, query }) {
      // The request names only a contact, so its passenger is read first to find out whether the
      // user may call it.
      const contact = one<{ passenger_id: number }>(
        db,
        'SELECT passenger_id FROM contacts WHERE id = ?',
        query.id,
      );
      // The undefined test must stay on the left, because the right side reads
      // `contact.passenger_id`. Both cases share one text, so the reply does not tell whether a
      // foreign contact exists.
      if (contact === undefined || !ridesWithUser(db, user.id, contact.passenger_id)) {
        throw new Refusal('Aranacak kişi bulunamadı.');
      }
      // Only the fact of the call is written here; the number itself was handed out by the contact
      // list.
      run(
        db,
        'INSERT INTO calls (user_id, contact_id, at) VALUES (?, ?, ?)',
        user.id,
        query.id,
        now.toISOString(),
      );
      return done({}, 'Arama kaydedildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/TopluNavigasyonBufferUrl',
    query: { is_driver: driverFlag, route_id: optionalId },
    run({ db, user, query }) {
      const route = routeOfUser(db, user.id, query.route_id);
      const stops = stopsOf(db, route.id);
      // The last stop is the destination, so the result relies on `stopsOf` returning the stops in
      // travel order. An empty list gives undefined here and is refused.
      const destination = stops[stops.length - 1];
      if (destination === undefined) throw new Refusal('Güzergahta durak bulunamadı.');
      const link = new URLSearchParams({
        lat_to: String(destination.latitude),
        lon_to: String(destination.longitude),
      });
      // Every stop but the last becomes a via point, numbered from 0. Stops A, B, C give C as the
      // target, A as via 0 and B as via 1; a single stop gives a target without via points.
      stops.slice(0, -1).forEach((stop, index) => {
        link.append(`lat_via_${index}`, String(stop.latitude));
        link.append(`lon_via_${index}`, String(stop.longitude));
      });
      // `routing_points` holds all stops, the destination included, unlike the via points in the
      // link.
      return done({
        bufferUri: `yandexnavi://build_route_on_map?${link.toString()}`,
        routing_points: stops.map((stop) => ({
          Sira: stop.position,
          Adres: stop.address,
          Latitude: String(stop.latitude),
          Longitude: String(stop.longitude),
        })),
      });
    },
  }),
];
