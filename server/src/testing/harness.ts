// Test harness: a fresh in-memory copy of the seeded demo database per server, with its own
// upload folder and a clock the test controls. The demo database is seeded once per test file.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { buildServer, type ServerOptions } from '../app';
import { type Db, openDatabase, openDatabaseCopy } from '../db/open';
import { createFileStore } from '../files/fileStore';
import { loadSeed } from '../seed/load';
import { seedDatabase } from '../seed/seedDatabase';
import type { SeedUser } from '../seed/types';

/** Wednesday 15 May 2024, 09:30 in Turkey: the demo data is laid out around it. */
export const TEST_NOW = new Date('2024-05-15T09:30:00+03:00');

/**
 * Read once when the module loads and shared by everything in the test file, so a test that wants
 * to change it must work on a clone.
 */
export const seed = loadSeed();

/**
 * Filled by the first server that is started and reused by later ones. The files belong to the
 * image, since its rows hold paths of files saved in that folder.
 */
let seeded: { image: Buffer; files: string } | null = null;

afterAll(() => {
  if (seeded !== null) rmSync(seeded.files, { recursive: true, force: true });
});

/**
 * Seeding hashes every password with scrypt, which is slow on purpose, so the result is kept as
 * bytes and later servers open a copy. The image is taken before the database is closed, because
 * an in-memory database is gone after that.
 */
function seededImage(): { image: Buffer; files: string } {
  if (seeded === null) {
    const files = mkdtempSync(join(tmpdir(), 'velkaris-seed-'));
    const { db } = openDatabase(':memory:');
    seedDatabase(db, seed, createFileStore(files), TEST_NOW);
    seeded = { image: db.serialize(), files };
    db.close();
  }
  return seeded;
}

export type Reply = {
  status: number;
  headers: Record<string, unknown>;
  text: string;
  json: Record<string, unknown>;
};

export type TestServer = {
  app: FastifyInstance;
  db: Db;
  uploadDir: string;
  /** Moves the server's clock. */
  setNow(date: Date): void;
  get(path: string, query?: Record<string, string>): Promise<Reply>;
  post(path: string, body: unknown, query?: Record<string, string>): Promise<Reply>;
  /** Signs in with the demo account's password from the seed file; gives the token. */
  signIn(username: string): Promise<string>;
  close(): Promise<void>;
};

function demoAccount(username: string): SeedUser {
  const user = seed.users.find((candidate) => candidate.username === username);
  if (user === undefined) throw new Error(`no demo user ${username}`);
  return user;
}

/**
 * A body that is not JSON, such as a page or an image, gives an empty object, so tests can still
 * look at the status and text of the reply.
 */
const parse = (text: string): Record<string, unknown> => {
  try {
    return JSON.parse(text) as Record<string, unknown>;
  } catch {
    return {};
  }
};

export function startTestServer(
  options: Pick<
    ServerOptions,
    'testMode' | 'webRoot' | 'publicOrigin' | 'signInPolicy' | 'connectionLimits'
  > = {},
): TestServer {
  const { image, files } = seededImage();
  const db = openDatabaseCopy(image);
  const uploadDir = mkdtempSync(join(tmpdir(), 'velkaris-uploads-'));
  // The copied database refers to the seeded files, so they are copied too. Each server works on
  // its own folder, and uploads or deletions in one test do not reach the next.
  cpSync(files, uploadDir, { recursive: true });
  let now = TEST_NOW;
  // The clock is a closure over the variable now and reads it at each call, so setNow takes effect
  // on a server that is already running.
  const app = buildServer({ ...options, db, uploadDir, clock: () => now });

  const toReply = (response: {
    statusCode: number;
    headers: Record<string, unknown>;
    body: string;
  }): Reply => ({
    status: response.statusCode,
    headers: response.headers,
    text: response.body,
    json: parse(response.body),
  });

  const server: TestServer = {
    app,
    db,
    uploadDir,
    setNow: (date) => {
      now = date;
    },
    // inject passes the request to the app in process, so no port is opened and tests can run side
    // by side.
    get: async (path, query = {}) => toReply(await app.inject({ method: 'GET', url: path, query })),
    post: async (path, body, query = {}) =>
      toReply(
        await app.inject({
          method: 'POST',
          url: path,
          query,
          headers: { 'content-type': 'application/json; charset=UTF-8' },
          payload: JSON.stringify(body),
        }),
      ),
    async signIn(username) {
      // Goes through the real login route. The password has to come from the seed, because the
      // database holds only its hash. A refused sign-in fails here with the reply text instead of
      // later with a missing token.
      const reply = await server.get('/driver/login', {
        username,
        password: demoAccount(username).password,
      });
      const data = reply.json['data'] as { token?: unknown } | undefined;
      if (typeof data?.token !== 'string')
        throw new Error(`sign-in of ${username} failed: ${reply.text}`);
      return data.token;
    },
    async close() {
      // The app is closed before the database so that its shutdown can still use it; the upload
      // folder goes last.
      await app.close();
      db.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
  return server;
}
