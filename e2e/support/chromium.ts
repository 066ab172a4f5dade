// Finds and starts Chromium; playwright-core never downloads a browser of its own. The lookup:
// CHROMIUM_PATH, else `chromium` on PATH, else the Chromium that the dev dependency
// @sparticuz/chromium ships compressed inside its package, unpacked once into node_modules/.cache.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import { createRequire } from 'node:module';
import type { AddressInfo } from 'node:net';
import { delimiter, dirname, join } from 'node:path';

import { type Browser, chromium } from 'playwright-core';

import { REPOSITORY } from './paths';

export type FoundChromium = { path: string; source: string };
type Env = Readonly<Record<string, string | undefined>>;

const PACKAGED = '@sparticuz/chromium';

const isExecutable = (file: string): boolean => {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

function onPath(path: string): string | undefined {
  return path
    .split(delimiter)
    .filter((folder) => folder !== '')
    .map((folder) => join(folder, 'chromium'))
    .find(isExecutable);
}

/** The package's folder and version, when it is installed (its binary is built for Linux x64). */
function packagedChromium(): { folder: string; version: string } | null {
  if (process.platform !== 'linux' || process.arch !== 'x64') return null;
  let entry: string;
  try {
    entry = createRequire(join(REPOSITORY, 'package.json')).resolve(PACKAGED);
  } catch {
    return null;
  }
  // The entry is build/cjs/index.cjs; the package's exports hide its package.json.
  const folder = join(dirname(entry), '..', '..');
  const { version } = JSON.parse(readFileSync(join(folder, 'package.json'), 'utf8')) as {
    version: string;
  };
  return { folder, version };
}

/**
 * Unpacks the packaged Chromium into a folder of its version (the package unpacks into the
 * system's temp folder, which TMPDIR points here) and gives the binary. A half-done unpacking is
 * never used: it happens in a folder of its own that is renamed when complete.
 */
function unpackChromium(version: string): string {
  const target = join(REPOSITORY, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  const binary = join(target, 'chromium');
  if (isExecutable(binary)) return binary;
  rmSync(target, { recursive: true, force: true });
  const partial = `${target}.partial-${process.pid}`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  try {
    const unpacked = execFileSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `const { default: c } = await import('${PACKAGED}'); process.stdout.write(await c.executablePath());`,
      ],
      { cwd: REPOSITORY, env: { ...process.env, TMPDIR: partial }, encoding: 'utf8' },
    );
    if (unpacked !== join(partial, 'chromium')) {
      throw new Error(`${PACKAGED} unpacked its Chromium to ${unpacked}, not into ${partial}.`);
    }
    try {
      renameSync(partial, target);
    } catch {
      // Another run unpacked it first.
    }
  } finally {
    rmSync(partial, { recursive: true, force: true });
  }
  if (!isExecutable(binary)) throw new Error(`${PACKAGED} could not be unpacked into ${target}.`);
  return binary;
}

export function findChromium(env: Env = process.env): FoundChromium {
  const setting = env['CHROMIUM_PATH'];
  if (setting !== undefined && setting !== '') {
    if (isExecutable(setting)) return { path: setting, source: 'CHROMIUM_PATH' };
    throw new Error(`CHROMIUM_PATH is set to ${setting}, which is not an executable file.`);
  }
  const found = onPath(env['PATH'] ?? '');
  if (found !== undefined) return { path: found, source: '`chromium` on PATH' };
  const packaged = packagedChromium();
  if (packaged !== null) {
    return {
      path: unpackChromium(packaged.version),
      source: `the Chromium packaged in ${PACKAGED} ${packaged.version}`,
    };
  }
  throw new Error(
    `No Chromium found: set CHROMIUM_PATH, put \`chromium\` on PATH, or install the dev dependencies (npm ci), which ship one in ${PACKAGED}.`,
  );
}

/** The one line that says which browser the tests use. */
export const describeChromium = ({ path, source }: FoundChromium): string =>
  `Browser: ${path} (${source})`;

// Without the background-networking flags Chromium keeps calling home, which a closed network
// refuses; the sandbox cannot start as root.
const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export function launchChromium(env: Env = process.env, extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(env).path,
    headless: true,
    args: [...ARGS, ...extraArgs],
  });
}

/**
 * Whether a page sees a granted notification permission as granted. Chromium's headless shell
 * (the packaged one) keeps `Notification.permission` "denied" whatever was granted.
 */
export async function honoursNotificationGrant(browser: Browser): Promise<boolean> {
  const server = createServer((_request, response) => response.end('<!DOCTYPE html>'));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const context = await browser.newContext();
  try {
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    return await page.evaluate(() => Notification.permission === 'granted');
  } finally {
    await context.close();
    server.close();
  }
}

/** A phone in portrait, Turkish. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
} as const;
