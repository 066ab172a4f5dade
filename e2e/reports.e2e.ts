import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { exposeNavigation, pushFrom } from './support/navigation';
import {
  alertWith,
  homeScreen,
  mainMenu,
  openMainMenu,
  pageFrame,
  permissionListScreen,
} from './support/screens';
import { pageNow, pickRoute, positionReports } from './support/service';
import { until } from './support/until';

const REPORT_MS = 30_000;
const REPORT = '/driver/set-location-update';
const STALE_WARNING = 'Konum 2 dakikadan uzun süredir gönderilemiyor.';

/** How many service status reads the backend has answered. */
const statusReads = async (f: Flow): Promise<number> =>
  (await f.backend.requests()).filter((request) => request.path === '/driver/checkServiceStatus')
    .length;

/** Picks the route and starts its service; waits for the first report. */
async function startService(f: Flow): Promise<void> {
  const home = homeScreen(f.page);
  await pickRoute(f);
  await home.serviceButton('Servisi Başlat').click();
  await home.serviceButton('Servisi Bitir').waitFor();
  await until(
    () => positionReports(f),
    (reports) => reports.length === 1,
    'the report at the start',
  );
  await f.shot('service-started');
}

flow(
  'finishing the service while a report waits for its position: no report after the finish',
  async (f) => {
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await startService(f);
    const started = await pageNow(f);

    await home.serviceButton('Servisi Bitir').click();
    const question = alertWith(f.page, 'İşi bitirmek istediğinizden emin misiniz?');
    await question.waitFor();
    // Headless Chromium answers no one-shot position while the task's stream is open, so the
    // finish waits 5 s for its own. Confirmed 3 s before the next repeat, that repeat's report
    // is still waiting for its position (until 5 s after the repeat) when the finish stops the
    // task.
    await f.page.clock.runFor(Math.max(0, REPORT_MS - 3_000 - ((await pageNow(f)) - started)));
    await question.getByRole('button', { name: 'Tamam', exact: true }).click();
    // The button shows the finished service once the task has been stopped.
    await home.serviceButton('Servisi Başlat').waitFor();
    const atFinish = (await positionReports(f)).length;
    const reads = await statusReads(f);
    await f.shot('service-finished');

    // Past the waiting report's time limit and on to the home tab's next status read (60 s),
    // which the page sends after that report would have gone out.
    await f.page.clock.runFor(3 * REPORT_MS);
    await until(
      () => statusReads(f),
      (count) => count > reads,
      'the status read after the finish',
    );
    assert.equal((await positionReports(f)).length, atFinish, 'a report after the finish');
  },
  { clock: true },
);

flow(
  'the device guide page shows when the backend last accepted a position, and warns when it stops',
  async (f) => {
    await exposeNavigation(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    const before = await pageNow(f);
    await startService(f);
    const after = await pageNow(f);

    await mainMenu(f.page).tab('Hesabım').click();
    await pageFrame(f.page).heading('Hesabım').waitFor();
    await pushFrom(f.page, 'ProfileRoute', 'PermissionListRoute');
    const list = permissionListScreen(f.page);
    await list.heading.waitFor();
    const line = f.page.getByText(/^Son konum gönderimi: /);
    await line.waitFor();
    await f.shot('device-guide');
    const possible = await f.page.evaluate(
      (times) =>
        times.map((time) =>
          new Date(time).toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' }),
        ),
      [before, after],
    );
    const shown = await line.textContent();
    assert.ok(
      possible.some((time) => shown === `Son konum gönderimi: ${time}`),
      `"${shown}" gives the time of the report`,
    );
    assert.equal(await f.page.getByText(STALE_WARNING).count(), 0);
    // A browser has no battery optimisation to be exempted from.
    assert.equal(await f.page.getByRole('button', { name: 'Pil optimizasyonu' }).count(), 0);

    // The backend stops accepting reports; the service goes on and the page says so.
    await f.backend.setFault({ path: REPORT, status: 500 });
    await f.page.clock.runFor(3 * 60_000);
    await f.page.getByRole('alert').filter({ hasText: STALE_WARNING }).waitFor();
    assert.equal(await line.textContent(), shown);
    await f.shot('device-guide-stale');
  },
  { clock: true },
);
