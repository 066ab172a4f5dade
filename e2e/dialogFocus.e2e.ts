/*
 * Checks where keyboard focus goes when dialogs open and close, in a passenger notice, the
 * wallet's range sheet and a map chooser lying over another sheet. Each of these flows focuses a
 * control, opens its dialog with Enter, requires focus inside, closes it from the keyboard and
 * waits for focus to return to the same control. The last flow has no opener to return to and only
 * requires the QR verdict to be an alert with text.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { qrPicture } from './support/qrVideo';
import { homeScreen, mainMenu, openMainMenu } from './support/screens';
import { pickRoute } from './support/service';

/**
 * True as well when the dialog element itself has the focus, because `contains` includes the node
 * it is called on.
 */
const focusIsIn = (dialog: Locator): Promise<boolean> =>
  dialog.evaluate((element) => element.contains(document.activeElement));

/** Waits until `control` has the focus again, naming what has it when it does not. */
async function focusReturnsTo(page: Page, control: Locator, what: string): Promise<void> {
  // Resolving the locator waits until the control can be found again, which matters when it sits
  // in a sheet that was hidden under another dialog. The comparison below is by identity, so focus
  // on a similar control does not count.
  const element = await control.elementHandle();
  try {
    await page.waitForFunction((opener) => document.activeElement === opener, element, {
      timeout: 5_000,
    });
  } catch {
    // The focused element's markup, cut to 120 characters, turns a bare timeout into a message
    // that tells where the focus went.
    const focused = await page.evaluate(
      () => document.activeElement?.outerHTML.slice(0, 120) ?? 'nothing',
    );
    assert.fail(`focus did not return to ${what}; it is on ${focused}`);
  }
}

/** Opens a dialog from `control` with the keyboard and checks that it takes focus. */
async function openWithKeyboard(control: Locator, dialog: Locator): Promise<void> {
  // The control must hold the focus before Enter is pressed, because it is the element the focus
  // is later expected to return to.
  await control.focus();
  await control.press('Enter');
  await dialog.waitFor();
  assert.ok(await focusIsIn(dialog), 'focus stayed outside the dialog that opened');
}

flow(
  'a passenger notice opened with the keyboard takes focus, is announced and gives focus back',
  async (f) => {
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await pickRoute(f);
    const notify = f.page.getByRole('button', { name: 'Bildirim', exact: true }).first();
    const notice = f.page.getByRole('alertdialog');

    // Before the service runs the backend refuses the notice; the refusal is an alert.
    await openWithKeyboard(notify, notice);
    await notice
      .getByRole('alert')
      .filter({
        hasText: 'Yaklaşma bildirimi yalnızca yolcunun servisi devam ederken gönderilebilir.',
      })
      .waitFor();
    await f.shot('refusal');
    // Tab has to stay within the alert. Enter then presses whatever Tab landed on, and that must
    // close the notice, so these two keys also show that it can be dismissed without a mouse.
    await f.page.keyboard.press('Tab');
    assert.ok(await focusIsIn(notice), 'Tab left the open alert');
    await f.page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    await focusReturnsTo(f.page, notify, '"Bildirim" after the refusal');

    // With the service running, the same button gets a success instead of a refusal, so focus
    // return is tested for both outcomes. "Servisi Bitir" appearing shows that the start went
    // through before the notice is sent.
    await home.serviceButton('Servisi Başlat').click();
    await home.serviceButton('Servisi Bitir').waitFor();
    await openWithKeyboard(notify, notice);
    await notice
      .getByRole('alert')
      .filter({ hasText: 'Başarılı bir şekilde bildirim gönderildi.' })
      .waitFor();
    await f.shot('notified');
    await f.page.keyboard.press('Tab');
    await f.page.keyboard.press('Enter');
    await notice.waitFor({ state: 'detached' });
    await focusReturnsTo(f.page, notify, '"Bildirim" after the result');
  },
);

flow('the wallet range sheet gives focus back to "Tarih Seç" when Escape closes it', async (f) => {
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(f.page).tab('Cüzdan').click();
  const choose = f.page.getByRole('tab', { name: 'Tarih Seç', exact: true });
  const sheet = f.page.getByRole('dialog', { name: 'Tarih aralığı' });
  await openWithKeyboard(choose, sheet);
  await f.shot('range sheet');
  await f.page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
  await focusReturnsTo(f.page, choose, '"Tarih Seç"');
  await f.shot('range sheet closed');
});

flow('a dialog over the stop sheet covers the sheet and gives focus back into it', async (f) => {
  await openMainMenu(f, demoAccount('sofor'));
  await pickRoute(f);
  await f.page.getByRole('link', { name: 'Harita', exact: true }).click();
  // The stops are drawn inside an iframe, so their buttons are reached through its frame, while
  // the sheet that a stop opens is looked up on the page itself.
  await f.page
    .frameLocator('iframe')
    .getByRole('button', { name: /^1\. durak: Yıldırım Belediyesi/ })
    .click();
  const sheet = f.page.getByRole('dialog', { name: 'Durak yolcuları', exact: true });
  const navigate = sheet.getByRole('button', { name: 'Navigasyon', exact: true });
  await navigate.waitFor();
  const apps = f.page.getByRole('dialog', { name: 'Harita Seçin', exact: true });
  await openWithKeyboard(navigate, apps);
  await f.shot('map apps over the stop sheet');
  // The sheet under it is out of the tree: the role query no longer finds it.
  await sheet.waitFor({ state: 'detached' });
  await f.page.keyboard.press('Escape');
  await apps.waitFor({ state: 'detached' });
  // `navigate` is looked up inside the stop sheet, so this also requires the sheet to be back in
  // the accessibility tree.
  await focusReturnsTo(f.page, navigate, '"Navigasyon" in the stop sheet');
});

flow(
  'a QR check-in verdict is an alert',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await f.page.getByRole('button', { name: 'QR kod okut', exact: true }).click();
    const verdict = f.page.getByRole('alertdialog').getByRole('alert');
    await verdict.waitFor();
    // An alert without text would leave a screen reader nothing to announce, so whitespace alone
    // counts as empty.
    assert.notEqual((await verdict.innerText()).trim(), '', 'the verdict alert is empty');
    await f.shot('qr verdict');
  },
  { cameraPicture: qrPicture(['YLC-4F2A91']) },
);
