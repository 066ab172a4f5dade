/*
 * Drives the wallet tab of the demo account `serbest` and checks each step twice: by what the page
 * shows and by the movements request the backend recorded. The flow runs in one order on shared
 * state: the preset periods first, then an inserted debit that turns the balance colour, then a
 * range picked in the date sheet. Expected dates come from the page's own clock, and `logsFrom`
 * looks them up in the backend's request log.
 */
import assert from 'node:assert/strict';

import { MONTHS } from '../server/src/time/calendar';
import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { dragBetween } from './support/gestures';
import { mainMenu, openMainMenu } from './support/screens';
import { until } from './support/until';

const LOGS_PATH = '/driver/getAccountMovementLogs';
/**
 * Written as `getComputedStyle` serialises a colour, because both checks compare strings exactly.
 */
const GREEN = 'rgb(140, 198, 62)';
const RED = 'rgb(215, 35, 50)';

/** The period ends the page computes, on the page's own clock and zone. */
async function pageDates(f: Flow) {
  // A text, so that no helper the test's compiler adds is needed in the page.
  const [today = '', oneMonth = '', threeMonths = ''] = await f.page.evaluate<string[]>(`
    [0, 30, 90].map((back) => {
      const d = new Date();
      d.setDate(d.getDate() - back);
      return [d.getFullYear(), d.getMonth() + 1, d.getDate()]
        .map((n, i) => String(n).padStart(i === 0 ? 4 : 2, '0'))
        .join('-');
    })`);
  return { today, oneMonth, threeMonths };
}

/** Waits until the backend has answered a movements request for `start`; gives its query. */
async function logsFrom(f: Flow, start: string) {
  // `until` rereads the whole log, so a request sent before this call counts as well as one still
  // to come.
  const logs = await until(
    async () => (await f.backend.requests()).filter((request) => request.path === LOGS_PATH),
    (requests) => requests.some((request) => request.query.start_date === start),
    `movements from ${start}`,
  );
  // The first match wins if a period was asked for twice. `until` has already ensured that there
  // is one, so the empty object only satisfies the type.
  return logs.find((request) => request.query.start_date === start)?.query ?? {};
}

flow(
  "the freelance driver's wallet: three periods, a picked range and the balance colour",
  async (f) => {
    await openMainMenu(f, demoAccount('serbest'));
    await mainMenu(f.page).tab('Cüzdan').click();
    const balance = f.page.getByLabel('Bakiye tutarı');
    await f.page.getByText('Komisyon Kesintisi').first().waitFor();
    await f.shot('last month');
    const dates = await pageDates(f);
    assert.equal((await logsFrom(f, dates.oneMonth)).end_date, dates.today);
    assert.equal(await balance.evaluate((e) => getComputedStyle(e).color), GREEN);

    // Money out larger than the balance: the next balance reply is negative.
    const user = f.backend.db.prepare("SELECT id FROM users WHERE username = 'serbest'").get() as {
      id: number;
    };
    // The row has to be in place before the next tab is tapped: its title, awaited below, shows
    // that the list was loaded after the insert.
    f.backend.db
      .prepare(
        `INSERT INTO account_movements (user_id, day_offset, time, title, detail, amount)
       VALUES (?, 0, '08:00', 'Araç Kirası', '', -5000)`,
      )
      .run(user.id);
    await f.page.getByRole('tab', { name: 'Son 3 Ay', exact: true }).click();
    await f.page.getByText('Açılış Bonusu').waitFor();
    await f.page.getByText('Araç Kirası').waitFor();
    assert.equal((await logsFrom(f, dates.threeMonths)).end_date, dates.today);
    // Polled rather than read once, since the list showing the new movement does not prove that
    // the balance has been redrawn.
    await f.page.waitForFunction(
      ([colour]) =>
        getComputedStyle(document.querySelector('[aria-label="Bakiye tutarı"]')!).color === colour,
      [RED],
    );
    await f.shot('three months, balance below zero');

    await f.page.getByRole('tab', { name: 'Tarih Seç', exact: true }).click();
    const sheet = f.page.getByRole('dialog', { name: 'Tarih aralığı' });
    await sheet.waitFor();
    await f.page.getByText('Seçtiğiniz tarihler arasında cari hareket bulunmamaktadır.').waitFor();
    // Keeps the trailing dash: `2031-04-17` gives `2031-04-`, so adding `01` makes a full date.
    const month = dates.today.slice(0, 8);
    await sheet.getByTestId(`wallet-range.day_${month}01`).click();
    await sheet.getByTestId(`wallet-range.day_${month}05`).click();
    const [y, m] = [month.slice(0, 4), month.slice(5, 7)];
    await f.page.getByText(`01.${m}.${y} - 05.${m}.${y}`, { exact: true }).waitFor();
    await f.shot('range picked');
    // A sideways swipe over the days turns the month; the range stays picked.
    const heading = (monthIndex: number) => {
      // `monthIndex` counts from 0, so `Number(m)` is already the next month. In December that is
      // 12, which `Date` rolls over to January of the following year.
      const date = new Date(Number(y), monthIndex, 1);
      return `${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
    };
    const days = await sheet.getByTestId(`wallet-range.day_${month}15`).boundingBox();
    assert.ok(days !== null);
    const row = { left: { x: 40, y: days.y + 20 }, right: { x: 350, y: days.y + 20 } };
    await sheet.getByRole('heading', { name: heading(Number(m) - 1) }).waitFor();
    await dragBetween(f.page, row.right, row.left, 'touch');
    await sheet.getByRole('heading', { name: heading(Number(m)) }).waitFor();
    await dragBetween(f.page, row.left, row.right, 'touch');
    await sheet.getByRole('heading', { name: heading(Number(m) - 1) }).waitFor();
    // Day 3 was never tapped; it lies between the tapped days 1 and 5, so its selection shows that
    // the range itself outlived both swipes.
    assert.equal(
      await sheet.getByTestId(`wallet-range.day_${month}03`).getAttribute('aria-selected'),
      'true',
    );
    await sheet.getByRole('button', { name: 'Tamam', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });
    // A picked range is sent with a time part, unlike the presets' bare dates, so this exact match
    // cannot find an earlier preset request.
    const ranged = await logsFrom(f, `${month}01 00:00:00.000`);
    assert.equal(ranged.end_date, `${month}05 00:00:00.000`);
    await f.shot('range loaded');
  },
);
