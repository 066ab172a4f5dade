import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { webScripts } from './startScripts';
import { APP_WEB, ensureWebExport } from './webExport';

// Text that only each library's own code carries, minified or not.
const LIBRARIES = [
  { name: 'the animation player (lottie-web)', mark: 'bodymovin' },
  { name: 'the wheel picker', mark: 'overlayItemStyle' },
];

void test('the start of the web build leaves out the libraries of pages fetched on first use', () => {
  ensureWebExport(APP_WEB);
  const { folder, start, later } = webScripts(APP_WEB.outputDir);
  const holding = (files: string[], mark: string) =>
    files.filter((file) => readFileSync(join(folder, file), 'utf8').includes(mark));
  for (const { name, mark } of LIBRARIES) {
    assert.deepEqual(holding(start, mark), [], `${name} is loaded with the start`);
    assert.equal(holding(later, mark).length, 1, `${name} is one script fetched on first use`);
  }
  // The wheels come without the package's date picker, which no screen uses.
  assert.deepEqual(holding([...start, ...later], 'DatePickerLocale'), []);
});
