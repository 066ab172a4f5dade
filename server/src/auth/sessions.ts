// Access tokens are random; only their SHA-256 is stored, so a copy of the database gives none.
import { createHash, randomBytes } from 'node:crypto';

import type { Database } from 'better-sqlite3';

import { one, run } from '../db/sql';

const digest = (token: string): string => createHash('sha256').update(token).digest('hex');

export function openSession(db: Database, userId: number, now: Date): string {
  const token = randomBytes(32).toString('hex');
  run(
    db,
    'INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)',
    digest(token),
    userId,
    now.toISOString(),
  );
  return token;
}

/** The user id the token belongs to, or null for an empty, unknown or closed token. */
export function sessionUser(db: Database, token: string): number | null {
  if (token === '') return null;
  const row = one<{ user_id: number }>(
    db,
    'SELECT user_id FROM sessions WHERE token_hash = ?',
    digest(token),
  );
  return row?.user_id ?? null;
}

export function closeSession(db: Database, token: string): void {
  run(db, 'DELETE FROM sessions WHERE token_hash = ?', digest(token));
}
