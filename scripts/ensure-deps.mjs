// Installs the dependencies (npm ci) when node_modules does not hold what package-lock.json
// records, so that `npm start`, `npm test` and `npm run bench` work on a fresh clone.
import { execSync } from 'node:child_process';
import { join } from 'node:path';

import { installProblem } from './installState.mjs';

const root = join(import.meta.dirname, '..');
const problem = installProblem(root);
if (problem !== null) {
  console.log(`Installing dependencies (npm ci): ${problem}…`);
  execSync('npm ci --no-audit --no-fund', { cwd: root, stdio: 'inherit' });
}
