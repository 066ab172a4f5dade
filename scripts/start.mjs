// npm start: builds the web app into dist/ when it is missing, older than its sources or built
// with other settings, starts the reference backend (which creates and seeds its database on the
// first start) and, once that server reports its own listening socket, prints its address and
// the demo sign-ins. Arguments are passed to the server (--reset, --test, --port N, --data DIR).
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

const root = join(import.meta.dirname, '..');
/** The line the server writes once it listens, with its address. */
const LISTENING = /^Velkaris referans sunucusu: (\S+)/;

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

/** Whether something else already listens on `port`; other failures are the server's to report. */
function isTaken(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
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
const { values } = parseArgs({ args, options: { port: { type: 'string' } }, strict: false });
const port = Number(values.port ?? process.env.PORT ?? '8088');
const host = process.env.HOST ?? '127.0.0.1';
if (Number.isInteger(port) && port > 0 && port < 65536 && (await isTaken(port, host))) {
  console.error(`Port ${port} kullanımda; başka bir port için: npm start -- --port ${port + 1}`);
  process.exit(1);
}

await buildWebApp();

const server = spawn(
  process.execPath,
  [join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join('server', 'src', 'main.ts'), ...args],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
// 'close' comes after the server's last output line.
server.on('close', (code) => process.exit(code ?? 1));

let announced = false;
createInterface({ input: server.stdout }).on('line', (line) => {
  console.log(line);
  const listening = LISTENING.exec(line);
  if (listening !== null && !announced) {
    announced = true;
    printSignIns(listening[1].replace('//0.0.0.0:', '//127.0.0.1:'));
  }
});
