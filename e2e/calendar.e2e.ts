/*
 * Drives the driver's calendar tab in a browser and compares what it shows with the requests the
 * backend logged. One flow goes from the week strip to a day's trips, on to the passenger list and
 * the route map, then leaves the tab and opens it again. The other swipes through the strip and
 * checks that the main menu stays where it is. Days are found by their accessible labels, where
 * the ending ", sefer günü" marks a day with trips. The request log is cleared just before the tab
 * is reopened, so the final comparison covers the second opening alone.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { dragBetween, waitUntilInPlace } from './support/gestures';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';

const DAY_PATH = '/driver/GetShiftCalendarByDay';
const MONTH_PATH = '/driver/GetShiftCalendarByMonth';

flow(
  "the driver's calendar: shift days, a day's trips, its passenger list and route map",
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await mainMenu(f.page).tab('Takvim').click();
    await pageFrame(f.page).heading('Takvim').waitFor();
    const strip = f.page.getByLabel('Haftalık takvim');
    const shiftDays = strip.getByRole('tab', { name: /, sefer günü$/ });
    await shiftDays.first().waitFor();
    await waitUntilInPlace(strip);
    await f.shot('today');
    // Today is selected on opening; some later day of the first week has trips.
    const selected = strip.locator('[aria-selected="true"]');
    assert.equal(await selected.count(), 1);

    // A CSS selector, because the day must be unselected and carry the trip ending at once. Its
    // label is read before the click: once selected, the day no longer matches, and
    // `later.first()` would resolve to another one.
    const later = strip.locator('[role="tab"][aria-selected="false"][aria-label$=", sefer günü"]');
    const day = (await later.first().getAttribute('aria-label')) ?? '';
    await strip.getByRole('tab', { name: day, exact: true }).click();
    // Matches a button named "Yolcular" alone or one whose longer name ends in ", Yolcular".
    const cards = f.page.getByRole('button', { name: /(^|, )Yolcular$/ });
    // A weekday holds three trips or more; the list may still be filling when the first shows.
    await cards.nth(2).waitFor();
    await f.shot('a day with trips');
    // Counting the requests also catches a day that is fetched twice: one request belongs to the
    // opening and one to the click.
    const dayRequests = (await f.backend.requests()).filter((r) => r.path === DAY_PATH);
    assert.equal(dayRequests.length, 2, 'today, then the picked day');

    await cards.first().click();
    await pageFrame(f.page).heading('Yolcu Listesi').waitFor();
    await f.shot('passenger list');
    await pageFrame(f.page).back.click();
    await cards.first().waitFor();

    // The plan's title is read while the list is still shown, since the route page opened next
    // must carry the same text as its heading.
    const plan = f.page.getByText(/^Sabah Vardiyası \(/).first();
    const title = (await plan.textContent()) ?? '';
    await f.page
      .getByRole('button', { name: /(^|, )Rota$/ })
      .first()
      .click();
    await pageFrame(f.page).heading(title).waitFor();
    const map = f.page.locator('iframe');
    await map.waitFor();
    assert.match(
      (await map.getAttribute('src')) ?? '',
      /\/driver\/RouteMap\?access_token=.+&route_id=\d+$/,
    );
    await f.shot('route map');

    // Left and shown again, the tab is built afresh: today selected, both requests sent again.
    await pageFrame(f.page).back.click();
    // A day other than today is selected before leaving. Without this, finding today selected
    // after the return would not show that the tab was built afresh.
    await strip.getByRole('tab', { name: day, exact: true }).click();
    await strip.locator(`[aria-label="${day}"][aria-selected="true"]`).waitFor();
    await cards.first().waitFor();
    const menu = mainMenu(f.page);
    await menu.home.click();
    // The old strip must be gone before the log is cleared and the tab reopened; otherwise the
    // waits below could be met by the strip that is on its way out.
    await strip.waitFor({ state: 'detached' });
    await f.backend.clearRequests();
    await menu.tab('Takvim').click();
    await strip.getByRole('tab', { name: day, exact: true }).waitFor();
    // Today may or may not have trips, so either the empty notice or a card will do. The last
    // `first()` keeps the locator to one element when several cards match.
    await f.page
      .getByText('Bu tarihte planlanmış bir sefer bulunmamaktadır.')
      .or(cards.first())
      .first()
      .waitFor();
    // The strip begins on today.
    const first = await strip.getByRole('tab').first().getAttribute('aria-label');
    assert.equal(await selected.count(), 1);
    assert.equal(await selected.getAttribute('aria-label'), first, 'today is selected again');
    const again = await f.backend.requests();
    // Exactly one request of each kind may remain, and after the reversal the month must come
    // before the day. A repeated request fails the comparison just as a missing one does.
    assert.deepEqual(
      again
        .filter((r) => r.path === MONTH_PATH || r.path === DAY_PATH)
        .map((r) => r.path)
        .reverse(),
      [MONTH_PATH, DAY_PATH],
    );
    await waitUntilInPlace(strip);
    await f.shot('calendar shown again');
  },
);

flow('a full swipe on the week strip pages the strip, not the main menu', async (f) => {
  const { page } = f;
  await openMainMenu(f, demoAccount('sofor'));
  const menu = mainMenu(page);
  await menu.tab('Takvim').click();
  const strip = page.getByLabel('Haftalık takvim');
  await strip
    .getByRole('tab', { name: /, sefer günü$/ })
    .first()
    .waitFor();
  await waitUntilInPlace(strip);
  const days = strip.getByRole('tab');
  // Two swipes bring the days at index 7 and then 14 to the first column, so a full third week
  // needs 21 tabs.
  assert.ok((await days.count()) >= 21, 'the demo calendar reaches a third week');
  const box = await strip.boundingBox();
  if (box === null) throw new Error('the week strip is not shown');
  const y = box.y + box.height / 2;

  for (const week of [1, 2]) {
    // The finger moves 300 pixels to the left at a constant height, halfway down the strip.
    await dragBetween(page, { x: 340, y }, { x: 40, y }, 'touch');
    // The week's first day comes to rest in the strip's first column.
    const firstDay = await days.nth(week * 7).elementHandle();
    // Up to 8 pixels of offset from the strip's left edge are accepted. Without an element the
    // position falls back to -1e6, which can never pass.
    await page.waitForFunction(
      ([day, left]) => Math.abs((day?.getBoundingClientRect().left ?? -1e6) - left) < 8,
      [firstDay, box.x] as const,
    );
    await waitUntilInPlace(strip);
    // Checked after each swipe, so a drag that leaks through to the menu is tied to the week in
    // which it happened.
    assert.deepEqual((await menu.highlight()).announced, ['Takvim'], 'the menu stays');
  }
  await f.shot('third week');
});
