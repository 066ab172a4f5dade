/*
 * Walks through the driver's working-time pages in a browser and compares three things: the body
 * the app sends, the rows the backend stores and what the page then shows. The first flow takes
 * one slot from creation to deletion, each step relying on the state the step before left behind.
 * The second starts from an account without slots and checks the empty list and the form's
 * starting hours. `turnWheel` and `save` carry the waiting that both input and requests need.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { alertWith, mainMenu, openMainMenu, pageFrame } from './support/screens';
import { until } from './support/until';

const SAVE_PATH = '/driver/setDriverAvailableTimeSlot';

/** Turns a wheel by whole rows with the mouse wheel (positive: later values) until it shows `value`. */
async function turnWheel(page: Page, name: string, rows: number, value: string): Promise<void> {
  // The pointer has to be over the wheel first, because the browser sends wheel events to whatever
  // lies under it. One row is a delta of about 41.4 (100 / 2.414), so -2 rows gives about -82.8
  // and takes the hour from 09 to 07.
  const wheel = page.getByRole('slider', { name, exact: true });
  const box = await wheel.boundingBox();
  assert.ok(box, `the wheel ${name} is on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, rows * (100 / (1 + Math.SQRT2)));
  // The wheel may still be turning after the event, so the shown value is polled. A wrong `rows`
  // count therefore ends in a timeout, not in a failed comparison.
  await page.waitForFunction(
    ([label, text]) =>
      document
        .querySelector(`[role="slider"][aria-label="${label}"]`)
        ?.getAttribute('aria-valuetext') === text,
    [name, value] as const,
  );
}

/** Taps "Kaydet" and gives the body the app sent. */
async function save(page: Page): Promise<unknown> {
  // Listening starts before the tap, or a request sent at once could be missed. Only the sending
  // is awaited, not the reply, so callers must still wait for the page or alert that follows. A
  // request without a body gives null.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === SAVE_PATH,
  );
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  return JSON.parse((await sent).postData() ?? 'null');
}

type StoredSlot = { id: number; start_time: string; end_time: string; active: number };

flow('a working-time slot: created, switched, edited and deleted', async (f) => {
  const { page, shot, backend } = f;
  // Queries the table anew at each call. The order by id puts a slot added during the test after
  // the seeded ones, where `slice(seeded)` finds it.
  const slotsOf = (): StoredSlot[] =>
    backend.db
      .prepare(
        `SELECT s.id, s.start_time, s.end_time, s.active FROM time_slots s
         JOIN users u ON u.id = s.user_id WHERE u.username = 'serbest' ORDER BY s.id`,
      )
      .all() as StoredSlot[];
  // `position` keeps the order in which the days were ticked: Wednesday, then Monday is stored as
  // [3, 1], although the card names Monday first.
  const daysOf = (slotId: number): number[] =>
    (
      backend.db
        .prepare('SELECT day_id FROM time_slot_days WHERE slot_id = ? ORDER BY position')
        .all(slotId) as { day_id: number }[]
    ).map((row) => row.day_id);
  const seeded = slotsOf().length;

  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Çalışma Saatlerim', exact: true }).click();
  await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
  await page.getByText('08:00 - 12:00').waitFor();
  await shot('working times');

  // A new slot from 07:05 to 18:00 on Wednesday, then Monday.
  await page.getByRole('button', { name: 'Yeni Çalışma Saati Ekle', exact: true }).click();
  await pageFrame(page).heading('Çalışma Planı').waitFor();
  await page.getByRole('button', { name: 'Kaydet', exact: true }).waitFor();
  // `count()` does not wait, so the save button is awaited before it; on a page not yet drawn the
  // count would be 0 anyway.
  assert.equal(await page.getByRole('button', { name: 'Çalışma Saatini Sil' }).count(), 0);
  await turnWheel(page, 'Başlangıç Saati, saat', -2, '07');
  await turnWheel(page, 'Başlangıç Saati, dakika', 5, '05');
  await page.getByText('Çarşamba', { exact: true }).click();
  await page.getByRole('checkbox', { name: 'Pazartesi', exact: true }).click();
  await shot('new slot');
  assert.deepEqual(await save(page), {
    CalendarId: '0',
    AvailableTimeStart: '07:05',
    AvailableTimeEnd: '18:00',
    days: [3, 1],
  });
  await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
  const card = page.getByRole('button', { name: '07:05 - 18:00, Pazartesi, Çarşamba' });
  await card.waitFor();
  const [created] = slotsOf().slice(seeded);
  assert.ok(created, 'the backend stored the new slot');
  assert.deepEqual(
    { start: created.start_time, end: created.end_time, active: created.active },
    { start: '07:05', end: '18:00', active: 1 },
  );
  assert.deepEqual(daysOf(created.id), [3, 1]);
  await shot('slot created');

  // Switched off.
  const toggle = page.getByRole('switch', { name: '07:05 - 18:00 çalışma saati' });
  assert.equal(await toggle.isChecked(), true);
  await toggle.click();
  // The stored value and the drawn switch can change at different moments, so each is waited for
  // separately.
  await until(
    () => slotsOf().find((slot) => slot.id === created.id)?.active,
    (active) => active === 0,
    'the slot switched off',
  );
  await page.waitForFunction(
    () =>
      document
        .querySelector('[role="switch"][aria-label="07:05 - 18:00 çalışma saati"]')
        ?.getAttribute('aria-checked') === 'false',
  );
  // Tapping the switch must not open the slot's edit page, so the list's heading has to be there
  // still.
  assert.equal(await pageFrame(page).heading('Çalışma Saatlerim').count(), 1);
  await shot('slot switched off');

  // Edited: ends at 20:30; a save without days is refused first, with the backend's message.
  await card.click();
  await pageFrame(page).heading('Çalışma Planı').waitFor();
  const wednesday = page.getByRole('checkbox', { name: 'Çarşamba', exact: true });
  await wednesday.waitFor();
  assert.equal(await wednesday.getAttribute('aria-checked'), 'true');
  await turnWheel(page, 'Bitiş Saati, saat', 2, '20');
  await turnWheel(page, 'Bitiş Saati, dakika', 30, '30');
  await page.getByText('Pazartesi', { exact: true }).click();
  await wednesday.click();
  // With both days cleared the app still sends the request, and `save` depends on that: if nothing
  // were sent, its wait would time out.
  await save(page);
  const refusal = alertWith(page, 'En az bir gün seçiniz.');
  await refusal.waitFor();
  assert.equal(await refusal.getByRole('heading').textContent(), 'Uyarı');
  await shot('save refused');
  await refusal.getByRole('button', { name: 'Tamam', exact: true }).click();
  await refusal.waitFor({ state: 'detached' });
  // The form keeps the new end time after the refusal, so only days are ticked again. Friday goes
  // first, which gives [5, 3] in the body while the card names Wednesday first.
  await page.getByText('Cuma', { exact: true }).click();
  await wednesday.click();
  await shot('slot edited');
  assert.deepEqual(await save(page), {
    CalendarId: String(created.id),
    AvailableTimeStart: '07:05',
    AvailableTimeEnd: '20:30',
    days: [5, 3],
  });
  // A locator is looked up afresh at each use, so this one serves to find the card, to tap it and,
  // after the deletion, to see that it is gone.
  const edited = page.getByRole('button', { name: '07:05 - 20:30, Çarşamba, Cuma' });
  await edited.waitFor();
  assert.deepEqual(daysOf(created.id), [5, 3]);
  assert.equal(slotsOf().find((slot) => slot.id === created.id)?.end_time, '20:30');
  await shot('slot saved');

  // Deleted, after the warning.
  await edited.click();
  await page.getByRole('button', { name: 'Çalışma Saatini Sil', exact: true }).click();
  const sure = alertWith(page, 'Bu işlem geri alınamaz. Devam etmek istiyor musunuz?');
  await sure.waitFor();
  await shot('delete confirmation');
  await sure.getByRole('button', { name: 'Evet', exact: true }).click();
  await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
  await page.getByText('08:00 - 12:00').waitFor();
  await edited.waitFor({ state: 'detached' });
  assert.equal(slotsOf().length, seeded);
  await shot('slot deleted');
});

flow('without working-time slots the list offers the first one', async (f) => {
  const { page, shot, backend } = f;
  // Emptied before the app opens, so the first load of the list already finds no slots.
  backend.db
    .prepare(
      "DELETE FROM time_slots WHERE user_id = (SELECT id FROM users WHERE username = 'serbest')",
    )
    .run();
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Çalışma Saatlerim', exact: true }).click();
  await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
  const add = page.getByRole('button', { name: 'Yeni Çalışma Saati Ekle', exact: true });
  await add.waitFor();
  await page.getByText('Mükellef kaydınız onaylandı.', { exact: false }).waitFor();
  assert.equal(await page.getByRole('switch').count(), 0);
  await shot('no slots');

  await add.click();
  await pageFrame(page).heading('Çalışma Planı').waitFor();
  const start = page.getByRole('slider', { name: 'Başlangıç Saati, saat', exact: true });
  await start.waitFor();
  // The first flow's wheel turns count from these starting hours: 09 less two rows is 07, and 18
  // is left as it is.
  assert.equal(await start.getAttribute('aria-valuetext'), '09');
  assert.equal(
    await page
      .getByRole('slider', { name: 'Bitiş Saati, saat', exact: true })
      .getAttribute('aria-valuetext'),
    '18',
  );
  await shot('first slot');
  await pageFrame(page).back.click();
  await add.waitFor();
});
