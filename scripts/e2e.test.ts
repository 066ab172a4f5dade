/*
 * Runs two command-line scripts as child processes and checks what they print. A helper lays the
 * test's variables over the current environment and waits for the script. Each test then compares
 * exit status and output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { test } from 'node:test';

const run = (script: string, env: Record<string, string>) =>
  spawnSync(process.execPath, [join(__dirname, script)], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
    timeout: 60_000,
  });

// e2e.mjs looks for Chromium before it checks the address, so this test needs one installed.
void test('the browser flows stop at once when the build would call another backend', () => {
  const { status, stdout, stderr } = run('e2e.mjs', {
    EXPO_PUBLIC_API_BASE_URL: 'http://a.example',
  });
  assert.equal(status, 1);
  assert.doesNotMatch(stdout, /Exporting/);
  assert.deepEqual(stderr.trim().split('\n'), [
    'The browser flows serve the web build from their own backend, but EXPO_PUBLIC_API_BASE_URL=http://a.example builds it for another: run them without EXPO_PUBLIC_API_BASE_URL.',
  ]);
});

void test('the browser check says in one line which browser, or why there is none', () => {
  // Node's own binary serves as the browser, being an executable that surely exists.
  const found = run('check-browser.mjs', { CHROMIUM_PATH: process.execPath });
  assert.deepEqual(
    [found.status, found.stdout],
    [0, `Browser: ${process.execPath} (CHROMIUM_PATH)\n`],
  );
  const missing = run('check-browser.mjs', { CHROMIUM_PATH: '/nowhere/chromium' });
  assert.deepEqual(
    [missing.status, missing.stderr],
    [1, 'CHROMIUM_PATH is set to /nowhere/chromium, which is not an executable file.\n'],
  );
});
