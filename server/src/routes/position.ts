// Position reports of the background task and changes of the location permission; both are
// recorded with the server's time so that the reporting cadence can be checked.
import { run } from '../db/sql';
import { type Operation, QUERY_TOKEN, signedIn } from '../http/operation';
import { driverFlag, latitude, longitude, oneOf, speed } from '../http/params';
import { done } from '../reply/envelope';

export const positionOperations: Operation[] = [
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/set-location-update',
    status: 'int',
    query: { is_driver: driverFlag, speed, lat: latitude, lng: longitude },
    run({ db, user, now, query }) {
      // A report without a position is stored too, with null coordinates, so the row still proves
      // that the background task ran at that time.
      run(
        db,
        `INSERT INTO location_reports (user_id, kind, latitude, longitude, speed, received_at)
         VALUES (?, 'set-location-update', ?, ?, ?, ?)`,
        user.id,
        query.lat,
        query.lng,
        query.speed,
        now.toISOString(),
      );
      // A missing position is answered as a success with a different text, not as a refusal.
      return done({}, query.lat === null ? 'Konum bilgisi alınamadı.' : 'Konum kaydedildi.');
    },
  }),
  signedIn(QUERY_TOKEN, {
    method: 'GET',
    path: '/driver/updateLocationPermissionState',
    query: { konum_aktif: oneOf('true', 'false') },
    run({ db, user, now, query }) {
      // The change is added to the same table as the position reports, told apart by `kind` and
      // without coordinates, so earlier states stay readable.
      run(
        db,
        `INSERT INTO location_reports (user_id, kind, permission, received_at)
         VALUES (?, 'updateLocationPermissionState', ?, ?)`,
        user.id,
        query.konum_aktif,
        now.toISOString(),
      );
      // The user's row keeps just the latest state, as the text 'true' or 'false' that was sent.
      run(db, 'UPDATE users SET location_permission = ? WHERE id = ?', query.konum_aktif, user.id);
      return done({}, 'Konum izni durumu kaydedildi.');
    },
  }),
];
