// `npm test`: the stages of a full test run, each summed up in one line when it passes; the first
// stage that fails prints its whole output and ends the run.
import { join } from 'node:path';

import { jestSummary, lastLineSummary, nodeTestSummary, runStages } from './stages.mjs';

const root = join(import.meta.dirname, '..');
const node = (script) => ({ command: process.execPath, args: [join(root, 'scripts', script)] });
// Under npm, the npm that runs this script; else the one on PATH.
const npmRun = (script) =>
  process.env.npm_execpath === undefined
    ? { command: 'npm', args: ['run', script] }
    : { command: process.execPath, args: [process.env.npm_execpath, 'run', script] };

/** What the browser flows' stage did besides the flows: the web exports it made. */
const e2eSummary = (output) => {
  const exported = [...output.matchAll(/^Exporting (.*) to .*…$/gm)].map(([, name]) => name);
  return [
    nodeTestSummary(output),
    ...(exported.length > 0 ? [`exported ${exported.join(' and ')}`] : []),
  ]
    .filter((part) => part !== null)
    .join('; ');
};

const passed = await runStages(
  [
    {
      name: 'dependencies',
      ...node('ensure-deps.mjs'),
      summary: (output) =>
        output.split('\n')[0] || 'node_modules holds what package-lock.json records',
    },
    {
      name: 'browser',
      ...node('check-browser.mjs'),
      summary: (output) => lastLineSummary(output)?.replace(/^Browser: /, '') ?? null,
    },
    { name: 'typecheck', ...npmRun('typecheck'), summary: () => null },
    { name: 'lint', ...npmRun('lint'), summary: () => null },
    { name: 'jest', ...npmRun('jest'), summary: jestSummary },
    { name: 'script tests', ...npmRun('test:scripts'), summary: nodeTestSummary },
    { name: 'browser flows', ...npmRun('e2e'), summary: e2eSummary },
  ],
  { cwd: root },
);
process.exitCode = passed ? 0 : 1;
