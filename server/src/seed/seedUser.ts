// One demo account with everything it owns.
import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/open';
import { run } from '../db/sql';
import type { FileStore } from '../files/fileStore';
import { patternPng } from '../media/pattern';
import type { Ids } from './ids';
import { seedRoute } from './seedRoutes';
import type { SeedUser } from './types';

/**
 * Ids of the shared lists by seed key or name, filled before the first user is seeded.
 */
export type Catalogue = {
  readonly locations: ReadonlyMap<string, number>;
  readonly passengers: ReadonlyMap<string, number>;
  readonly documentTypes: ReadonlyMap<string, number>;
  readonly shuttleRouteNames: ReadonlyMap<string, number>;
};

/**
 * Turns a seed reference into an id and throws on an unknown one, naming its kind and key. The
 * error stops the seeding, and the surrounding transaction drops what was already written.
 */
const lookup = (map: ReadonlyMap<string, number>, key: string, what: string): number => {
  const id = map.get(key);
  if (id === undefined) throw new Error(`seed: unknown ${what} "${key}"`);
  return id;
};

/**
 * Returns the new user id, which the other insert functions store as the owner of their rows.
 * Without an avatar the photo path is an empty string, not null; with one it is built from the
 * user's QR code.
 */
function insertAccount(db: Db, ids: Ids, user: SeedUser): number {
  const id = ids.next('user');
  run(
    db,
    `INSERT INTO users (id, username, password_hash, is_driver, full_name, phone, mail, photo_path, plate, company_id,
       driver_record_id, vehicle_id, freelance, taxpayer_status, qr_code)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    id,
    user.username,
    hashPasswordSync(user.password),
    Number(user.isDriver),
    user.fullName,
    user.phone,
    user.mail,
    user.avatar ? `/media/avatars/${user.qrCode}.png` : '',
    user.plate,
    user.companyId,
    user.driverRecordId,
    user.vehicleId,
    Number(user.freelance),
    user.taxpayerStatus,
    user.qrCode,
  );
  return id;
}

function insertMessages(db: Db, ids: Ids, userId: number, user: SeedUser, now: Date): void {
  // The order in the seed file becomes the position. An accepted consent is dated with the seeding
  // time, and an open one has null there.
  user.consents.forEach((consent, position) =>
    run(
      db,
      'INSERT INTO user_consents (user_id, agreement, position, accepted_at) VALUES (?, ?, ?, ?)',
      userId,
      consent.agreement,
      position,
      consent.accepted ? now.toISOString() : null,
    ),
  );
  // Ages are relative to now, so the messages look equally recent whenever the data is loaded:
  // minutesAgo 90 at 09:30 gives 08:00, stored in UTC.
  for (const notice of user.notifications) {
    run(
      db,
      'INSERT INTO notifications (id, user_id, title, content, sender, created_at, is_read) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ids.next('notification'),
      userId,
      notice.title,
      notice.content,
      notice.sender,
      new Date(now.getTime() - notice.minutesAgo * 60_000).toISOString(),
      Number(notice.read),
    );
  }
}

function insertRoutes(
  db: Db,
  ids: Ids,
  userId: number,
  user: SeedUser,
  catalogue: Catalogue,
  now: Date,
): void {
  // Each place is linked to the user first and then gets its routes. Positions of places count
  // from 0, while route weights count from 1 and start over at each place.
  user.locations.forEach((place, position) => {
    const locationId = lookup(catalogue.locations, place.location, 'location');
    run(
      db,
      'INSERT INTO user_locations (user_id, location_id, position, is_default) VALUES (?, ?, ?, ?)',
      userId,
      locationId,
      position,
      Number(place.isDefault),
    );
    // The routes take the plate from the user, unlike shuttle jobs, which bring their own.
    const owner = { userId, locationId, plate: user.plate, passengerIds: catalogue.passengers };
    place.routes.forEach((route, weight) => seedRoute(db, ids, owner, route, weight + 1, now));
  });
}

function insertJobs(db: Db, ids: Ids, userId: number, user: SeedUser, catalogue: Catalogue): void {
  for (const job of user.shuttleJobs) {
    const jobId = ids.next('job');
    // Vehicle, plate and driver name come from the job itself and may differ from the user's own.
    // Every job starts unconfirmed.
    run(
      db,
      `INSERT INTO shuttle_jobs (id, job_code, user_id, day_offset, vehicle_id, plate, driver_name, location_id,
         route_name_id, confirmed)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0)`,
      jobId,
      job.code,
      userId,
      job.dayOffset,
      job.vehicleId,
      job.plate,
      job.driver,
      lookup(catalogue.locations, job.location, 'location'),
      lookup(catalogue.shuttleRouteNames, job.routeName, 'shuttle route name'),
    );
    // Activities keep their order through position. The payment type is stored only for a paid
    // activity: an unpaid one gets null even if the seed names a type, and so does a paid one
    // without a type.
    job.activities.forEach((activity, position) =>
      run(
        db,
        `INSERT INTO shuttle_activities (id, job_id, passenger_id, position, address, latitude, longitude, fee, paid,
           payment_type_id, payment_note)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ids.next('activity'),
        jobId,
        lookup(catalogue.passengers, activity.passenger, 'passenger'),
        position,
        activity.address,
        activity.lat,
        activity.lng,
        activity.fee,
        Number(activity.paid),
        activity.paid ? (activity.paymentType ?? null) : null,
        activity.note,
      ),
    );
  }
}

function insertFreelanceData(
  db: Db,
  ids: Ids,
  userId: number,
  user: SeedUser,
  catalogue: Catalogue,
  files: FileStore,
  now: Date,
): void {
  // Movements keep the day offset and time of the seed file instead of a computed date, so now
  // plays no part here.
  for (const movement of user.movements) {
    run(
      db,
      'INSERT INTO account_movements (id, user_id, day_offset, time, title, detail, amount) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ids.next('movement'),
      userId,
      movement.dayOffset,
      movement.time,
      movement.title,
      movement.detail,
      movement.amount,
    );
  }
  user.documents.forEach((document, index) => {
    // The file is saved before the row because the row needs the path that save returns. The index
    // in the pattern text gives two documents of the same type different input.
    const path = files.save(
      'documents',
      patternPng(`${user.username}/${document.type}/${index}`, 480),
      'png',
    );
    run(
      db,
      'INSERT INTO documents (id, user_id, type_id, stored_path, approved, uploaded_at) VALUES (?, ?, ?, ?, ?, ?)',
      ids.next('document'),
      userId,
      lookup(catalogue.documentTypes, document.type, 'document type'),
      path,
      Number(document.approved),
      now.toISOString(),
    );
  });
  // Slot ids come from the counters, whereas a slot that a driver adds later is numbered by the
  // database.
  for (const slot of user.timeSlots) {
    const slotId = ids.next('slot');
    run(
      db,
      'INSERT INTO time_slots (id, user_id, start_time, end_time, active) VALUES (?, ?, ?, ?, ?)',
      slotId,
      userId,
      slot.start,
      slot.end,
      Number(slot.active),
    );
    // These rows have the same form as those written when a driver saves a slot, but the hours and
    // days do not pass that operation's checks, so the seed must hold valid ones.
    slot.days.forEach((day, position) =>
      run(
        db,
        'INSERT INTO time_slot_days (slot_id, day_id, position) VALUES (?, ?, ?)',
        slotId,
        day,
        position,
      ),
    );
  }
}

export function seedUser(
  db: Db,
  ids: Ids,
  user: SeedUser,
  catalogue: Catalogue,
  files: FileStore,
  now: Date,
): void {
  // The account comes first because everything after it refers to its id. The order of the
  // remaining steps also settles which ids the counters hand out.
  const userId = insertAccount(db, ids, user);
  insertMessages(db, ids, userId, user, now);
  insertRoutes(db, ids, userId, user, catalogue, now);
  insertJobs(db, ids, userId, user, catalogue);
  insertFreelanceData(db, ids, userId, user, catalogue, files, now);
}
