// Access tokens are random; only their SHA-256 is stored, so a copy of the database gives none.
// A token lasts SESSION_LIFETIME_DAYS from its sign-in; a password change ends the user's others.
// Drivers' sessions and the operators' sessions of the dispatch page live in tables of their own.
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { one, run } from '../db/sql';

export const SESSION_LIFETIME_DAYS = 30;

const LIFETIME_MS = SESSION_LIFETIME_DAYS * 24 * 60 * 60_000;

/** Where a kind of session is kept: its table and the column of its owner. */
export type SessionKind = {
  readonly table: 'sessions' | 'operator_sessions';
  readonly owner: 'user_id' | 'operator_id';
};

export const DRIVER_SESSIONS: SessionKind = { table: 'sessions', owner: 'user_id' };
export const OPERATOR_SESSIONS: SessionKind = { table: 'operator_sessions', owner: 'operator_id' };

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Sign-ins older than this have ended. */
const oldestValid = (now: Date): string => new Date(now.getTime() - LIFETIME_MS).toISOString();

export function openSession(
  db: Database,
  ownerId: number,
  now: Date,
  { table, owner }: SessionKind = DRIVER_SESSIONS,
): string {
  const token = randomBytes(32).toString('hex');
  run(db, `DELETE FROM ${table} WHERE created_at < ?`, oldestValid(now));
  run(
    db,
    `INSERT INTO ${table} (token_hash, ${owner}, created_at) VALUES (?, ?, ?)`,
    digest(token),
    ownerId,
    now.toISOString(),
  );
  return token;
}

/** The owner's id, or null for an empty, unknown, ended or closed token. */
export function sessionUser(
  db: Database,
  token: string,
  now: Date,
  { table, owner }: SessionKind = DRIVER_SESSIONS,
): number | null {
  if (token === '') return null;
  const row = one<{ owner: number }>(
    db,
    `SELECT ${owner} AS owner FROM ${table} WHERE token_hash = ? AND created_at >= ?`,
    digest(token),
    oldestValid(now),
  );
  return row?.owner ?? null;
}

export function closeSession(
  db: Database,
  token: string,
  { table }: SessionKind = DRIVER_SESSIONS,
): void {
  run(db, `DELETE FROM ${table} WHERE token_hash = ?`, digest(token));
}

/** Ends every session of the user except the one of `keptToken`. */
export function closeOtherSessions(db: Database, userId: number, keptToken: string): void {
  run(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?', userId, digest(keptToken));
}
