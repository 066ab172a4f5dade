// Passwords are kept as scrypt hashes with a salt of their own: "scrypt$<salt hex>$<hash hex>".
// Requests hash on libuv's thread pool through one bounded pool (`hashPool`), so a burst of
// sign-ins never holds the event loop nor takes every thread from the file reads.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import { createHashPool, threadPoolSize } from './hashPool';

const KEY_LENGTH = 32;
const scryptAsync = promisify(scrypt) as (
  password: string,
  salt: Buffer,
  length: number,
) => Promise<Buffer>;

/** Waiting hashes at most; with a few running, a waiting one starts within a few hashes' time. */
const QUEUE_LIMIT = 32;

const HASHES = createHashPool({
  concurrency: Math.max(1, threadPoolSize() - 1),
  queueLimit: QUEUE_LIMIT,
});

/** Hashing a new password follows a successful check, so it goes before every check. */
const NEW_PASSWORD = Number.NEGATIVE_INFINITY;

const format = (salt: Buffer, hash: Buffer): string =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return format(
    salt,
    await HASHES.run(NEW_PASSWORD, () => scryptAsync(password, salt, KEY_LENGTH)),
  );
}

/** For seeding only, where the demo accounts are written in one synchronous transaction. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return format(salt, scryptSync(password, salt, KEY_LENGTH));
}

/**
 * Whether `password` matches the stored hash. `priority` orders the checks that wait for the
 * hashing pool (lower first); a check the pool refuses rejects with `HashesBusy`.
 */
export async function verifyPassword(
  password: string,
  stored: string,
  priority: number,
): Promise<boolean> {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const actual = await HASHES.run(priority, () =>
    scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length),
  );
  return timingSafeEqual(actual, expected);
}

let dummyHash: Promise<string> | null = null;

/**
 * Checks a password against an account's hash, or against a hash of no account when there is
 * none, so that an unknown user name takes as long to refuse as a wrong password.
 */
export async function verifyAccountPassword(
  password: string,
  stored: string | undefined,
  priority: number,
): Promise<boolean> {
  if (stored !== undefined) return verifyPassword(password, stored, priority);
  dummyHash ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await dummyHash, priority);
  return false;
}
