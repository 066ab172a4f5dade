// The reference backend for one flow: a fresh copy of the seeded database, test mode (fault
// injection and the request log), the given web export served from the same origin, a free port.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../../server/src/app';
import { type Db, openDatabase, openDatabaseCopy } from '../../server/src/db/open';
import type { Fault } from '../../server/src/dev/faults';
import type { LoggedRequest } from '../../server/src/dev/requestLog';
import { createFileStore } from '../../server/src/files/fileStore';
import { seedDatabase } from '../../server/src/seed/seedDatabase';
import { appBuildOf } from '../../server/src/web/contentPolicy';
import { type Account, seed } from './accounts';
import { acceptHotSocket } from './hotSocket';

export type Backend = {
  origin: string;
  db: Db;
  /** Applies a fault to one path, or to every path with "*". */
  setFault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  /** The requests answered so far, newest first, with secrets masked by the server. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** Every access token the server has handed out, in clear: what the flows must never leak. */
  issuedTokens(): readonly string[];
  /** Signs in over HTTP, as a device that signed in earlier did; gives the token. */
  signIn(account: Account): Promise<string>;
  close(): Promise<void>;
};

let seeded: { image: Buffer; files: string } | null = null;

// Seeding writes the demo documents, so it is done once per process and copied for each flow.
function seededImage(): { image: Buffer; files: string } {
  if (seeded === null) {
    const files = mkdtempSync(join(tmpdir(), 'velkaris-e2e-seed-'));
    const { db } = openDatabase(':memory:');
    seedDatabase(db, seed, createFileStore(files), new Date());
    seeded = { image: db.serialize(), files };
    db.close();
  }
  return seeded;
}

function tokenOf(reply: string): string | null {
  try {
    const token: unknown = (JSON.parse(reply) as { data?: { token?: unknown } }).data?.token;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}

async function call(url: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(url, init);
  const body: unknown = await response.json();
  if (!response.ok)
    throw new Error(`${init?.method ?? 'GET'} ${url}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

export async function startBackend(webRoot: string): Promise<Backend> {
  const { image, files } = seededImage();
  const db = openDatabaseCopy(image);
  const uploadDir = mkdtempSync(join(tmpdir(), 'velkaris-e2e-uploads-'));
  cpSync(files, uploadDir, { recursive: true });
  const app = buildServer({ db, testMode: true, webRoot, uploadDir });
  const dropHotSockets = appBuildOf(webRoot).dev ? acceptHotSocket(app.server) : () => undefined;
  // The database keeps only digests of the tokens: they are read off the sign-in replies.
  const tokens: string[] = [];
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.url.split('?')[0] === '/driver/login' && typeof payload === 'string') {
      const token = tokenOf(payload);
      if (token !== null) tokens.push(token);
    }
    return payload;
  });
  const origin = await app.listen({ port: 0, host: '127.0.0.1' });
  const faults = `${origin}/dev/faults`;

  return {
    origin,
    db,
    async setFault(fault) {
      await call(faults, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
    },
    async clearFaults() {
      await call(faults, { method: 'DELETE' });
    },
    async requests() {
      const { requests } = (await call(`${origin}/dev/requests`)) as { requests: LoggedRequest[] };
      return requests;
    },
    async clearRequests() {
      await call(`${origin}/dev/requests`, { method: 'DELETE' });
    },
    issuedTokens: () => [...tokens],
    async signIn({ username, password }) {
      const query = new URLSearchParams({ username, password });
      const reply = (await call(`${origin}/driver/login?${query}`)) as {
        data?: { token?: unknown };
      };
      const token = reply.data?.token;
      if (typeof token !== 'string' || token === '')
        throw new Error(`sign-in of ${username} failed`);
      return token;
    },
    async close() {
      dropHotSockets();
      await app.close();
      db.close();
      rmSync(uploadDir, { recursive: true, force: true });
    },
  };
}
