// Runs the stages of a test run one after another, each with its output held back: a stage that
// passes prints one line (its name, its own summary, its time), the first that fails prints its
// whole output and ends the run.
import { spawn } from 'node:child_process';

/**
 * A stage: a command and how its output is summed up when it passes (null: nothing to add).
 * @typedef {{ name: string, command: string, args: string[], summary: (output: string) => string | null }} Stage
 */

const lastLine = (output) => output.trim().split('\n').at(-1) ?? '';

/** The closing lines of a Jest run: its suites and its tests. */
export function jestSummary(output) {
  const lines = output.split('\n');
  const found = ['Test Suites:', 'Tests:']
    .map((label) => lines.find((line) => line.startsWith(label)))
    .filter((line) => line !== undefined)
    .map((line) => line.replace(/\s+/g, ' ').trim());
  return found.length === 0 ? null : found.join('; ');
}

/**
 * The counts of a `node --test` run, with the reason of each kind of skip; read from the spec
 * reporter's output or from TAP (the default reporter when the output is not a terminal).
 */
export function nodeTestSummary(output) {
  const count = (label) => Number(new RegExp(`^(?:ℹ|#) ${label} (\\d+)$`, 'm').exec(output)?.[1]);
  const tests = count('tests');
  if (Number.isNaN(tests)) return null;
  const reasons = new Map();
  const skips = /^\s*(?:﹣ .* \([\d.]+m?s\) # |ok \d+ - .* # SKIP )(.*)$/gm;
  for (const [, reason] of output.matchAll(skips)) {
    reasons.set(reason, (reasons.get(reason) ?? 0) + 1);
  }
  const skipped = [...reasons].map(([reason, times]) => `${times} skipped: ${reason}`);
  return [`${tests} tests, ${count('pass')} passed`, ...skipped].join('; ');
}

/** The stage's last line of output, when it printed one. */
export const lastLineSummary = (output) => lastLine(output) || null;

const seconds = (ms) => `${Math.round(ms / 1000)} s`;

/** Runs `stage`, its output and its errors collected in the order they came. */
function run(stage, cwd) {
  return new Promise((resolve) => {
    const child = spawn(stage.command, stage.args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ code: null, output: `${output}${error.message}\n` }));
    child.on('close', (code, signal) =>
      resolve({ code, output: signal === null ? output : `${output}(ended by ${signal})\n` }),
    );
  });
}

/**
 * Runs `stages` in order and writes what a reader needs: one line per passed stage, the whole
 * output of a failed one. Resolves true when every stage passed.
 * @param {Stage[]} stages
 * @param {{ cwd?: string, write?: (text: string) => void }} [options]
 * @returns {Promise<boolean>}
 */
export async function runStages(
  stages,
  { cwd = process.cwd(), write = (text) => process.stdout.write(text) } = {},
) {
  for (const stage of stages) {
    const started = Date.now();
    const { code, output } = await run(stage, cwd);
    const took = seconds(Date.now() - started);
    if (code !== 0) {
      write(`${output}${output.endsWith('\n') || output === '' ? '' : '\n'}`);
      write(
        `✖ ${stage.name} failed (${code === null ? 'did not finish' : `exit code ${code}`}, ${took})\n`,
      );
      return false;
    }
    const summary = stage.summary(output);
    write(`✔ ${stage.name}${summary === null ? '' : `: ${summary}`} (${took})\n`);
  }
  return true;
}
