// `npm run e2e`: exports the web app when its sources changed, finds Chromium, then runs the
// browser flows (e2e/**/*.e2e.ts). Fails when a flow fails or when the test output holds a demo
// password or something shaped like an access token.
import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const root = join(import.meta.dirname, '..');
const support = (file) => tsImport(join(root, 'e2e', 'support', file), import.meta.url);

const { findChromium } = await support('chromium.ts');
const { ARTIFACTS } = await support('paths.ts');
const { APP_WEB, APP_WEB_DEV, ensureWebExport } = await tsImport(
  join(root, 'scripts', 'webExport.ts'),
  import.meta.url,
);
const { allPasswords } = await support('accounts.ts');
const { findLeaks, TOKEN_SHAPE } = await support('secrets.ts');

let chromiumPath;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

ensureWebExport(APP_WEB);
ensureWebExport(APP_WEB_DEV);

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
    env: { ...process.env, CHROMIUM_PATH: chromiumPath },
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
