/*
 * Checks the preload step alone, on made-up exports in a temporary folder: a page with two script
 * tags and one entry file. Each test writes its export, runs the step and compares the page read
 * back.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { preloadStartScripts } from './startPreload';

const root = mkdtempSync(join(tmpdir(), 'velkaris-preload-'));
after(() => rmSync(root, { recursive: true, force: true }));

const WEB = '/_expo/static/js/web';

/** An export whose page loads a runtime and an entry script with the given code. */
function exportWith(name: string, entryCode: string): string {
  const dir = join(root, name);
  mkdirSync(join(dir, WEB), { recursive: true });
  // The runtime script is never written, because the step opens only the file of the page's last
  // script tag.
  writeFileSync(join(dir, WEB, 'index-1.js'), entryCode);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>t</title></head><body><script src="${WEB}/runtime-1.js" defer></script>` +
      `<script src="${WEB}/index-1.js" defer></script></body></html>`,
  );
  return dir;
}

const page = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8');

void test('the split script the entry fetches at once is preloaded from the page, once', () => {
  const dir = exportWith('main', `__d(function(){},1,{"0":2,"paths":{"2":"${WEB}/main-9.js"}});`);
  preloadStartScripts(dir);
  preloadStartScripts(dir);
  // The second run finds the href in the page and drops that path, so exactly one hint remains.
  assert.equal(
    page(dir)
      .match(/<link rel="preload" as="script" href="[^"]+" \/>/g)
      ?.join(''),
    `<link rel="preload" as="script" href="${WEB}/main-9.js" />`,
  );
  // The hint goes in directly before the closing head tag.
  assert.ok(page(dir).includes(`main-9.js" /></head>`));
});

void test('an entry that fetches no split script leaves the page as it is', () => {
  const dir = exportWith('single', '__d(function(){},1,[]);');
  const before = page(dir);
  // With no path found there are no links, and the page is not written.
  preloadStartScripts(dir);
  assert.equal(page(dir), before);
});
