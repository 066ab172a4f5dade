// Every control a driver taps on every screen of the demo accounts takes taps over at least
// 48 × 48, the box a tap reaches measured in the page.
import assert from 'node:assert/strict';

import { ACCOUNTS, screenFlowOptions, screensOf, visitScreens } from './support/everyScreen';
import { flow } from './support/flow';
import { atRest, tappableTargets, undersized } from './support/touchTargets';

for (const account of ACCOUNTS) {
  flow(
    `${account}: every control of every screen is at least 48 × 48`,
    async (f) => {
      const small: string[] = [];
      let measured = 0;
      await visitScreens(f, screensOf(account), async (screen) => {
        await atRest(f.page);
        const targets = await tappableTargets(f.page);
        measured += targets.length;
        small.push(...undersized(screen.name, targets));
      });
      assert.ok(measured > 0, 'no tappable element found');
      assert.deepEqual(small, []);
    },
    screenFlowOptions(account),
  );
}
