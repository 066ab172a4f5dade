/*
 * Checks that pulling down the passenger list loads it again, once by touch and once by mouse. A
 * passenger is renamed directly in the database, without the app being told, so her new name
 * appears only if the list is fetched again. The next reply is delayed to make the progress
 * indicator visible, and the request count before and after shows that one pull causes one load.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { pullDown } from './support/gestures';
import { openMainMenu, pick } from './support/screens';

const PASSENGERS_PATH = '/driver/getPassengersByRoute';
/** A passenger of the picked route, as the database and the card name her before and after. */
const BEFORE = { name: 'Nazlı Güneş', shown: 'NAZLI GÜNEŞ' };
const AFTER = { name: 'Nazlı Yıldız', shown: 'NAZLI YILDIZ' };

const passengerLoads = async (f: Flow): Promise<number> =>
  (await f.backend.requests()).filter((request) => request.path === PASSENGERS_PATH).length;

for (const by of ['touch', 'mouse'] as const) {
  flow(`a pull (${by}) on the home tab's passenger list loads it again`, async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await pick(f.page, 'Şube Seçimi', 'Demirtaş OSB Şubesi');
    await pick(f.page, 'Vardiya Seçimi', '08:00 - Hafta Sonu Mesaisi');
    const card = f.page.getByText(BEFORE.shown, { exact: true });
    await card.waitFor();
    await f.shot('passengers');
    // Taken once the card is showing, so the list's first load is already part of the count.
    const loads = await passengerLoads(f);

    f.backend.db
      .prepare('UPDATE passengers SET name = ? WHERE name = ?')
      .run(AFTER.name, BEFORE.name);
    // The reply is held back, so that the indicator can be seen while the list reloads.
    await f.backend.setFault({ path: PASSENGERS_PATH, delayMs: 1_000, times: 1 });
    // The rename and the delay must both be in place by now, as the pull sends the request they
    // are meant for.
    await pullDown(card, by);
    const indicator = f.page.getByRole('progressbar', { name: 'Yenileniyor' });
    await indicator.waitFor();
    await f.shot('refreshing');

    await f.page.getByText(AFTER.shown, { exact: true }).waitFor();
    await indicator.waitFor({ state: 'detached' });
    await f.shot('refreshed');
    assert.equal(await passengerLoads(f), loads + 1, 'one more passenger request');
  });
}
