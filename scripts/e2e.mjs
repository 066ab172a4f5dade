// `npm run e2e`: exports the web app when its sources changed, finds Chromium, then runs the
// browser flows (e2e/**/*.e2e.ts). Fails when a flow fails or when the test output holds a demo
// password or something shaped like an access token.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const root = join(import.meta.dirname, '..');
const support = (file) => tsImport(join(root, 'e2e', 'support', file), import.meta.url);

const { describeChromium, findChromium } = await support('chromium.ts');
const { ARTIFACTS } = await support('paths.ts');
const { APP_WEB, APP_WEB_DEV, ensureWebExport, settingsFor } = await tsImport(
  join(root, 'scripts', 'webExport.ts'),
  import.meta.url,
);
const { allPasswords } = await support('accounts.ts');
const { findLeaks, TOKEN_SHAPE } = await support('secrets.ts');

let chromium;
try {
  chromium = findChromium();
  console.log(describeChromium(chromium));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// The flows serve the web build from a backend of their own on a free port: the app reaches it
// only when the build carries no backend address (it then calls the page's own origin).
const address = settingsFor(APP_WEB, process.env).public.EXPO_PUBLIC_API_BASE_URL ?? '';
if (address !== '') {
  console.error(
    `The browser flows serve the web build from their own backend, but EXPO_PUBLIC_API_BASE_URL=${address} builds it for another: run them without EXPO_PUBLIC_API_BASE_URL.`,
  );
  process.exit(1);
}
try {
  ensureWebExport(APP_WEB);
  ensureWebExport(APP_WEB_DEV);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

rmSync(ARTIFACTS, { recursive: true, force: true });
const files = readdirSync(join(root, 'e2e'), { recursive: true })
  .filter((file) => file.endsWith('.e2e.ts'))
  .map((file) => join('e2e', file))
  .sort();

const child = spawn(
  process.execPath,
  [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-concurrency=2',
    ...process.argv.slice(2),
    ...files,
  ],
  {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium.path },
    stdio: ['ignore', 'pipe', 'pipe'],
  },
);
let output = '';
for (const [stream, sink] of [
  [child.stdout, process.stdout],
  [child.stderr, process.stderr],
]) {
  stream.on('data', (chunk) => {
    output += chunk;
    sink.write(chunk);
  });
}
const code = await new Promise((resolve) => child.on('close', resolve));

const leaks = findLeaks(
  [{ where: 'the test output', text: output }],
  allPasswords.map((value) => ({ kind: 'password', value })),
);
if (TOKEN_SHAPE.test(output))
  leaks.push('the test output holds something shaped like an access token');
for (const leak of leaks) console.error(`LEAK: ${leak}`);
process.exitCode = code === 0 && leaks.length === 0 ? 0 : 1;
