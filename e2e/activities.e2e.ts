/*
 * Plays one driver session in the browser, from the activity list through a cash payment and a
 * route choice to a started trip. Each step waits for what the previous one put on screen, so the
 * order is fixed: the payment brings up the start button, and the picked route lets the start
 * dialog finish. The closing check leaves the screen and reads the job's row from the backend's
 * database.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { waitUntilInPlace } from './support/gestures';
import { alertWith, mainMenu, openMainMenu, pageFrame } from './support/screens';
import { until } from './support/until';

const PICKED = 'Görükle - FSM Güzergahı';

flow('the activities: a cash payment, then the trip started on a picked route', async (f) => {
  await openMainMenu(f, demoAccount('yetkili'));
  await mainMenu(f.page).tab('Aktiviteler').click();
  await pageFrame(f.page).heading('Sefere Hazır Araçlar').waitFor();
  const card = f.page.getByRole('button').filter({ hasText: '16 TRS 903' });
  await card.waitFor();
  await f.page.getByText('280.0 ₺').first().waitFor();
  await waitUntilInPlace(card);
  await f.shot('activity list');

  await card.click();
  await pageFrame(f.page).heading('16 TRS 903').waitFor();
  await f.page.getByText('Oğuz Polat').waitFor();
  await f.shot('activity detail');
  // Every passenger of this job is unpaid: nothing can be started yet.
  assert.equal(await f.page.getByRole('button', { name: 'Servis Hazır' }).count(), 0);

  await f.page.getByRole('button', { name: 'Nakit Ödeme Al' }).first().click();
  const confirm = alertWith(f.page, 'isimli yolcunun nakit ödemesini onaylıyor musunuz?');
  await confirm.waitFor();
  await f.shot('cash confirmation');
  await confirm.getByRole('button', { name: 'Tamam', exact: true }).click();
  const start = f.page.getByRole('button', { name: 'Servis Hazır', exact: true });
  await start.waitFor();
  await f.shot('one passenger paid');

  await start.click();
  const dialog = f.page.getByRole('alertdialog', { name: 'Sefer başlatma' });
  // The count is 1 because a single payment was confirmed above, although the job has more
  // passengers.
  await dialog.getByText(/^Bu seferde 1 adet yolcu bulunmaktadır\./).waitFor();
  await dialog.getByRole('button', { name: 'Tamam', exact: true }).click();
  // "Tamam" does nothing while no route is picked.
  await dialog.getByRole('button', { name: 'Lokasyon Seçimi' }).click();
  const sheet = f.page.getByRole('dialog', { name: 'Güzergah seçimi' });
  await sheet.waitFor();
  // The wheel settles on the first route; a tap on the row below it picks that one at once.
  await sheet.getByText('Nilüfer OSB Sabah Güzergahı', { exact: true }).waitFor();
  await f.shot('route wheel');
  // `boundingBox` gives null for an element that isn't visible, hence the assertion before its
  // numbers are used. The tap goes to the row's centre: a box at x 40, 200 wide, is tapped at x
  // 140.
  const below = await sheet.getByText(PICKED, { exact: true }).boundingBox();
  assert.ok(below !== null, 'the row below the first route is drawn');
  await f.page.touchscreen.tap(below.x + below.width / 2, below.y + below.height / 2);
  await sheet.getByRole('button', { name: 'Seç', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
  await dialog.getByRole('button', { name: PICKED }).waitFor();
  await f.shot('route picked');
  await dialog.getByRole('button', { name: 'Tamam', exact: true }).click();

  await pageFrame(f.page).heading('Sefere Hazır Araçlar').waitFor();
  await f.page.getByRole('button').filter({ hasText: '16 ABC 472' }).first().waitFor();
  // Locators are looked up afresh on each use, so `card` still works after the page changes.
  // Another vehicle's card is awaited first, otherwise a list that is still empty would pass as
  // one without this activity.
  await card.waitFor({ state: 'detached' });
  await f.shot('list without the started activity');
  const job = await until(
    () =>
      f.backend.db
        .prepare(
          `SELECT j.confirmed, r.name FROM shuttle_jobs j
           JOIN shuttle_route_names r ON r.id = j.route_name_id WHERE j.job_code = 'JOB-24018'`,
        )
        .get() as { confirmed: number; name: string },
    (row) => row.confirmed === 1,
    'the started job',
  );
  assert.equal(job.name, PICKED);
});
