// Every screen of the demo accounts checked with axe-core (WCAG 2.1 A/AA and best practice;
// colour contrast is measured apart): no critical or serious violation, and nothing of the page
// under an open dialog or sheet within reach. With A11Y_REPORT=<file> each screen's audit, the
// failing colour pairs included, is appended to that file.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { audit, reachableUnder, record, violationLines } from './support/axe';
import { ACCOUNTS, screenFlowOptions, screensOf, visitScreens } from './support/everyScreen';
import { flow } from './support/flow';
import { mainMenu, openMainMenu } from './support/screens';

// Each account gets its own flow. Findings from every screen are gathered in one list and asserted
// at the end, so a single run names all failing screens instead of stopping at the first.
for (const account of ACCOUNTS) {
  flow(
    `${account}: no screen has a critical or serious axe violation, no dialog leaves its page in reach`,
    async (f) => {
      const problems: string[] = [];
      await visitScreens(f, screensOf(account), async (screen) => {
        const result = await audit(f.page);
        record(screen.name, result);
        problems.push(...violationLines(screen.name, result));
        // Only a screen marked as covering another is held to zero reachable controls; on a plain
        // screen the controls are meant to be reachable.
        if (screen.covers === true) {
          const reachable = await reachableUnder(f.page);
          if (reachable > 0)
            problems.push(`${screen.name}: ${reachable} controls under it in reach`);
        }
      });
      assert.deepEqual(problems, []);
    },
    screenFlowOptions(account),
  );
}

/**
 * The focus check below uses this outer frame and not the sheet named "Tarih aralığı". `contains`
 * is also true for the frame itself, so focus on the frame counts as inside.
 */
const dialogFrame = (page: Page) =>
  page.getByRole('dialog', { name: 'Açılır pencere', exact: true });

flow(
  'the wallet range sheet opened from the keyboard takes focus and gives the page back',
  async (f) => {
    await openMainMenu(f, demoAccount('serbest'));
    await mainMenu(f.page).tab('Cüzdan').click();
    const choose = f.page.getByRole('tab', { name: 'Tarih Seç', exact: true });
    // A keyboard user reaches the tab and opens the sheet from it.
    await choose.focus();
    await choose.press('Enter');
    const sheet = f.page.getByRole('dialog', { name: 'Tarih aralığı' });
    await sheet.waitFor();
    await f.shot('range sheet');
    assert.equal(await reachableUnder(f.page), 0, 'controls under the sheet stay reachable');
    assert.ok(
      await dialogFrame(f.page).evaluate((frame) => frame.contains(document.activeElement)),
      'focus stayed outside the open dialog',
    );

    await f.page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The counterpart of the zero above: controls must be reachable again, which also shows that
    // the earlier zero was not just a page without controls.
    assert.ok((await reachableUnder(f.page)) > 0, 'the page stays hidden after the sheet closed');
  },
);

flow('a time wheel takes focus from the keyboard and steps with the arrow keys', async (f) => {
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(f.page).tab('Hesabım').click();
  await f.page.getByRole('button', { name: 'Çalışma Saatlerim', exact: true }).click();
  await f.page.getByRole('button', { name: 'Yeni Çalışma Saati Ekle', exact: true }).click();
  const hours = f.page.getByRole('slider', { name: 'Başlangıç Saati, saat', exact: true });
  const shown = () => hours.getAttribute('aria-valuetext');
  const start = Number(await shown());
  await hours.focus();
  assert.ok(await hours.evaluate((wheel) => wheel === document.activeElement), 'not focused');
  const twoDigits = (hour: number) => String(hour).padStart(2, '0');
  // Each expected hour builds on the key before it. From a start of 9 the wheel must show "08",
  // then "09" again, then "10". The expected texts do not wrap around midnight, so the start has
  // to lie between 1 and 22.
  for (const [key, hour] of [
    ['ArrowDown', start - 1],
    ['ArrowUp', start],
    ['ArrowRight', start + 1],
  ] as const) {
    await hours.press(key);
    // The value is polled because the wheel may still be moving when the key press returns. A step
    // that never arrives ends in a timeout, and the next key is pressed only once this one has
    // taken effect.
    await f.page.waitForFunction(
      ([wheel, text]) => wheel?.getAttribute('aria-valuetext') === text,
      [await hours.elementHandle(), twoDigits(hour)] as const,
    );
  }
  await f.shot('wheel-stepped');
});
