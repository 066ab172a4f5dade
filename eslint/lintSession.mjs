// One long-lived ESLint instance with the project's configuration, as an editor's ESLint server
// holds it, run through the steps given as JSON on standard input: lint a text under a file
// name, write a file, or lint files from disk. Prints the rules each lint reported, per file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { text } from 'node:stream/consumers';

import { ESLint } from 'eslint';

const { cwd, steps } = JSON.parse(await text(process.stdin));
const eslint = new ESLint({
  cwd,
  overrideConfigFile: join(import.meta.dirname, '..', 'eslint.config.mjs'),
});

const reported = (results) =>
  Object.fromEntries(
    results.map((result) => [
      relative(cwd, result.filePath),
      result.messages.map((message) => message.ruleId ?? message.message).sort(),
    ]),
  );

const outcomes = [];
for (const step of steps) {
  if (step.write !== undefined) {
    const file = join(cwd, step.write);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, step.source);
  } else if (step.lintText !== undefined) {
    outcomes.push(
      reported(await eslint.lintText(step.source, { filePath: join(cwd, step.lintText) })),
    );
  } else {
    outcomes.push(reported(await eslint.lintFiles(step.lintFiles)));
  }
}
process.stdout.write(JSON.stringify(outcomes));
