// Every screen of the demo accounts with the system font enlarged, as Android draws it: every
// font size, line height and letter spacing scaled, every box size kept. No text is cut and no
// control is drawn over another.
import assert from 'node:assert/strict';

import { ACCOUNTS, screenFlowOptions, screensOf, visitScreens } from './support/everyScreen';
import { flow } from './support/flow';
import { cutTexts, overlaps, scaleFonts } from './support/fontScale';
import { atRest } from './support/touchTargets';

/** The font scales Android offers that drivers use: a step up, and the largest. */
const SCALES = [1.3, 2];

/**
 * The time wheels' rows are as tall as the app computes from the system's font scale, which the
 * browser does not have (it is always 1 there): in the browser they keep the height of ×1.
 */
const SIZED_FROM_FONT_SCALE = '[role="slider"]';

for (const account of ACCOUNTS) {
  flow(
    `${account}: no screen cuts a text or draws a control over another at font scale ${SCALES.join(' and ')}`,
    async (f) => {
      const found: string[] = [];
      await visitScreens(f, screensOf(account), async (screen) => {
        // The screen at its own size tells which glyphs it crops as drawn.
        await atRest(f.page);
        await scaleFonts(f.page, 1);
        await cutTexts(f.page);
        for (const scale of SCALES) {
          await scaleFonts(f.page, scale);
          // A page laid out anew may move (a pager keeping its page in view).
          await atRest(f.page);
          await f.shot(`${screen.name} ×${scale}`);
          const where = `${screen.name} ×${scale}`;
          for (const problem of [
            ...(await cutTexts(f.page)),
            ...(await overlaps(f.page, SIZED_FROM_FONT_SCALE)),
          ]) {
            found.push(`${where}: ${problem}`);
          }
        }
      });
      assert.deepEqual(found, []);
    },
    screenFlowOptions(account),
  );
}
