/*
 * Clicks controls twice in one go and checks that the app opens one page, shows one dialog or
 * sends one request. The flows sign in through openMainMenu, walk to a control, double-tap it and
 * then count. The evidence comes from two sides: the dialogs open in the page, found by role, and
 * the requests the backend has recorded since the flow began. Dialog counts are read once without
 * retrying, so a wait for the expected screen has to come before them.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { waitUntilInPlace } from './support/gestures';
import { alertWith, homeScreen, mainMenu, openMainMenu, pageFrame } from './support/screens';
import { pickRoute } from './support/service';
import { until } from './support/until';

/** Two clicks in one go: on a phone the second tap lands before the first one's answer shows. */
async function doubleTap(control: Locator): Promise<void> {
  // Both clicks run inside one evaluate call, so no timer, network answer or promise callback can
  // run between them. Two Playwright clicks would be separate round trips, and the second could
  // meet a page that had already changed.
  await control.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** Taps `opener` twice, waits for the page titled `title`, and goes back once to `below`. */
async function openOnceByDoubleTap(page: Page, opener: string, title: string, below: string) {
  // A plain string name matches as a substring, so "Bildirimler" also finds a bell whose name goes
  // on with the unread count. first() keeps several matches from failing as ambiguous.
  await doubleTap(page.getByRole('button', { name: opener }).first());
  await pageFrame(page).heading(title).waitFor();
  await pageFrame(page).back.click();
  // If the second tap had pushed another copy of the page, this one step back would land on that
  // copy: the heading below would not come up and the title would not go away.
  await pageFrame(page).heading(below).waitFor();
  await pageFrame(page).heading(title).waitFor({ state: 'hidden' });
}

/** How many requests of `path` the backend has answered so far. */
async function requestCount(f: Flow, path: string): Promise<number> {
  // The count covers the whole flow, not just the last step, so expected numbers further down
  // include earlier loads. The path is compared exactly, which keeps "/getShuttleActivity" apart
  // from "/getShuttleActivityDetail".
  return (await f.backend.requests()).filter((request) => request.path === `/driver${path}`).length;
}

/** Waits until the backend has answered `count` requests of `path`. */
const answered = (f: Flow, path: string, count: number) =>
  until(
    () => requestCount(f, path),
    (seen) => seen >= count,
    `${count} × ${path}`,
  );

/** The app's open dialogs of a role (the browser's modal layer is a "dialog" without a name). */
const openDialogs = (page: Page, role: 'alertdialog' | 'dialog', name?: string) =>
  page.getByRole(role, { name, exact: true }).count();

flow(
  'a double tap on the notification bell or a profile row opens its page once; one step back returns',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await openOnceByDoubleTap(f.page, 'Bildirimler', 'Duyurular', 'Servisim');

    await mainMenu(f.page).tab('Hesabım').click();
    await pageFrame(f.page).heading('Hesabım').waitFor();
    await openOnceByDoubleTap(f.page, 'Şifremi Değiştir', 'Şifre Değiştir', 'Hesabım');
  },
);

flow(
  'a double tap on an activity, on "Nakit Ödeme Al" and on "Servis Hazır" acts once; Escape closes their dialogs',
  async (f) => {
    const { page } = f;
    await openMainMenu(f, demoAccount('yetkili'));
    await mainMenu(page).tab('Aktiviteler').click();
    await pageFrame(page).heading('Sefere Hazır Araçlar').waitFor();
    const card = page.getByRole('button').filter({ hasText: '16 TRS 903' });
    await waitUntilInPlace(card);
    // The first load has to be on record before the card is tapped; only then does a later total
    // of 2 mean exactly one reload.
    await answered(f, '/getShuttleActivity', 1);

    // One detail: a single step back shows the list again, which reloads once.
    await doubleTap(card);
    await pageFrame(page).heading('16 TRS 903').waitFor();
    await page.getByText('Oğuz Polat').waitFor();
    await f.shot('detail after a double tap');
    await pageFrame(page).back.click();
    await pageFrame(page).heading('Sefere Hazır Araçlar').waitFor();
    // This wait is satisfied by 2 or more, so it cannot rule out a third load. The equality check
    // after the next card tap does that.
    await answered(f, '/getShuttleActivity', 2);
    // The next card tap's request comes after any reload the return started.
    await card.click();
    await pageFrame(page).heading('16 TRS 903').waitFor();
    // One detail request belongs to the double tap and one to the single tap just made.
    await answered(f, '/getShuttleActivityDetail', 2);
    assert.equal(await requestCount(f, '/getShuttleActivity'), 2, 'one reload on return');

    const cash = page.getByRole('button', { name: 'Nakit Ödeme Al', exact: true }).first();
    const question = alertWith(page, 'isimli yolcunun nakit ödemesini onaylıyor musunuz?');
    await doubleTap(cash);
    await question.waitFor();
    await f.shot('one cash confirmation');
    // No name is passed, so every open alertdialog counts, whatever its text.
    assert.equal(await openDialogs(page, 'alertdialog'), 1, 'cash confirmations');
    await page.keyboard.press('Escape');
    // The first question must have left the page before the button is tapped again; otherwise the
    // next wait could be met by the old dialog.
    await question.waitFor({ state: 'detached' });

    await doubleTap(cash);
    await question.waitFor();
    assert.equal(await openDialogs(page, 'alertdialog'), 1, 'cash confirmations');
    // The confirming button is double-tapped as well: a dialog that is still closing must not send
    // the payment a second time.
    await doubleTap(question.getByRole('button', { name: 'Tamam', exact: true }));
    const start = page.getByRole('button', { name: 'Servis Hazır', exact: true });
    await start.waitFor();
    // Waiting for at least one answer and then demanding exactly one splits the work: the wait
    // absorbs the delay, the assertion catches a duplicate.
    await answered(f, '/setPaymentTypeCash', 1);
    assert.equal(await requestCount(f, '/setPaymentTypeCash'), 1, 'cash payments sent');

    const dialog = page.getByRole('alertdialog', { name: 'Sefer başlatma' });
    await doubleTap(start);
    await dialog.waitFor();
    await f.shot('one start dialog');
    assert.equal(await openDialogs(page, 'alertdialog'), 1, 'start dialogs');
    await page.keyboard.press('Escape');
    // Escape only dismisses the start dialog. The trip is started further down, so the single
    // start request counted at the end belongs to that later confirmation.
    await dialog.waitFor({ state: 'detached' });

    await doubleTap(start);
    await dialog.waitFor();
    assert.equal(await openDialogs(page, 'alertdialog'), 1, 'start dialogs');
    // The route sheet opens over the start dialog, which stays in the page and is used again once
    // the sheet has closed.
    await doubleTap(dialog.getByRole('button', { name: 'Lokasyon Seçimi' }));
    const sheet = page.getByRole('dialog', { name: 'Güzergah seçimi' });
    await sheet.getByText('Nilüfer OSB Sabah Güzergahı', { exact: true }).waitFor();
    assert.equal(await openDialogs(page, 'dialog', 'Güzergah seçimi'), 1, 'route sheets');
    await sheet.getByRole('button', { name: 'Seç', exact: true }).click();
    // The sheet has to be gone before the dialog beneath it is confirmed, or it could still cover
    // the "Tamam" button.
    await sheet.waitFor({ state: 'detached' });
    await doubleTap(dialog.getByRole('button', { name: 'Tamam', exact: true }));

    await pageFrame(page).heading('Sefere Hazır Araçlar').waitFor();
    // The started trip leaves the list of vehicles ready to go, so its card disappearing shows
    // that the list was refreshed after the start.
    await card.waitFor({ state: 'detached' });
    await f.shot('list after the start');
    assert.equal(await requestCount(f, '/acceptShuttleActivitySubmit'), 1, 'trip starts sent');
    assert.equal(await openDialogs(page, 'alertdialog'), 0, 'dialogs left over the list');
  },
);

flow('a double tap on "Tarih Seç" in the wallet opens one sheet', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(page).tab('Cüzdan').click();
  // Waiting for a movement row makes sure the first load is over before the sheet is opened. The
  // total of 2 checked at the end is this load plus one more.
  await page.getByText('Komisyon Kesintisi').first().waitFor();

  await doubleTap(page.getByRole('tab', { name: 'Tarih Seç', exact: true }));
  const sheet = page.getByRole('dialog', { name: 'Tarih aralığı' });
  await sheet.waitFor();
  await f.shot('one range sheet');
  assert.equal(await openDialogs(page, 'dialog', 'Tarih aralığı'), 1, 'range sheets');
  // Cancelling is tapped twice too. A second tap that was handled would show up as a third
  // movement load.
  await doubleTap(sheet.getByRole('button', { name: 'İptal', exact: true }));
  await sheet.waitFor({ state: 'detached' });
  assert.equal(await openDialogs(page, 'dialog', 'Tarih aralığı'), 0, 'sheets left open');
  await page.getByText('Komisyon Kesintisi').first().waitFor();
  assert.equal(
    await requestCount(f, '/getAccountMovementLogs'),
    2,
    'movement loads: the first, and one for "İptal"',
  );
});

flow('a double tap on "Çıkış Yap" asks once', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await mainMenu(page).tab('Hesabım').click();
  await pageFrame(page).heading('Hesabım').waitFor();

  await doubleTap(page.getByRole('button', { name: 'Çıkış Yap', exact: true }));
  const sure = alertWith(page, 'Çıkış yapmak istediğinize emin misiniz?');
  await sure.waitFor();
  await f.shot('one sign-out question');
  assert.equal(await openDialogs(page, 'alertdialog'), 1, 'sign-out questions');
  await sure.getByRole('button', { name: 'Vazgeç', exact: true }).click();
  await sure.waitFor({ state: 'detached' });
  // Declining must leave no second question behind the first; the heading wait that follows
  // confirms that the driver is still signed in on the profile tab.
  assert.equal(await openDialogs(page, 'alertdialog'), 0, 'questions left open');
  await pageFrame(page).heading('Hesabım').waitFor();
});

flow(
  'a double tap on the service button sends one change',
  async (f) => {
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await pickRoute(f);
    // The same button changes its label from "Servisi Başlat" to "Servisi Bitir". A second tap
    // that got through would send another status change, which the request count would show as 2.
    await doubleTap(home.serviceButton('Servisi Başlat'));
    await home.serviceButton('Servisi Bitir').waitFor();
    await f.shot('service started by a double tap');
    assert.equal(await requestCount(f, '/setServiceStatus'), 1, 'service changes sent');
  },
  { clock: true },
);
