// npm start: builds the web app into dist/ when it is missing or older than its sources, starts
// the reference backend (which creates and seeds its database on the first start) and prints
// the address and the demo sign-ins. Arguments are passed to the server (--reset, --test,
// --port N).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { tsImport } from 'tsx/esm/api';

const root = join(import.meta.dirname, '..');
const READY_TIMEOUT_MS = 60_000;

async function buildWebApp() {
  const { APP_WEB, ensureWebExport } = await tsImport(
    join(root, 'scripts', 'webExport.ts'),
    import.meta.url,
  );
  try {
    ensureWebExport(APP_WEB);
  } catch {
    console.warn(
      'Web derlemesi başarısız oldu; sunucu önceki derlemeyle (ya da derlemesiz) başlıyor.',
    );
  }
}

function listenAddress(args) {
  const flag = args.indexOf('--port');
  const port = flag >= 0 ? args[flag + 1] : (process.env.PORT ?? '8088');
  const host = process.env.HOST ?? '127.0.0.1';
  return `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
}

async function waitUntilReady(address, server) {
  const deadline = Date.now() + READY_TIMEOUT_MS;
  while (Date.now() < deadline && server.exitCode === null) {
    try {
      if ((await fetch(`${address}/dispatch`)).ok) return true;
    } catch {
      // not listening yet
    }
    await sleep(300);
  }
  return false;
}

function printSignIns(address) {
  const seed = JSON.parse(readFileSync(join(root, 'server', 'seed', 'demo.json'), 'utf8'));
  console.log(`\nVelkaris Şoför: ${address}`);
  console.log('Demo hesapları (server/seed/demo.json):');
  for (const user of [...seed.users, ...seed.operators]) {
    console.log(`  ${user.username} / ${user.password}  ${user.description}`);
  }
  console.log(
    `Konum bildirimlerinin sıklığı: npm start -- --test ile ${address}/dev/location-reports`,
  );
  console.log('');
}

const args = process.argv.slice(2);
await buildWebApp();

const server = spawn(
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('server', 'src', 'main.ts'), ...args],
  { cwd: root, stdio: 'inherit' },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 1));

const address = listenAddress(args);
if (await waitUntilReady(address, server)) printSignIns(address);
