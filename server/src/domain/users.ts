/*
 * Finds users by id, username or mail and stores their taxpayer status. Each lookup reads a full
 * row and passes it through one conversion, which renames the columns and turns numeric flags into
 * booleans. When nothing matches, the lookups give undefined and leave the reaction to the caller.
 * Changing the status writes only to the database, so a User loaded earlier keeps its old value
 * until it is read again.
 */
import type { Db } from '../db/open';
import { one, run } from '../db/sql';

export type TaxpayerStatus = '0' | '1' | '2' | '3';

export type User = {
  id: number;
  username: string;
  passwordHash: string;
  isDriver: boolean;
  fullName: string;
  phone: string;
  mail: string;
  /** Server path of the profile photo ("/uploads/…" or "/media/…"), "" for none. */
  photoPath: string;
  plate: string;
  companyId: number;
  driverRecordId: number;
  vehicleId: number;
  freelance: boolean;
  taxpayerStatus: TaxpayerStatus;
  qrCode: string;
};

/**
 * Mirrors the column names of the users table. A new column has to be added here, in User and in
 * toUser to reach the rest of the program.
 */
type UserRow = {
  id: number;
  username: string;
  password_hash: string;
  is_driver: number;
  full_name: string;
  phone: string;
  mail: string;
  photo_path: string;
  plate: string;
  company_id: number;
  driver_record_id: number;
  vehicle_id: number;
  freelance: number;
  taxpayer_status: TaxpayerStatus;
  qr_code: string;
};

/**
 * Only the number 1 counts as true for the flags.
 */
const toUser = (row: UserRow): User => ({
  id: row.id,
  username: row.username,
  passwordHash: row.password_hash,
  isDriver: row.is_driver === 1,
  fullName: row.full_name,
  phone: row.phone,
  mail: row.mail,
  photoPath: row.photo_path,
  plate: row.plate,
  companyId: row.company_id,
  driverRecordId: row.driver_record_id,
  vehicleId: row.vehicle_id,
  freelance: row.freelance === 1,
  taxpayerStatus: row.taxpayer_status,
  qrCode: row.qr_code,
});

export function userById(db: Db, id: number): User | undefined {
  const row = one<UserRow>(db, 'SELECT * FROM users WHERE id = ?', id);
  return row && toUser(row);
}

export function userByUsername(db: Db, username: string): User | undefined {
  const row = one<UserRow>(db, 'SELECT * FROM users WHERE username = ?', username);
  return row && toUser(row);
}

export function setTaxpayerStatus(db: Db, userId: number, status: TaxpayerStatus): void {
  run(db, 'UPDATE users SET taxpayer_status = ? WHERE id = ?', status, userId);
}

export function userByMail(db: Db, mail: string): User | undefined {
  const row = one<UserRow>(db, 'SELECT * FROM users WHERE lower(mail) = lower(?)', mail);
  return row && toUser(row);
}
