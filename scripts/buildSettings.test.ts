/*
 * Tests the settings helpers directly, then the release check through a real Expo export. The
 * direct cases feed in small environments and compare the returned settings or reason. The last
 * test runs the export without a backend address and looks for the same reason in its output.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { publicSettings, releaseBackendProblem } from './buildSettings.cjs';

void test('the settings of a build are every EXPO_PUBLIC_* value, in name order', () => {
  // Strings are compared because deepEqual ignores key order. The empty address stays in, as only
  // undefined is filtered out.
  assert.deepEqual(
    JSON.stringify(
      publicSettings({
        EXPO_PUBLIC_ONESIGNAL_APP_ID: 'app',
        PATH: '/usr/bin',
        EXPO_PUBLIC_API_BASE_URL: '',
        NODE_ENV: 'production',
      }),
    ),
    JSON.stringify({ EXPO_PUBLIC_API_BASE_URL: '', EXPO_PUBLIC_ONESIGNAL_APP_ID: 'app' }),
  );
});

const NEEDS_HTTPS =
  "A release build needs the backend's HTTPS address, but EXPO_PUBLIC_API_BASE_URL";

// api.example.com has no scheme, so URL parsing throws and it is refused like http.
for (const [address, problem] of [
  [undefined, `${NEEDS_HTTPS} is not set`],
  ['', `${NEEDS_HTTPS} is not set`],
  ['http://api.example.com', `${NEEDS_HTTPS} is http://api.example.com`],
  ['api.example.com', `${NEEDS_HTTPS} is api.example.com`],
  ['https://api.example.com', null],
] as const) {
  void test(`a release with the backend address ${JSON.stringify(address)}`, () => {
    const found = releaseBackendProblem({ EXPO_PUBLIC_API_BASE_URL: address });
    // The reason, without the example command behind it.
    assert.equal(found?.split(': EXPO_PUBLIC_API_BASE_URL=')[0] ?? null, problem);
  });
}

void test(
  'an Android export without an HTTPS backend address stops with the reason',
  { timeout: 300_000 },
  () => {
    const output = mkdtempSync(join(tmpdir(), 'velkaris-release-'));
    try {
      const env = { ...process.env };
      // A value in the developer's shell would change the outcome.
      delete env['EXPO_PUBLIC_API_BASE_URL'];
      const run = spawnSync(
        join(__dirname, '..', 'node_modules', '.bin', 'expo'),
        ['export', '--platform', 'android', '--output-dir', output],
        { cwd: join(__dirname, '..'), env, encoding: 'utf8' },
      );
      assert.notEqual(run.status, 0);
      // Both streams are joined, so the reason may arrive on either.
      assert.match(
        run.stdout + run.stderr,
        /A release build needs the backend's HTTPS address, but EXPO_PUBLIC_API_BASE_URL is not set/,
      );
    } finally {
      rmSync(output, { recursive: true, force: true });
    }
  },
);
