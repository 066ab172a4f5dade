/*
 * Opens the wallet in a browser and checks that its date-range sheet leaves the layout in place.
 * The menu bar is measured before the wallet opens, and the sideways scroll is read with the sheet
 * open and again once it has gone. At the end the bar is compared with its first box and the title
 * with the viewport's middle.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';

/** How far the main menu's tab pages are scrolled sideways inside their container. */
const pagerScroll = (page: Page): Promise<number> =>
  page.evaluate(() =>
    Math.max(
      0,
      ...Array.from(document.querySelectorAll('div'))
        .filter((box) => box.scrollWidth > box.clientWidth)
        .map((box) => Math.abs(box.scrollLeft)),
    ),
  );

flow(
  'the range sheet of the wallet opens and closes without moving the main menu sideways',
  async (f) => {
    const { page } = f;
    await openMainMenu(f, demoAccount('serbest'));
    const bar = mainMenu(page).bar;
    // Measured before the first tap as the reference for the later comparison. A missing box fails
    // here too, because `undefined` is not 0.
    const barBefore = await bar.boundingBox();
    assert.equal(barBefore?.x, 0);

    // Tapped as soon as the wallet shows, while its page may still be sliding in.
    await mainMenu(page).tab('Cüzdan').click();
    await page.getByRole('tab', { name: 'Tarih Seç', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Tarih aralığı' });
    await sheet.waitFor();
    assert.equal(await pagerScroll(page), 0, 'scrolled while the sheet is open');
    await sheet.getByRole('button', { name: 'İptal', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByText('Komisyon Kesintisi').first().waitFor();
    await f.shot('wallet after the sheet');

    assert.equal(await pagerScroll(page), 0, 'scrolled after the sheet closed');
    assert.deepEqual(await bar.boundingBox(), barBefore, 'the bottom bar moved');
    const title = await pageFrame(page).heading('Cüzdan').boundingBox();
    assert.ok(title !== null, 'the title is drawn');
    const viewport = page.viewportSize()?.width ?? 0;
    // A title 100 wide in a viewport of 400 must start at 150, since 150 + 50 - 200 is 0. The
    // margin of one pixel allows for fractional widths.
    assert.ok(
      Math.abs(title.x + title.width / 2 - viewport / 2) < 1,
      `the title is centred: ${JSON.stringify(title)}`,
    );
  },
);
