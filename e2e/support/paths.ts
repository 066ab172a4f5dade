import { join } from 'node:path';

export const REPOSITORY = join(__dirname, '..', '..');
/** Screenshots and console logs of the flows (git-ignored). */
export const ARTIFACTS = join(REPOSITORY, 'e2e', 'artifacts');
