/*
 * Tests ensure-deps.mjs against throwaway projects, without a real install. For each case a helper
 * writes a lock file and an install record, puts a logging npm first on PATH and runs the script.
 * The test compares the logged arguments with the expected ones. The project folder is held in a
 * module variable so that the hook after each test can delete it.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterEach, test } from 'node:test';

type Entry = { version: string; integrity?: string; optional?: boolean };
type Packages = Record<string, Entry>;

const LOCKED: Packages = {
  'node_modules/left-pad': { version: '1.3.0', integrity: 'sha512-left' },
  'node_modules/@scope/tool': { version: '2.0.0', integrity: 'sha512-tool' },
  // A package for another system: locked, never installed.
  'node_modules/@esbuild/darwin-arm64': { version: '0.1.0', optional: true },
};
const without = (packages: Packages, path: string): Packages =>
  Object.fromEntries(Object.entries(packages).filter(([key]) => key !== path));
const INSTALLED = without(LOCKED, 'node_modules/@esbuild/darwin-arm64');

let project = '';
afterEach(() => rmSync(project, { recursive: true, force: true }));

/**
 * A checkout holding the install scripts, `locked` in its lock file and `installed` in npm's
 * record of the install (null: no node_modules), with an `npm` on PATH that only logs its
 * arguments. Gives what `ensure-deps` asked npm to do.
 */
function ensureDeps(
  locked: Packages,
  installed: Packages | null,
  folders = Object.keys(installed ?? {}),
): string {
  // Set before anything is written, so afterEach removes the folder even when a later step throws.
  project = mkdtempSync(join(tmpdir(), 'velkaris-deps-'));
  mkdirSync(join(project, 'scripts'));
  // The script takes the parent of its own folder as the root, so the copies make it judge this
  // project and not the real checkout.
  for (const file of ['ensure-deps.mjs', 'installState.mjs']) {
    if (existsSync(join(__dirname, file)))
      copyFileSync(join(__dirname, file), join(project, 'scripts', file));
  }
  const lock = (packages: Packages) =>
    JSON.stringify({ name: 'app', lockfileVersion: 3, requires: true, packages });
  // The '' entry is the project itself, which installProblem skips.
  writeFileSync(join(project, 'package-lock.json'), lock({ '': { version: '1.0.0' }, ...locked }));
  if (installed !== null) {
    mkdirSync(join(project, 'node_modules'));
    writeFileSync(join(project, 'node_modules', '.package-lock.json'), lock(installed));
    // A recorded package also needs its folder on disk; passing fewer folders makes one look
    // deleted.
    for (const folder of folders) mkdirSync(join(project, folder), { recursive: true });
  }
  const bin = join(project, 'bin');
  mkdirSync(bin);
  const log = join(project, 'npm.log');
  writeFileSync(join(bin, 'npm'), `#!/bin/sh\necho "$@" >> "${log}"\n`);
  chmodSync(join(bin, 'npm'), 0o755);
  // The fake bin comes first on PATH, so the script's npm ci reaches the logger.
  execFileSync(process.execPath, [join(project, 'scripts', 'ensure-deps.mjs')], {
    env: { ...process.env, PATH: `${bin}${delimiter}${process.env['PATH'] ?? ''}` },
    stdio: 'ignore',
  });
  // No log file means npm was not called, which reads as ''.
  return existsSync(log) ? readFileSync(log, 'utf8').trim() : '';
}

const NPM_CI = 'ci --no-audit --no-fund';

/**
 * Columns are name, lock file, install record, folders and expected npm arguments. Undefined
 * folders create one for each recorded package.
 */
const cases: [string, Packages, Packages | null, string[] | undefined, string][] = [
  ['a plain `npm ci` is trusted', LOCKED, INSTALLED, undefined, ''],
  ['no node_modules', LOCKED, null, undefined, NPM_CI],
  [
    'a package the lock file added since',
    { ...LOCKED, 'node_modules/new': { version: '1.0.0', integrity: 'sha512-new' } },
    INSTALLED,
    undefined,
    NPM_CI,
  ],
  [
    'another version installed',
    LOCKED,
    { ...INSTALLED, 'node_modules/left-pad': { version: '1.2.0', integrity: 'sha512-old' } },
    undefined,
    NPM_CI,
  ],
  [
    'a package the lock file no longer has',
    without(LOCKED, 'node_modules/left-pad'),
    INSTALLED,
    undefined,
    NPM_CI,
  ],
  [
    'a recorded package whose folder is gone',
    LOCKED,
    INSTALLED,
    ['node_modules/@scope/tool'],
    NPM_CI,
  ],
];

for (const [name, locked, installed, folders, expected] of cases) {
  void test(`ensure-deps: ${name}`, () => {
    assert.equal(ensureDeps(locked, installed, folders), expected);
  });
}
