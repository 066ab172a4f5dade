// Access tokens are random; only their SHA-256 is stored, so a copy of the database gives none.
// A token lasts SESSION_LIFETIME_DAYS from its sign-in; a password change ends the user's others.
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { one, run } from '../db/sql';

export const SESSION_LIFETIME_DAYS = 30;

const LIFETIME_MS = SESSION_LIFETIME_DAYS * 24 * 60 * 60_000;

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Sign-ins older than this have ended. */
const oldestValid = (now: Date): string => new Date(now.getTime() - LIFETIME_MS).toISOString();

export function openSession(db: Database, userId: number, now: Date): string {
  const token = randomBytes(32).toString('hex');
  run(db, 'DELETE FROM sessions WHERE created_at < ?', oldestValid(now));
  run(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    digest(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/** The user id the token belongs to, or null for an empty, unknown, ended or closed token. */
export function sessionUser(db: Database, token: string, now: Date): number | null {
  if (token === '') return null;
  const row = one<{ user_id: number }>(
    db,
    'SELECT user_id FROM sessions WHERE token_hash = ? AND created_at >= ?',
    digest(token),
    oldestValid(now),
  );
  return row?.user_id ?? null;
}

export function closeSession(db: Database, token: string): void {
  run(db, 'DELETE FROM sessions WHERE token_hash = ?', digest(token));
}

/** Ends every session of the user except the one of `keptToken`. */
export function closeOtherSessions(db: Database, userId: number, keptToken: string): void {
  run(db, 'DELETE FROM sessions WHERE user_id = ? AND token_hash <> ?', userId, digest(keptToken));
}
