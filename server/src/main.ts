// Starts the reference backend:
// tsx server/src/main.ts [--reset] [--test] [--port N] [--data DIR] [--origin URL] [--report-days N]
// The database lives in server/data/ (or DIR) and is created and seeded from
// server/seed/demo.json on the first start (and again after --reset). Location reports are kept
// for N days (LOCATION_REPORT_DAYS, 90 by default), pruned while the server runs.
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import { openDatabase } from './db/open';
import { one } from './db/sql';
import { RETENTION_POLICY, startPruning } from './domain/retention';
import { createFileStore } from './files/fileStore';
import { loadSeed } from './seed/load';
import { seedDatabase, seedOperators } from './seed/seedDatabase';

/**
 * Paths are built from this module's folder, not the working directory, so a start from elsewhere
 * finds the same seeded data and web build.
 */
const SERVER_ROOT = join(__dirname, '..');
const WEB_BUILD = join(SERVER_ROOT, '..', 'dist');
const DEFAULT_PORT = 8088;

/**
 * An unset or empty text gives the default; without that test Number('') would be 0 and be
 * refused. "30" gives 30, while "0", "1.5" and "abc" throw.
 */
function daysOf(text: string | undefined): number {
  if (text === undefined || text === '') return RETENTION_POLICY.locationReportDays;
  const days = Number(text);
  if (!Number.isInteger(days) || days < 1) throw new Error(`invalid number of days: ${text}`);
  return days;
}

/**
 * Port 0 is let through: the system then picks a free port, and the address printed after
 * listening shows which.
 */
function portOf(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`invalid port: ${text}`);
  return port;
}

type DataFiles = { folder: string; database: string; uploads: string };

const dataFiles = (folder: string): DataFiles => ({
  folder,
  database: join(folder, 'velkaris.sqlite'),
  uploads: join(folder, 'uploads'),
});

/**
 * The -wal and -shm files belong to the database beside them, so all three go together. `force`
 * makes a missing file no error, so a reset also works before the first start.
 */
function removeData({ database, uploads }: DataFiles): void {
  for (const file of [database, `${database}-wal`, `${database}-shm`])
    rmSync(file, { force: true });
  rmSync(uploads, { recursive: true, force: true });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      reset: { type: 'boolean' },
      test: { type: 'boolean' },
      port: { type: 'string' },
      data: { type: 'string' },
      origin: { type: 'string' },
      'report-days': { type: 'string' },
    },
  });
  const data = dataFiles(resolve(values.data ?? join(SERVER_ROOT, 'data')));
  // Both numbers are checked before anything is deleted or opened: a mistyped option ends the
  // start with the data untouched, even with --reset.
  const port = portOf(values.port ?? process.env['PORT']);
  const locationReportDays = daysOf(values['report-days'] ?? process.env['LOCATION_REPORT_DAYS']);
  const host = process.env['HOST'] ?? '127.0.0.1';
  // Must come before the database is opened, as it deletes the files that would then be in use.
  if (values.reset === true) removeData(data);
  mkdirSync(data.folder, { recursive: true });

  const { db } = openDatabase(data.database);
  // An empty users table marks a new database, which gets the whole seed. One that has users but
  // no operators gets only the operators, so its existing rows stay as they are.
  if (one(db, 'SELECT 1 FROM users LIMIT 1') === undefined) {
    seedDatabase(db, loadSeed(), createFileStore(data.uploads), new Date());
    console.log(`Demo verileri yüklendi: ${data.database}`);
  } else if (one(db, 'SELECT 1 FROM operators LIMIT 1') === undefined) {
    seedOperators(db, loadSeed());
  }

  const webRoot = existsSync(join(WEB_BUILD, 'index.html')) ? WEB_BUILD : null;
  const app = buildServer({
    db,
    testMode: values.test === true,
    webRoot,
    uploadDir: data.uploads,
    publicOrigin: values.origin ?? (process.env['PUBLIC_ORIGIN'] || undefined),
  });
  // The query string is cut off before logging, because it can carry a session token.
  app.addHook('onResponse', async (request, reply) => {
    console.log(
      `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`,
    );
  });
  // The time is passed as a function, so a long-running server prunes by the current time and not
  // by its start time.
  const stopPruning = startPruning(db, () => new Date(), {
    ...RETENTION_POLICY,
    locationReportDays,
  });
  // The database closes last: pruning and requests still under way use it, so both are awaited
  // first.
  const stop = async (): Promise<void> => {
    await stopPruning();
    await app.close();
    db.close();
    process.exit(0);
  };
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());

  const address = await app.listen({ port, host });
  console.log(
    `Velkaris referans sunucusu: ${address}${values.test === true ? ' (test kipi)' : ''}`,
  );
  if (webRoot === null)
    console.log('Web derlemesi (dist/) bulunamadı: yalnızca sunucu uçları çalışıyor.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
