/*
 * Seeds an in-memory database and a temporary upload folder, which is created before each test and
 * removed after it. One test reads the users back in id order and matches them by index with the
 * seed list, relying on users being inserted in list order with rising ids. The other damages a
 * clone of the seed and expects the whole load to be rolled back.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db/open';
import { createFileStore } from '../files/fileStore';
import { seed, TEST_NOW } from '../testing/harness';
import { seedDatabase } from './seedDatabase';
import type { SeedData } from './types';

let files: string;
beforeEach(() => {
  files = mkdtempSync(join(tmpdir(), 'velkaris-seed-test-'));
});
afterEach(() => rmSync(files, { recursive: true, force: true }));

it('keeps only salted scrypt hashes of the demo passwords', () => {
  const { db } = openDatabase(':memory:');
  seedDatabase(db, seed, createFileStore(files), TEST_NOW);
  const hashes = db.prepare('SELECT username, password_hash FROM users ORDER BY id').all() as {
    username: string;
    password_hash: string;
  }[];
  expect(hashes.map((row) => row.username)).toEqual(seed.users.map((user) => user.username));
  for (const [index, row] of hashes.entries()) {
    expect(row.password_hash).toMatch(/^scrypt\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    expect(row.password_hash).not.toContain(seed.users[index]?.password);
  }
  // The second field of each hash is its salt; as many distinct salts as users means none is
  // shared.
  expect(new Set(hashes.map((row) => row.password_hash.split('$')[1])).size).toBe(hashes.length);
});

it.each([
  [
    'an unknown passenger',
    (data: SeedData) =>
      data.users[0]?.locations[0]?.routes[0]?.stops[0]?.passengers.push({
        passenger: 'kimse',
        coming: true,
      }),
  ],
  [
    'a value of the wrong type',
    (data: SeedData) => Object.assign(data.users[0] ?? {}, { isDriver: 'evet' }),
  ],
])('rejects a seed file with %s and leaves the database empty', (_case, spoil) => {
  // The seed object is shared by the tests of this file, so the damage goes into a deep copy.
  const broken = structuredClone(seed);
  spoil(broken);
  const { db } = openDatabase(':memory:');
  expect(() => seedDatabase(db, broken, createFileStore(files), TEST_NOW)).toThrow();
  expect(db.prepare('SELECT count(*) AS n FROM users').get()).toEqual({ n: 0 });
});
