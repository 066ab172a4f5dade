/*
 * Writes small made-up exports to a temporary folder, runs the preparation on them and reads the
 * page and scripts back. Each test uses a subfolder of its own, so none sees another's files.
 * Three of the four run the preparation twice, because a repeated run must leave the first result
 * unchanged.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { prepareExportForStart } from './startPage';

const root = mkdtempSync(join(tmpdir(), 'velkaris-start-page-'));
after(() => rmSync(root, { recursive: true, force: true }));

const WEB = '/_expo/static/js/web';

const tag = (name: string) => `<script src="${WEB}/${name}" defer></script>`;

/** An export whose page loads the given scripts, the last one the entry with the given code. */
function exportWith(name: string, entryCode: string, scripts = ['runtime-1.js', 'index-1.js']) {
  const dir = join(root, name);
  mkdirSync(join(dir, WEB), { recursive: true });
  // Only the entry gets a file. The other scripts exist just as tags in the page, which is enough
  // because the preparation opens the entry by its tag and the rest by listing the folder.
  writeFileSync(join(dir, WEB, 'index-1.js'), entryCode);
  writeFileSync(
    join(dir, 'index.html'),
    `<html><head><title>t</title></head><body>${scripts.map(tag).join('')}</body></html>`,
  );
  return dir;
}

const page = (dir: string) => readFileSync(join(dir, 'index.html'), 'utf8');

void test('the split script the entry fetches at once is preloaded from the page, once', () => {
  const dir = exportWith('main', `__d(function(){},1,{"0":2,"paths":{"2":"${WEB}/main-9.js"}});`);
  prepareExportForStart(dir);
  prepareExportForStart(dir);
  // Joining all matches shows a duplicate as a doubled string; with no hint at all the result is
  // undefined.
  assert.equal(
    page(dir)
      .match(/<link rel="preload" as="script" href="[^"]+" \/>/g)
      ?.join(''),
    `<link rel="preload" as="script" href="${WEB}/main-9.js" />`,
  );
  assert.ok(page(dir).includes(`main-9.js" /></head>`));
});

void test('an entry that fetches no split script leaves the page as it is', () => {
  const dir = exportWith('single', '__d(function(){},1,[]);');
  const before = page(dir);
  prepareExportForStart(dir);
  assert.equal(page(dir), before);
});

// The entry is the last script that is not the common one, so after the move index-1.js is still
// picked, although __common-5.js now ends the page.
void test('the entry runs before the common script, preloads what it fetches, and stays so', () => {
  const dir = exportWith('common', `__d(function(){},1,{"paths":{"2":"${WEB}/main-9.js"}});`, [
    'runtime-1.js',
    '__common-5.js',
    'index-1.js',
  ]);
  prepareExportForStart(dir);
  const once = page(dir);
  prepareExportForStart(dir);
  // On the second run the common script already follows the entry and the hint's href is in the
  // page, so neither is added or moved again.
  assert.equal(page(dir), once);
  assert.deepEqual(
    [...once.matchAll(/<script src="[^"]*\/([^"/]+)"/g)].map((match) => match[1]),
    ['runtime-1.js', 'index-1.js', '__common-5.js'],
  );
  assert.ok(once.includes(`href="${WEB}/main-9.js"`));
});

void test('every script of the export opens with the compile hint, once; other files stay as they are', () => {
  const dir = exportWith('hint', '__d(function(){},1,[]);');
  // This script already opens with the hint and must not get a second one.
  writeFileSync(
    join(dir, WEB, 'page-2.js'),
    '//# allFunctionsCalledOnLoad\n__d(function(){},2,[]);',
  );
  // The name ends in .map, not .js, so the file is passed over.
  writeFileSync(join(dir, WEB, 'page-2.js.map'), '{}');
  prepareExportForStart(dir);
  prepareExportForStart(dir);
  const file = (name: string) => readFileSync(join(dir, WEB, name), 'utf8');
  assert.equal(file('index-1.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},1,[]);');
  assert.equal(file('page-2.js'), '//# allFunctionsCalledOnLoad\n__d(function(){},2,[]);');
  assert.equal(file('page-2.js.map'), '{}');
});
