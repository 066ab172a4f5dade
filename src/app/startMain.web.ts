// Required rather than imported (their sources are not part of the type check), and while this
// first script runs: the loader of split scripts, which `expo` installs only with the rest of the
// program, and the address of this script, which only a script's first run can read (the QR
// worker's address is built from it).
/* eslint-disable @typescript-eslint/no-require-imports */
require('expo/src/async-require');
require('expo/src/utils/getBundleUrl');
/* eslint-enable @typescript-eslint/no-require-imports */

const RETRY_MS = 1000;

/**
 * Resolves once every script the page lists has run. The page runs this first script before the
 * modules the split scripts share, so that the requests sent early leave without waiting for them;
 * the rest of the program needs them. The page's scripts all run before its DOMContentLoaded.
 */
function pageScriptsRun(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) =>
    document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
  );
}

/**
 * Fetches the rest of the program as a script of its own, while the requests sent before it are
 * under way, then sets it up. A failed fetch is tried again until it arrives.
 */
function fetchMain(): void {
  import('./main').then(
    ({ main }) => main(),
    () => setTimeout(fetchMain, RETRY_MS),
  );
}

/** Starts the rest of the program once the page's scripts have run; called by the first one. */
export function startMain(): void {
  void pageScriptsRun().then(fetchMain);
}
