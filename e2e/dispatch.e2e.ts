/*
 * Drives the dispatch page in a browser against a seeded backend. The flow looks up the running
 * service in the database, gives it a track of 30 positions, is refused once with a wrong
 * password, then signs in and checks the card of that service. A further report sent over HTTP
 * must then appear after the page's clock is run forward, without a reload. Requests gathered from
 * the start are checked at the end, together with the console lines.
 */
import assert from 'node:assert/strict';

import { one } from '../server/src/db/sql';
import { addTrack, REPORT_INTERVAL_MS } from '../server/src/testing/fleet';
import { demoAccount, operatorAccount } from './support/accounts';
import { flow } from './support/flow';

/**
 * Page clock time the flow lets pass before it expects the new report on the card.
 */
const REFRESH_MS = 10_000;

flow(
  'the operator signs in to the dispatch page and sees the running service refresh itself',
  async (f) => {
    const { page, backend } = f;
    // The listener is attached before the first navigation, so the requests of the page load
    // itself are gathered too. The last step reduces the list to its distinct origins.
    const requested: string[] = [];
    page.on('request', (request) => requested.push(new URL(request.url()).origin));
    // The seeded day: the driver's running service, reported on every 30 seconds since it started.
    const service = one<{ id: number; user_id: number; started_at: string }>(
      backend.db,
      `SELECT r.id, r.user_id, r.started_at FROM routes r JOIN users u ON u.id = r.user_id
       WHERE r.service_status = 'active' AND u.username = 'sofor'`,
    );
    assert.ok(service, 'the seed has a running service');
    const started = new Date(service.started_at).getTime();
    // The first position lies one interval after the start of the service. The count of 30 is the
    // number that the picture's label and the drawn line must show further down.
    addTrack(backend.db, service.user_id, new Date(started + REPORT_INTERVAL_MS), 30);

    await page.goto(`${backend.origin}/dispatch`);
    const username = page.getByLabel('Kullanıcı adı');
    const password = page.getByLabel('Şifre');
    const signIn = page.getByRole('button', { name: 'Giriş Yap' });
    await username.fill(operatorAccount.username);
    await password.fill('yanlis-sifre');
    await signIn.click();
    await page.getByRole('alert').filter({ hasText: 'Kullanıcı adı veya şifre hatalı.' }).waitFor();
    await f.shot('dispatch-sign-in-refused');
    await username.fill(operatorAccount.username);
    await password.fill(operatorAccount.password);
    await signIn.click();

    await page.getByRole('heading', { name: 'Operasyon Paneli' }).waitFor();
    // The flows' seed has a second driver of the same name with the same service.
    const card = page.locator(`li[data-route="${service.id}"]`);
    await card.getByRole('heading', { name: '07:45 - Sabah Vardiyası 2' }).waitFor();
    await card.getByText('Şoför: Mehmet Yılmaz').waitFor();
    const track = card.getByRole('img', { name: 'Bildirilen yol: 30 konum' });
    await track.waitFor();
    // The points are parted by spaces, one piece for each position, so 30 pieces mean that no
    // position was left out of the line.
    const points = await track.locator('polyline').getAttribute('points');
    assert.equal(points?.split(' ').length, 30);
    await f.shot('dispatch');

    // The driver's device reports once more; the page shows it at its next refresh.
    const token = await backend.signIn(demoAccount('sofor'));
    const last = one<{ latitude: number; longitude: number }>(
      backend.db,
      'SELECT latitude, longitude FROM location_reports WHERE user_id = ? ORDER BY received_at DESC LIMIT 1',
      service.user_id,
    );
    // The new position is a small step from the last stored one: a latitude of 40.19 would become
    // 40.192. The fixed coordinates stand in when the driver has no stored report.
    const report = new URLSearchParams({
      is_driver: '1',
      speed: '31.5',
      lat: String((last?.latitude ?? 40.2) + 0.002),
      lng: String((last?.longitude ?? 29.07) + 0.002),
      access_token: token,
    });
    assert.equal((await fetch(`${backend.origin}/driver/set-location-update?${report}`)).ok, true);
    // The report has been answered by now, so the refresh that this clock step sets off can
    // already find it.
    await page.clock.runFor(REFRESH_MS);
    await card.getByRole('img', { name: 'Bildirilen yol: 31 konum' }).waitFor();
    await card.getByText(/^Son bildirim: \d\d:\d\d:\d\d \(az önce\)$/).waitFor();
    await f.shot('dispatch-refreshed');

    assert.deepEqual([...new Set(requested)], [backend.origin], 'only the backend was asked');
    assert.deepEqual(
      f.consoleLines().filter((line) => /Content Security Policy/i.test(line)),
      [],
      'the page broke no rule of its policy',
    );
  },
  { clock: true },
);
