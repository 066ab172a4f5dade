import type * as Main from './main';

/**
 * Sets up the rest of the program and registers its root. The root is registered before the
 * bundle's first run ends, as Android requires.
 */
export function startMain(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { main } = require('./main') as typeof Main;
  main();
}
