// Waits that end: a sign-out that finishes whatever the driver does meanwhile, a QR check-in
// that does not wait for ever on a position, a profile that cannot be read and a help site that
// cannot be reached.
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { waitUntilInPlace } from './support/gestures';
import { qrPicture } from './support/qrVideo';
import {
  alertWith,
  homeScreen,
  loginScreen,
  mainMenu,
  openMainMenu,
  pageFrame,
  storedToken,
} from './support/screens';
import { pageNow, pickRoute } from './support/service';
import { until } from './support/until';

const SURE = 'Çıkış yapmak istediğinize emin misiniz?';

/** Opens the profile tab and confirms "Çıkış Yap". */
async function confirmSignOut({ page, shot }: Flow): Promise<void> {
  await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  const sure = alertWith(page, SURE);
  await sure.waitFor();
  await sure.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Çıkış yapılıyor' }).waitFor();
  await shot('signing-out');
}

flow('sign-out ends on the sign-in page when the driver taps another tab meanwhile', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await waitUntilInPlace(pageFrame(page).heading('Servisim'));
  await mainMenu(page).tab('Hesabım').click();
  await pageFrame(page).heading('Hesabım').waitFor();
  await f.backend.setFault({ path: '/driver/logout', delayMs: 6_000 });
  await confirmSignOut(f);

  // The driver taps "Ana Sayfa" where it is drawn, as on the phone: the sign-out's dialog
  // covers it (and hides it from the accessibility tree, so it is found by its element).
  const box = await mainMenu(page).home.boundingBox();
  assert.ok(box !== null);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.getByRole('alertdialog', { name: 'Çıkış yapılıyor' }).waitFor();

  await loginScreen(page).title.waitFor();
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  await f.shot('signed-out');
  assert.equal(await storedToken(page), null);
  const logouts = (await f.backend.requests()).filter((r) => r.path === '/driver/logout');
  assert.equal(logouts.length, 1);
});

flow('a profile reply that cannot be read still lets the driver sign out', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await page.route('**/driver/getAllUserInfo?**', (route) =>
    route.fulfill({
      contentType: 'application/json; charset=utf-8',
      body: JSON.stringify({ response_val: '0', data: { adi_soyadi: 7 } }),
    }),
  );
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).waitFor();
  await page.getByLabel('Yükleniyor', { exact: true }).waitFor();
  await waitUntilInPlace(page.getByRole('button', { name: 'Çıkış Yap', exact: true }));
  await f.shot('profile-unreadable');
  await confirmSignOut(f);
  await loginScreen(page).title.waitFor();
  assert.equal(await storedToken(page), null);
});

/** Marks on the page's clock when the scanner plays its read sound aloud. */
async function recordRead(f: Flow): Promise<() => Promise<number | null>> {
  await f.page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (this instanceof HTMLAudioElement && this.volume > 0 && this.src.includes('read')) {
        Object.assign(window, { readAt: Date.now() });
      }
      return play.call(this);
    };
  });
  return () => f.page.evaluate(() => (window as { readAt?: number }).readAt ?? null);
}

/** A seeded passenger's QR code. */
const PASSENGER_CODE = 'YLC-4F2A91';

flow(
  'a QR check-in without a position answers within 6 s',
  async (f) => {
    const readAt = await recordRead(f);
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await pickRoute(f);
    // The running service keeps a position watch open: the browser then answers no one-shot
    // position request, as a phone without a fix does not.
    await home.serviceButton('Servisi Başlat').click();
    await home.serviceButton('Servisi Bitir').waitFor();
    await f.page.getByRole('button', { name: 'QR kod okut', exact: true }).click();
    await f.page.getByRole('heading', { name: 'QR Kod', exact: true }).waitFor();

    const read = await until(readAt, (at) => at !== null, 'the read sound');
    await f.page.clock.pauseAt((await pageNow(f)) + 1);
    const sinceRead = (await pageNow(f)) - (read ?? 0);
    const checkIns = async () =>
      (await f.backend.requests()).filter((request) => request.path === '/driver/QRCodeReader');
    assert.deepEqual(await checkIns(), [], 'the position came at once');
    await f.page.getByTestId('qr-busy').waitFor();
    await f.shot('qr waiting for a position');

    await f.page.clock.runFor(6_000 - sinceRead);
    const [checkIn] = await until(checkIns, (requests) => requests.length === 1, 'the check-in');
    assert.equal(checkIn?.query.passenger_id, PASSENGER_CODE);
    await f.page.getByRole('alertdialog').waitFor();
    await f.shot('qr verdict without a fresh position');
  },
  { clock: true, cameraPicture: qrPicture([PASSENGER_CODE]) },
);

const HELP_SITE = 'https://dontkillmyapp.com';

flow(
  'the keep-alive help page says when the help site cannot be reached, and retries',
  async (f) => {
    const { page } = f;
    let online = false;
    await page.context().route(`${HELP_SITE}/**`, (route) =>
      online
        ? route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<h1>Do not kill my app</h1>',
          })
        : route.abort('internetdisconnected'),
    );
    await openMainMenu(f, demoAccount('sofor'));
    await mainMenu(page).tab('Hesabım').click();
    await page.getByRole('button', { name: 'Pil optimizasyonu yardımı', exact: true }).click();
    await page
      .getByText('Yardım sayfası açılamadı. İnternet bağlantınızı kontrol edip tekrar deneyin.', {
        exact: true,
      })
      .waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    await f.shot('help-site-unreachable');

    online = true;
    await page.getByRole('button', { name: 'Tekrar Dene', exact: true }).click();
    await page
      .frameLocator('iframe[title="Uygulama yardım sayfası"]')
      .getByRole('heading', { name: 'Do not kill my app' })
      .waitFor();
    await f.shot('help-site-after-retry');
  },
);
