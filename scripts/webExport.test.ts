/*
 * Checks when a web export is reused and when it must be made again. The first test runs real Expo
 * exports into one temporary folder with two backend addresses, then compares the recorded
 * settings and the bundle texts. The second runs no export: it lays out a small project and a
 * finished export by hand and sets their file times, so that freshness alone is judged.
 */
import assert from 'node:assert/strict';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import {
  APP_WEB,
  builtSettings,
  ensureWebExport,
  isFresh,
  settingsFor,
  type WebExport,
} from './webExport';

const outputDir = mkdtempSync(join(tmpdir(), 'velkaris-export-'));
after(() => rmSync(outputDir, { recursive: true, force: true }));
const target: WebExport = { ...APP_WEB, name: 'the app (address test)', outputDir };

const withAddress = (address: string): NodeJS.ProcessEnv => ({
  ...process.env,
  EXPO_PUBLIC_API_BASE_URL: address,
});

/** The JavaScript of the export, all files together. */
function bundleText(): string {
  return readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outputDir, file), 'utf8'))
    .join('\n');
}

// Two addresses that stay the same from run to run, so that Metro's cache for each is reused.
const first = 'http://a.example';
const second = 'http://b.example';

void test(
  'two exports with two backend addresses: each bundle holds its own',
  { timeout: 600_000 },
  () => {
    ensureWebExport(target, withAddress(first));
    // Read before the second export, which writes to the same folder.
    const firstBundle = bundleText();
    assert.deepEqual(builtSettings(target)?.public['EXPO_PUBLIC_API_BASE_URL'], first);
    assert.equal(isFresh(target, withAddress(first)), true, 'the same settings reuse the export');
    // Settings are compared before file times, so a just-finished export still counts as stale for
    // another address.
    assert.equal(isFresh(target, withAddress(second)), false, 'other settings call for an export');

    ensureWebExport(target, withAddress(second));
    const secondBundle = bundleText();
    // Each row is one address: whether the first bundle holds it, then whether the second does.
    assert.deepEqual(
      [first, second].map((address) => [
        firstBundle.includes(address),
        secondBundle.includes(address),
      ]),
      [
        [true, false],
        [false, true],
      ],
    );
  },
);

void test('what Expo writes into the project folder calls for no new export; a source does', () => {
  const project = mkdtempSync(join(tmpdir(), 'velkaris-project-'));
  const built = mkdtempSync(join(tmpdir(), 'velkaris-project-export-'));
  try {
    const source = join(project, 'index.js');
    writeFileSync(source, '');
    const local: WebExport = {
      ...target,
      projectDir: project,
      outputDir: built,
      sources: [project],
    };
    // These are the settings isFresh expects by default, so from here the answer rests on file
    // times alone.
    writeFileSync(
      join(built, 'build-settings.json'),
      JSON.stringify(settingsFor(local, process.env)),
    );
    writeFileSync(join(built, 'index.html'), '');
    // If now is 12:02, the page dates from 12:01 and the sources from 12:00.
    const builtAt = new Date(Date.now() - 60_000);
    utimesSync(join(built, 'index.html'), builtAt, builtAt);
    const before = new Date(builtAt.getTime() - 60_000);
    // Expo made its folder in the first export, before the page; a later export rewrites its log.
    mkdirSync(join(project, '.expo', 'dev', 'logs'), { recursive: true });
    // Creating .expo also updated the project folder's own time, which counts as a change, so this
    // must follow mkdirSync. The log written next is newer than the page but touches only folders
    // under .expo.
    for (const path of [source, project]) utimesSync(path, before, before);
    writeFileSync(join(project, '.expo', 'dev', 'logs', 'export.log'), '{}');
    assert.equal(isFresh(local), true, "Expo's log is no source");

    writeFileSync(source, 'changed');
    assert.equal(isFresh(local), false, 'a changed source calls for an export');
  } finally {
    for (const folder of [project, built]) rmSync(folder, { recursive: true, force: true });
  }
});
