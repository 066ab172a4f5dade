import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';
import { pickRoute } from './support/service';
import { tappableTargets, undersized } from './support/touchTargets';

/** Measures the screen shown now and returns its targets under the minimum. */
async function measure(f: Flow, screen: string): Promise<string[]> {
  await f.shot(`targets-${screen}`);
  const targets = await tappableTargets(f.page);
  assert.ok(targets.length > 0, `${screen}: no tappable element found`);
  return undersized(screen, targets);
}

flow(
  'every control on the driver’s home and its passenger cards is at least 48 × 48',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await pageFrame(f.page).heading('Servisim').waitFor();
    await pickRoute(f);
    await f.page.getByText('Gelenler (1)').waitFor();
    await f.page.getByRole('button', { name: 'Navigasyon', exact: true }).first().waitFor();
    assert.deepEqual(await measure(f, 'home-passengers'), []);
  },
);

flow('every control of the route map’s stop sheet is at least 48 × 48', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await pickRoute(f);
  await page.getByRole('link', { name: 'Harita', exact: true }).click();
  await pageFrame(page).heading('Harita').waitFor();
  await page
    .frameLocator('iframe')
    .getByRole('button', { name: /^1\. durak: Yıldırım Belediyesi/ })
    .click();
  const sheet = page.getByRole('dialog', { name: 'Durak yolcuları', exact: true });
  await sheet.getByRole('switch').first().waitFor();
  assert.deepEqual(await measure(f, 'stop-sheet'), []);
});

flow(
  'every control of the working times, a slot and the wallet’s range sheet is at least 48 × 48',
  async (f) => {
    const { page } = f;
    await openMainMenu(f, demoAccount('serbest'));
    const small: string[] = [];

    await mainMenu(page).tab('Hesabım').click();
    await page.getByRole('button', { name: 'Çalışma Saatlerim', exact: true }).click();
    await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
    await page.getByText('08:00 - 12:00').waitFor();
    small.push(...(await measure(f, 'working-times')));

    await page.getByRole('button', { name: /^08:00 - 12:00, / }).click();
    await page.getByRole('checkbox').first().waitFor();
    small.push(...(await measure(f, 'working-time-slot')));
    await pageFrame(page).back.click();
    await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
    await pageFrame(page).back.click();

    await mainMenu(page).tab('Cüzdan').click();
    await page.getByRole('tab', { name: 'Tarih Seç', exact: true }).click();
    await page.getByRole('dialog', { name: 'Tarih aralığı' }).waitFor();
    small.push(...(await measure(f, 'wallet-range-sheet')));

    assert.deepEqual(small, []);
  },
);

flow('every control of an activity’s detail is at least 48 × 48', async (f) => {
  await openMainMenu(f, demoAccount('yetkili'));
  await mainMenu(f.page).tab('Aktiviteler').click();
  await f.page.getByRole('button').filter({ hasText: '16 TRS 903' }).click();
  await f.page.getByRole('button', { name: 'Nakit Ödeme Al' }).first().waitFor();
  assert.deepEqual(await measure(f, 'activity-detail'), []);
});

flow('every control of the onboarding is at least 48 × 48', async (f) => {
  await openMainMenu(f, demoAccount('aday'));
  await mainMenu(f.page).tab('Hesabım').click();
  await f.page.getByRole('button', { name: 'Sürücü Ol', exact: true }).click();
  await f.page.getByRole('tab', { name: 'Sayfa 1', exact: true }).waitFor();
  assert.deepEqual(await measure(f, 'onboarding'), []);
});
