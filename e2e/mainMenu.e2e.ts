/*
 * Checks which tabs each kind of account gets in the main menu, and how the bar follows the page
 * shown. One flow per account compares labels and icons in order, then taps through the tabs. A
 * further flow moves between pages by swiping. Both gather what the bar highlights along the way
 * and compare the whole list at the end, so a wrong highlight at one step shows up beside its
 * neighbours.
 */
import assert from 'node:assert/strict';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { swipe, waitUntilInPlace } from './support/gestures';
import { iconName } from './support/icons';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';

/**
 * `label` names the button in the bar and `title` the heading of the page it opens. They can
 * differ: "Ana Sayfa" opens "Servisim".
 */
type Tab = { label: string; icon: string; title: string };

const home: Tab = { label: 'Ana Sayfa', icon: 'solid/home_svg', title: 'Servisim' };
const activities: Tab = {
  label: 'Aktiviteler',
  icon: 'solid/activity',
  title: 'Sefere Hazır Araçlar',
};
const wallet: Tab = { label: 'Cüzdan', icon: 'stroke/balance', title: 'Cüzdan' };
const calendar: Tab = { label: 'Takvim', icon: 'solid/calendar_svg', title: 'Takvim' };
const nfc: Tab = { label: 'NFC Kart Okuma', icon: 'nfc_scan_card_svg', title: 'NFC Kart Okuma' };
const profile: Tab = { label: 'Hesabım', icon: 'solid/user_svg', title: 'Hesabım' };
/**
 * The candidates handed to `iconName` cover all six tabs, including those that the account under
 * test doesn't have.
 */
const everyIcon = [home, activities, wallet, calendar, nfc, profile].map((tab) => tab.icon);

/** The bar with `tab` alone drawn highlighted and announced as selected. */
const highlighted = ({ label }: Tab) => ({ shown: [label], announced: [label] });

/**
 * The order of `tabs` is the order expected in the bar. The home tab has to come first, because
 * the loop below skips the first entry as the page already open.
 */
const cases: { username: string; kind: string; tabs: Tab[] }[] = [
  { username: 'sofor', kind: 'a driver', tabs: [home, calendar, nfc, profile] },
  { username: 'serbest', kind: 'a freelance driver', tabs: [home, wallet, calendar, nfc, profile] },
  {
    username: 'aday',
    kind: 'a freelance driver with pending consent forms',
    tabs: [home, wallet, calendar, nfc, profile],
  },
  {
    username: 'yetkili',
    kind: 'a user who is not a driver',
    tabs: [home, activities, calendar, nfc, profile],
  },
];

for (const { username, kind, tabs } of cases) {
  flow(
    `${username} (${kind}) gets ${tabs.length} tabs opening on the home tab, and each tap shows its page`,
    async (f) => {
      await openMainMenu(f, demoAccount(username));
      const menu = mainMenu(f.page);
      const frame = pageFrame(f.page);
      await frame.heading(home.title).waitFor();
      await f.shot('main-menu');
      assert.deepEqual(
        await menu.tabLabels(),
        tabs.map((tab) => tab.label),
      );
      const icons = await Promise.all(
        tabs.map((tab) => iconName(menu.tab(tab.label), everyIcon, '')),
      );
      assert.deepEqual(
        icons,
        tabs.map((tab) => tab.icon),
        'the icons are not those of the tabs, in order',
      );
      // Read before the first tap, so the list begins with the state the menu opens in.
      const highlights = [await menu.highlight()];

      // Home is already shown, so it is tapped last, when that changes the page. A driver's order
      // is calendar, NFC, profile, home, which makes five highlights with the opening one.
      const tapped = [...tabs.slice(1), home];
      // Holds the tab whose page is about to be left, so each round can wait for that heading to
      // go.
      let shown = home;
      for (const tab of tapped) {
        await menu.tab(tab.label).click();
        await frame.heading(tab.title).waitFor();
        // A tab keeps no state: the page left is gone, not hidden.
        await frame.heading(shown.title).waitFor({ state: 'detached' });
        await f.shot(tab.label);
        highlights.push(await menu.highlight());
        shown = tab;
      }
      assert.deepEqual(highlights, [home, ...tapped].map(highlighted));
    },
  );
}

/**
 * Swipes and waits until the page of `tab` has come to rest, or the browser has left the app
 * (a swipe the page does not take is the browser's gesture to go back in its history).
 */
async function swipeTo(f: Flow, direction: 'left' | 'right', tab: Tab): Promise<void> {
  // Compares origins alone, so a change of path within the app still counts as being in it.
  const inApp = (url: URL): boolean => url.origin === f.backend.origin;
  await swipe(f.page, direction);
  // Whichever happens first ends the wait. Without the second branch, a swipe that left the app
  // would end in a timeout on the heading instead of the message below.
  await Promise.race([
    waitUntilInPlace(pageFrame(f.page).heading(tab.title)),
    f.page.waitForURL((url) => !inApp(url)),
  ]);
  assert.ok(
    inApp(new URL(f.page.url())),
    `the swipe took the browser out of the app, to ${f.page.url()}`,
  );
}

flow('swiping the pages moves to the neighbouring tab and the bar follows', async (f) => {
  // This account has the activities tab beside home and the calendar after it, which the steps
  // below rely on.
  await openMainMenu(f, demoAccount('yetkili'));
  const menu = mainMenu(f.page);
  const frame = pageFrame(f.page);
  await frame.heading(home.title).waitFor();
  // The driver swipes once the home page has loaded.
  await f.page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  // Each step starts from the page the one before reached: home to activities, on to the calendar,
  // then back to activities. `as const` keeps the directions as the literal types that `swipeTo`
  // accepts.
  const steps = [
    ['left', activities],
    ['left', calendar],
    ['right', activities],
  ] as const;
  const highlights = [];
  for (const [direction, tab] of steps) {
    await swipeTo(f, direction, tab);
    await f.shot(`swiped-${direction}-to-${tab.label}`);
    highlights.push(await menu.highlight());
  }
  // A tap still works after swiping.
  await menu.tab(profile.label).click();
  await frame.heading(profile.title).waitFor();
  highlights.push(await menu.highlight());
  // The expected order is activities, calendar, activities, profile. Home is absent because
  // nothing was recorded before the first swipe.
  assert.deepEqual(highlights, [...steps.map(([, tab]) => tab), profile].map(highlighted));
});
