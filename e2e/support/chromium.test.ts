/*
 * Checks the order in which a browser binary is looked up, handing `findChromium` a made-up
 * environment in place of the process's own. The stub files are only tested for their execute bit;
 * the last test alone starts a browser.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { findChromium, launchChromium } from './chromium';

const folder = mkdtempSync(join(tmpdir(), 'velkaris-chromium-'));
after(() => rmSync(folder, { recursive: true, force: true }));

/** A file named `name` in a folder of its own; executable unless told otherwise. */
function file(name: string, executable = true): { dir: string; path: string } {
  const dir = mkdtempSync(join(folder, 'bin-'));
  const path = join(dir, name);
  writeFileSync(path, '#!/bin/sh\n');
  // A newly written file has no execute bit, and that bit is all the lookup tests.
  chmodSync(path, executable ? 0o755 : 0o644);
  return { dir, path };
}

const empty = mkdtempSync(join(folder, 'empty-'));

void test('CHROMIUM_PATH comes first, then `chromium` on PATH', () => {
  const setting = file('my-chromium');
  const onPath = file('chromium');
  assert.deepEqual(findChromium({ CHROMIUM_PATH: setting.path, PATH: onPath.dir }), {
    path: setting.path,
    source: 'CHROMIUM_PATH',
  });
  // The empty folder comes first, so the search must go on to the second.
  assert.deepEqual(findChromium({ PATH: `${empty}:${onPath.dir}` }), {
    path: onPath.path,
    source: '`chromium` on PATH',
  });
});

void test('a CHROMIUM_PATH that is not executable is an error, not a fallback', () => {
  const { path } = file('chromium', false);
  // PATH offers a usable `chromium` here, so a silent fallback would return it instead of
  // throwing.
  assert.throws(() => findChromium({ CHROMIUM_PATH: path, PATH: file('chromium').dir }), {
    message: `CHROMIUM_PATH is set to ${path}, which is not an executable file.`,
  });
});

void test(
  'with no chromium on PATH the packaged Chromium is unpacked and runs headless',
  { timeout: 120_000 },
  async () => {
    // The second folder's `chromium` has mode 0o644, so it is passed over too.
    const env = { PATH: `${empty}:${file('chromium', false).dir}` };
    const found = findChromium(env);
    assert.match(found.source, /^the Chromium packaged in @sparticuz\/chromium \d+\.\d+\.\d+$/);
    // Looks up again, reusing the binary unpacked above.
    const browser = await launchChromium(env);
    try {
      const page = await browser.newPage();
      await page.setContent('<p>Başlangıç</p>');
      assert.equal(await page.textContent('p'), 'Başlangıç');
    } finally {
      await browser.close();
    }
  },
);
