// Fills an empty database with the demo data, in one transaction.
import { hashPasswordSync } from '../auth/passwords';
import type { Db } from '../db/open';
import { run } from '../db/sql';
import { SETTING_MINIMUM_BUILD, SETTING_STORE_URL } from '../domain/settings';
import type { FileStore } from '../files/fileStore';
import { createIds, type Ids } from './ids';
import { type Catalogue, seedUser } from './seedUser';
import type { SeedData } from './types';

/**
 * Writes the lists that accounts refer to and returns maps from the seed file's keys and names to
 * the database ids. It has to run before the users are seeded, because they resolve their
 * references through these maps.
 */
function seedCatalogue(db: Db, ids: Ids, seed: SeedData): Catalogue {
  run(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?)',
    SETTING_MINIMUM_BUILD,
    String(seed.settings.minimumBuild),
  );
  run(
    db,
    'INSERT INTO settings (key, value) VALUES (?, ?)',
    SETTING_STORE_URL,
    seed.settings.storeUrl,
  );
  for (const form of seed.consentForms) {
    run(
      db,
      'INSERT INTO consent_forms (agreement, name, body) VALUES (?, ?, ?)',
      form.agreement,
      form.name,
      form.paragraphs.join('\n\n'),
    );
  }
  // The id comes from the place in the list, counted from 1. The list must therefore start with
  // Monday for these ids to agree with ISO weekday numbers.
  seed.weekdays.forEach((name, index) =>
    run(db, 'INSERT INTO weekdays (id, name) VALUES (?, ?)', index + 1, name),
  );
  for (const type of seed.paymentTypes)
    run(db, 'INSERT INTO payment_types (id, name) VALUES (?, ?)', type.id, type.name);

  // Each callback inserts its row and returns the pair for the map, so map and table cannot drift
  // apart. The first name gets id 1 but position 0.
  const documentTypes = new Map(
    seed.documentTypes.map((name, index) => {
      run(
        db,
        'INSERT INTO document_types (id, name, position) VALUES (?, ?, ?)',
        index + 1,
        name,
        index,
      );
      return [name, index + 1] as const;
    }),
  );
  const shuttleRouteNames = new Map(
    seed.shuttleRouteNames.map((name, index) => {
      run(db, 'INSERT INTO shuttle_route_names (id, name) VALUES (?, ?)', index + 1, name);
      return [name, index + 1] as const;
    }),
  );

  // Locations and passengers are mapped by their seed key, not by their display name, so two of
  // them may share a name. A repeated key would leave the map pointing at the later row.
  const locations = new Map<string, number>();
  for (const location of seed.locations) {
    const id = ids.next('location');
    run(db, 'INSERT INTO locations (id, name) VALUES (?, ?)', id, location.name);
    locations.set(location.key, id);
  }
  const passengers = new Map<string, number>();
  for (const passenger of seed.passengers) {
    const id = ids.next('passenger');
    // The photo code is built from the generated id, so the first passenger, id 3001, gets
    // yolcu-3001. The card number is stored in lower case, whatever case the seed file uses.
    run(
      db,
      'INSERT INTO passengers (id, name, phone, photo_code, qr_code, nfc_card) VALUES (?, ?, ?, ?, ?, ?)',
      id,
      passenger.name,
      passenger.phone,
      `yolcu-${id}`,
      passenger.qrCode,
      passenger.nfcCard.toLowerCase(),
    );
    for (const contact of passenger.contacts) {
      run(
        db,
        `INSERT INTO contacts (id, passenger_id, account_id, name, phone, kinship_id, kinship_name, switchboard)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        ids.next('contact'),
        id,
        contact.accountId,
        contact.name,
        contact.phone,
        contact.kinshipId,
        contact.kinshipName,
        Number(contact.switchboard ?? false),
      );
    }
    passengers.set(passenger.key, id);
  }
  return { locations, passengers, documentTypes, shuttleRouteNames };
}

/** The dispatch page's accounts; also for a database seeded before they existed. */
export function seedOperators(db: Db, seed: Pick<SeedData, 'operators'>): void {
  // No id is passed, so the database assigns it; this lets the function run without the id
  // counters of a full seeding.
  for (const operator of seed.operators) {
    run(
      db,
      'INSERT INTO operators (username, password_hash, full_name) VALUES (?, ?, ?)',
      operator.username,
      hashPasswordSync(operator.password),
      operator.fullName,
    );
  }
}

/**
 * The trailing call runs the transaction at once, and an error from any step undoes all rows. The
 * id counters are created anew here, so the same seed gives the same ids on each empty database.
 */
export function seedDatabase(db: Db, seed: SeedData, files: FileStore, now: Date): void {
  db.transaction(() => {
    const ids = createIds();
    const catalogue = seedCatalogue(db, ids, seed);
    for (const user of seed.users) seedUser(db, ids, user, catalogue, files, now);
    seedOperators(db, seed);
  })();
}
