// The reference backend's tables, as numbered migrations: migration n brings a database from
// version n - 1 (PRAGMA user_version) to version n. Dates of planned things (routes, trips, jobs,
// account movements) are kept as day offsets from today, so the demo data always lies around
// the current date; things that happened (sign-ins, reports, uploads) keep their ISO time.
// A database from before the numbering has version 0 and any of the first two versions' tables,
// so those two add only what a database lacks.

const FIRST_RELEASE = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  is_driver INTEGER NOT NULL CHECK (is_driver IN (0, 1)),
  full_name TEXT NOT NULL,
  phone TEXT NOT NULL,
  mail TEXT NOT NULL,
  photo_path TEXT NOT NULL DEFAULT '',
  plate TEXT NOT NULL DEFAULT '',
  company_id INTEGER NOT NULL,
  driver_record_id INTEGER NOT NULL,
  vehicle_id INTEGER NOT NULL,
  freelance INTEGER NOT NULL CHECK (freelance IN (0, 1)),
  taxpayer_status TEXT NOT NULL CHECK (taxpayer_status IN ('0', '1', '2', '3')),
  qr_code TEXT NOT NULL UNIQUE,
  push_device_id TEXT NOT NULL DEFAULT '',
  device_brand TEXT NOT NULL DEFAULT '',
  device_model TEXT NOT NULL DEFAULT '',
  device_os TEXT NOT NULL DEFAULT '',
  location_permission TEXT NOT NULL DEFAULT ''
) STRICT;

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS password_reset_requests (
  id INTEGER PRIMARY KEY,
  username_or_mail TEXT NOT NULL,
  user_id INTEGER REFERENCES users (id),
  requested_at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS consent_forms (
  agreement TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  body TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS user_consents (
  user_id INTEGER NOT NULL REFERENCES users (id),
  agreement TEXT NOT NULL REFERENCES consent_forms (agreement),
  position INTEGER NOT NULL,
  accepted_at TEXT,
  PRIMARY KEY (user_id, agreement)
) STRICT;

CREATE TABLE IF NOT EXISTS notifications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  sender TEXT NOT NULL,
  created_at TEXT NOT NULL,
  is_read INTEGER NOT NULL CHECK (is_read IN (0, 1))
) STRICT;

CREATE TABLE IF NOT EXISTS locations (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS user_locations (
  user_id INTEGER NOT NULL REFERENCES users (id),
  location_id INTEGER NOT NULL REFERENCES locations (id),
  position INTEGER NOT NULL,
  is_default INTEGER NOT NULL CHECK (is_default IN (0, 1)),
  PRIMARY KEY (user_id, location_id)
) STRICT;

CREATE TABLE IF NOT EXISTS routes (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  location_id INTEGER NOT NULL REFERENCES locations (id),
  day_offset INTEGER NOT NULL,
  plan_id INTEGER NOT NULL,
  overtime_id INTEGER NOT NULL,
  plan_name TEXT NOT NULL,
  itinerary_name TEXT NOT NULL,
  shift_time TEXT NOT NULL,
  direction_id INTEGER NOT NULL CHECK (direction_id IN (1, 2)),
  plate TEXT NOT NULL,
  km REAL NOT NULL,
  minutes INTEGER NOT NULL,
  transfer INTEGER NOT NULL CHECK (transfer IN (0, 1)),
  selected INTEGER NOT NULL CHECK (selected IN (0, 1)),
  weight INTEGER NOT NULL,
  service_status TEXT NOT NULL CHECK (service_status IN ('active', 'passive')),
  location_status TEXT NOT NULL CHECK (location_status IN ('active', 'passive')),
  started_at TEXT,
  finished_at TEXT
) STRICT;

CREATE TABLE IF NOT EXISTS stops (
  id INTEGER PRIMARY KEY,
  route_id INTEGER NOT NULL REFERENCES routes (id),
  position INTEGER NOT NULL,
  name TEXT NOT NULL,
  address TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  time TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS passengers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  photo_code TEXT NOT NULL UNIQUE,
  qr_code TEXT NOT NULL UNIQUE,
  nfc_card TEXT NOT NULL UNIQUE
) STRICT;

CREATE TABLE IF NOT EXISTS contacts (
  id INTEGER PRIMARY KEY,
  passenger_id INTEGER NOT NULL REFERENCES passengers (id),
  account_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  phone TEXT NOT NULL,
  kinship_id INTEGER NOT NULL,
  kinship_name TEXT NOT NULL,
  switchboard INTEGER NOT NULL CHECK (switchboard IN (0, 1))
) STRICT;

CREATE TABLE IF NOT EXISTS route_passengers (
  id INTEGER PRIMARY KEY,
  route_id INTEGER NOT NULL REFERENCES routes (id),
  stop_id INTEGER NOT NULL REFERENCES stops (id),
  passenger_id INTEGER NOT NULL REFERENCES passengers (id),
  position INTEGER NOT NULL,
  coming INTEGER NOT NULL CHECK (coming IN (0, 1)),
  boarded INTEGER NOT NULL CHECK (boarded IN (0, 1)),
  alighted INTEGER NOT NULL CHECK (alighted IN (0, 1)),
  notify_enabled INTEGER NOT NULL CHECK (notify_enabled IN (0, 1)),
  call_enabled INTEGER NOT NULL CHECK (call_enabled IN (0, 1)),
  changed_at TEXT
) STRICT;

CREATE TABLE IF NOT EXISTS passenger_events (
  id INTEGER PRIMARY KEY,
  route_passenger_id INTEGER NOT NULL REFERENCES route_passengers (id),
  activity INTEGER NOT NULL CHECK (activity IN (1, 2)),
  value INTEGER NOT NULL CHECK (value IN (0, 1)),
  source TEXT NOT NULL CHECK (source IN ('app', 'nfc', 'qr')),
  latitude REAL,
  longitude REAL,
  at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS service_events (
  id INTEGER PRIMARY KEY,
  route_id INTEGER NOT NULL REFERENCES routes (id),
  action TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS passenger_alerts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  passenger_id INTEGER NOT NULL REFERENCES passengers (id),
  at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS calls (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  contact_id INTEGER NOT NULL REFERENCES contacts (id),
  at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS location_reports (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  kind TEXT NOT NULL CHECK (kind IN ('set-location-update', 'updateLocationPermissionState')),
  latitude REAL,
  longitude REAL,
  speed REAL,
  permission TEXT,
  received_at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS check_ins (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  method TEXT NOT NULL CHECK (method IN ('nfc', 'qr')),
  code TEXT NOT NULL,
  tag_data TEXT NOT NULL,
  latitude REAL,
  longitude REAL,
  verdict TEXT NOT NULL,
  at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS payment_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS shuttle_route_names (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS shuttle_jobs (
  id INTEGER PRIMARY KEY,
  job_code TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users (id),
  day_offset INTEGER NOT NULL,
  vehicle_id INTEGER NOT NULL,
  plate TEXT NOT NULL,
  driver_name TEXT NOT NULL,
  location_id INTEGER NOT NULL REFERENCES locations (id),
  route_name_id INTEGER NOT NULL REFERENCES shuttle_route_names (id),
  confirmed INTEGER NOT NULL CHECK (confirmed IN (0, 1)),
  confirmed_at TEXT
) STRICT;

CREATE TABLE IF NOT EXISTS shuttle_activities (
  id INTEGER PRIMARY KEY,
  job_id INTEGER NOT NULL REFERENCES shuttle_jobs (id),
  passenger_id INTEGER NOT NULL REFERENCES passengers (id),
  position INTEGER NOT NULL,
  address TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  fee REAL NOT NULL,
  paid INTEGER NOT NULL CHECK (paid IN (0, 1)),
  payment_type_id INTEGER REFERENCES payment_types (id),
  payment_note TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS account_movements (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  day_offset INTEGER NOT NULL,
  time TEXT NOT NULL,
  title TEXT NOT NULL,
  detail TEXT NOT NULL,
  amount REAL NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS document_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  position INTEGER NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS documents (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  type_id INTEGER NOT NULL REFERENCES document_types (id),
  stored_path TEXT NOT NULL UNIQUE,
  approved INTEGER NOT NULL CHECK (approved IN (0, 1)),
  uploaded_at TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS weekdays (
  id INTEGER PRIMARY KEY CHECK (id BETWEEN 1 AND 7),
  name TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS time_slots (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (id),
  start_time TEXT NOT NULL,
  end_time TEXT NOT NULL,
  active INTEGER NOT NULL CHECK (active IN (0, 1))
) STRICT;

CREATE TABLE IF NOT EXISTS time_slot_days (
  slot_id INTEGER NOT NULL REFERENCES time_slots (id) ON DELETE CASCADE,
  day_id INTEGER NOT NULL REFERENCES weekdays (id),
  position INTEGER NOT NULL,
  PRIMARY KEY (slot_id, day_id)
) STRICT;

CREATE INDEX IF NOT EXISTS routes_by_user_day ON routes (user_id, day_offset);
CREATE INDEX IF NOT EXISTS route_passengers_by_route ON route_passengers (route_id);
CREATE INDEX IF NOT EXISTS location_reports_by_time ON location_reports (received_at);
`;

/** The dispatch page's operators, and the indexes of its running services and their tracks. */
const DISPATCH = `
CREATE TABLE IF NOT EXISTS operators (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  full_name TEXT NOT NULL
) STRICT;

CREATE TABLE IF NOT EXISTS operator_sessions (
  token_hash TEXT PRIMARY KEY,
  operator_id INTEGER NOT NULL REFERENCES operators (id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
) STRICT;

CREATE INDEX IF NOT EXISTS location_tracks ON location_reports (user_id, received_at, latitude, longitude)
  WHERE kind = 'set-location-update';
CREATE INDEX IF NOT EXISTS routes_running ON routes (started_at) WHERE service_status = 'active';
CREATE INDEX IF NOT EXISTS sessions_by_user ON sessions (user_id);
`;

/** Migration n (counted from 1) is at index n - 1; a new one is added at the end. */
export const MIGRATIONS: readonly string[] = [FIRST_RELEASE, DISPATCH];
