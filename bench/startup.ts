// Start-up with a stored token: from navigation to the first frame of the main menu. The baseline
// is the blank Expo app's first frame plus the two replies the splash page must wait for, each as
// long as a bare reply measured in the same run.
import { ms, RUNS } from './browser';
import { coldStarts, MAIN_MENU_SELECTOR } from './coldStart';
import type { Figure } from './figure';

export const SPLASH_REQUESTS = 2;
const TARGET = 1.05;

export async function runStartupBench(): Promise<Figure[]> {
  return (await coldStarts()).map(({ profile, app, blank, reply }) => {
    const menu = app[MAIN_MENU_SELECTOR] ?? NaN;
    const replies = SPLASH_REQUESTS * reply;
    return {
      name: `start-up with a stored token, ${profile.name}: main menu ÷ (blank app first frame + ${SPLASH_REQUESTS} replies)`,
      ratio: menu / (blank + replies),
      target: TARGET,
      detail: `${ms(menu)} ÷ (${ms(blank)} + ${SPLASH_REQUESTS} × ${ms(reply)} bare reply), median of ${RUNS}`,
    };
  });
}
