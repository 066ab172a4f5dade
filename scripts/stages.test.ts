/*
 * Tests the stage runner from two sides: its summary functions get sample outputs, and runStages
 * gets small Node processes as stages, with what it writes collected in a string. Times are masked
 * in that string, so whole lines can be compared exactly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { jestSummary, nodeTestSummary, runStages } from './stages.mjs';

const JEST_OUTPUT = `PASS src/api/url.test.ts
PASS src/api/transport.test.ts

Test Suites: 2 passed, 2 total
Tests:       31 passed, 31 total
Snapshots:   0 total
Time:        3.2 s
Ran all test suites.
`;

/**
 * Two skips share a reason and one has its own, so the summary must group them as 2 and 1. The
 * last skip's time is in seconds, the others' in milliseconds, and both forms must be read.
 */
const NODE_TEST_OUTPUT = `Browser: /usr/bin/chromium (CHROMIUM_PATH)
✔ a QR code shown to the camera checks the passenger in (3976.4ms)
﹣ a pushed notification opens its page (0.45ms) # this Chromium keeps notifications denied
﹣ the bell counts a push (0.07ms) # this Chromium keeps notifications denied
﹣ a flow of another name (1.2s) # test name does not match pattern
ℹ tests 4
ℹ suites 0
ℹ pass 1
ℹ fail 0
ℹ cancelled 0
ℹ skipped 3
ℹ todo 0
ℹ duration_ms 9730.3
`;

/**
 * TAP marks its counts with `#` instead of `ℹ` and puts a skip's reason after `# SKIP`.
 */
const TAP_OUTPUT = `TAP version 13
# Subtest: the packaged Chromium shows the page camera's picture
ok 1 - the packaged Chromium shows the page camera's picture
ok 2 - a check that needs the JDK # SKIP no javac on PATH
1..2
# tests 2
# suites 0
# pass 1
# fail 0
# skipped 1
`;

void test('a passed stage is summed up by its own closing counts', () => {
  const cases: [string, string | null, string | null][] = [
    [JEST_OUTPUT, 'Test Suites: 2 passed, 2 total; Tests: 31 passed, 31 total', null],
    [
      NODE_TEST_OUTPUT,
      null,
      '4 tests, 1 passed; 2 skipped: this Chromium keeps notifications denied; 1 skipped: test name does not match pattern',
    ],
    [TAP_OUTPUT, null, '2 tests, 1 passed; 1 skipped: no javac on PATH'],
    ['', null, null],
  ];
  // Each output goes through both functions, so each must also return null for the other runner's
  // format and for empty output.
  for (const [output, jest, nodeTest] of cases) {
    assert.deepEqual([jestSummary(output), nodeTestSummary(output)], [jest, nodeTest]);
  }
});

/** A stage that runs `code` in Node. */
const stage = (name: string, code: string, summary = (_output: string): string | null => null) => ({
  name,
  command: process.execPath,
  args: ['-e', code],
  summary,
});

async function written(stages: ReturnType<typeof stage>[]): Promise<[boolean, string]> {
  let text = '';
  const passed = await runStages(stages, { write: (part: string) => void (text += part) });
  // The time a stage takes varies, so `(0 s)` becomes `(T)`.
  return [passed, text.replace(/\b\d+ s\)/g, 'T)')];
}

/**
 * Prints to both streams, so the tests show that errors are held back and released together with
 * normal output.
 */
const CHATTY =
  'for (let i = 0; i < 500; i++) console.log("asset " + i); console.error("a warning")';

void test('a green run writes one line a stage, whatever the stages print', async () => {
  assert.deepEqual(
    await written([
      stage('export', CHATTY),
      stage('browser', 'console.log("Browser: /usr/bin/chromium")', (output) => output.trim()),
    ]),
    [true, '✔ export (T)\n✔ browser: Browser: /usr/bin/chromium (T)\n'],
  );
});

void test('the first failing stage writes its whole output and ends the run', async () => {
  const [passed, text] = await written([
    stage('lint', 'console.log("clean")'),
    stage('jest', `${CHATTY}; console.error("FAIL src/a.test.ts"); process.exit(3)`),
    stage('e2e', 'console.log("never")'),
  ]);
  assert.equal(passed, false);
  const lines = text.split('\n');
  assert.equal(lines[0], '✔ lint (T)');
  assert.equal(lines.filter((line) => line.startsWith('asset ')).length, 500);
  assert.ok(lines.includes('a warning') && lines.includes('FAIL src/a.test.ts'));
  // The text ends in a line break, so the last item of the split is empty and the verdict is the
  // one before it.
  assert.equal(lines.at(-2), '✖ jest failed (exit code 3, T)');
  // Neither the third stage's name nor its output may appear, as it must not be started after a
  // failure.
  assert.doesNotMatch(text, /never|e2e/);
});

void test('a stage whose command cannot start fails with the reason', async () => {
  const [passed, text] = await written([
    { name: 'missing', command: '/nowhere/tool', args: [], summary: () => null },
  ]);
  assert.equal(passed, false);
  // A command that can't start has no exit code: the runner resolves with null and the error's
  // message as output, hence "did not finish" below the ENOENT line.
  assert.match(text, /ENOENT[^\n]*\n✖ missing failed \(did not finish, T\)\n$/);
});
