/*
 * Runs the check script as a child process, once over the repository's own modules and once per
 * planted fault over a temporary copy, and judges it by exit status and output. A fault is a table
 * row: modulesWith turns it into a broken copy, check runs the script on that copy, and the test
 * looks for the compiler's message. The copies' paths gather in one shared array, which the
 * closing hook empties from disk once the tests are over.
 */
import assert from 'node:assert/strict';
import { execFile, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

// The Kotlin check run over copies of the modules, some with a planted fault.

const root = join(__dirname, '..');
/**
 * spawnSync doesn't throw when a command can't be started but sets `error`, so this is true only
 * if javac could not be run at all.
 */
const javacMissing = spawnSync('javac', ['-version']).error !== undefined;
const copies: string[] = [];
after(() => copies.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/** A copy of the modules' Kotlin with one text replaced in one file. */
function modulesWith(file: string, from: string, to: string): string {
  const folder = mkdtempSync(join(tmpdir(), 'kotlin-check-test-'));
  copies.push(folder);
  for (const name of ['foreground-task', 'installed-apps']) {
    // The script looks for Kotlin only below a module's `android` folder, so nothing else needs
    // copying.
    cpSync(join(root, 'modules', name, 'android'), join(folder, name, 'android'), {
      recursive: true,
    });
  }
  const path = join(folder, file);
  const source = readFileSync(path, 'utf8');
  // `replace` returns the text unchanged when nothing matches; without this assertion a reworded
  // Kotlin file would give a copy with no fault in it.
  assert.ok(source.includes(from), `${file} no longer holds ${from}`);
  writeFileSync(path, source.replace(from, to));
  return folder;
}

/**
 * Resolves for a failing run too: execFile reports a non-zero exit as an error whose `code` is the
 * exit status, so a module that doesn't compile gives status 1.
 */
function check(folder: string): Promise<{ status: number; stdout: string; stderr: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      [join(__dirname, 'kotlin-check.mjs'), folder],
      { timeout: 240_000 },
      (error, stdout, stderr) => done({ status: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

const taskEvents =
  'foreground-task/android/src/main/java/expo/modules/foregroundtask/TaskEventService.kt';
const service =
  'foreground-task/android/src/main/java/expo/modules/foregroundtask/ForegroundTaskService.kt';
const installedApps =
  'installed-apps/android/src/main/java/expo/modules/installedapps/InstalledAppsModule.kt';

// Up to three runs overlap, which the script allows for by moving a fetched compiler into place
// with a rename.
void describe(
  'the Kotlin check',
  { concurrency: 3, skip: javacMissing && 'javac is missing (openjdk-17-jdk-headless)' },
  () => {
    void test('passes the modules as they are', async () => {
      const { status, stdout, stderr } = await check(join(root, 'modules'));
      assert.equal(stderr, '');
      assert.equal(status, 0);
      assert.match(
        stdout,
        /^Kotlin check: \d+ files of modules\/foreground-task, modules\/installed-apps compile with no warning/m,
      );
    });

    // Each row holds the test's name, the file, the text to find, its replacement and the expected
    // message. The last row causes just a warning, which must fail the check as an error does.
    const faults: [string, string, string, string, RegExp][] = [
      [
        'a type error',
        taskEvents,
        'TASK_TIMEOUT_MS, true)',
        '"25 s", true)',
        /TaskEventService\.kt:\d+:\d+: error: argument type mismatch: actual type is 'String', but 'Long' was expected/,
      ],
      [
        'a syntax error',
        installedApps,
        'Name("InstalledApps")',
        'Name("InstalledApps"',
        /InstalledAppsModule\.kt:\d+:\d+: error: syntax error: Expecting '\)'/,
      ],
      [
        'a nullable value used as if it could not be null',
        taskEvents,
        'val extras = intent?.extras ?: return null',
        'val extras = intent!!.extras',
        /TaskEventService\.kt:\d+:\d+: error: only safe \(\?\.\) or non-null asserted \(!!\.\) calls are allowed on a nullable receiver of type 'Bundle\?'/,
      ],
      [
        'a deprecation warning',
        service,
        '@Suppress("DEPRECATION")\n',
        '',
        /ForegroundTaskService\.kt:\d+:\d+: warning: 'static field WIFI_MODE_FULL_HIGH_PERF: Int' is deprecated/,
      ],
    ];
    for (const [fault, file, from, to, message] of faults) {
      void test(`fails on ${fault}, with the compiler's message`, async () => {
        const { status, stdout, stderr } = await check(modulesWith(file, from, to));
        assert.equal(status, 1);
        assert.doesNotMatch(stdout, /compile with no warning/);
        assert.match(stderr, message);
        assert.match(stderr, /^Kotlin check failed: .*\/(foreground-task|installed-apps)\.$/m);
      });
    }
  },
);
