/*
 * Checks the permission list and its two guide pages with browser permissions granted and refused,
 * and the embedded keep-alive help page. The two Guide objects hold the texts and the permission
 * name, so the same steps serve location and notifications. Permissions are set on the browser
 * context before the app opens, and the list's icons, the dialogs and the database rows then show
 * how the app took them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { RootRouteName } from '@/navigation/routes';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { iconName } from './support/icons';
import { exposeNavigation, pushFrom } from './support/navigation';
import {
  alertWith,
  mainMenu,
  openMainMenu,
  pageFrame,
  permissionListScreen,
  permissionScreen,
} from './support/screens';
import { until } from './support/until';

// The profile page will open the guide pages from its title bar; until it does, the flows push
// them from the profile tab, as its buttons will.

const TICK_OR_CROSS = ['check_svg', 'close_svg'];

/**
 * The tile names the entry in the list, while the heading identifies the guide page that it opens.
 */
type Guide = {
  tile: 'Bildirimler' | 'Konum izni';
  heading: string;
  features: string[];
  /** The browser permission the page asks for. */
  permission: 'geolocation' | 'notifications';
  /** The explanation shown before the browser is asked, while the permission is missing. */
  explanation: string;
};

/**
 * The explanation is matched exactly, so this text has to agree with the app's wording down to the
 * punctuation.
 */
const location: Guide = {
  tile: 'Konum izni',
  heading: 'Konum izni vererek uygulamanın şu özelliklerine erişirsiniz:',
  features: [
    'Aracınızın mevcut konumunu görebilmek',
    'Vardiya noktalarına vardığınızı bildirmek',
    'Anlık konumunuza göre rotayı takip edebilmek',
  ],
  permission: 'geolocation',
  explanation:
    "Velkaris gerçekleşen güzergah bilgisini toplayabilmek için oturumunuz açık olduğu sürece ve uygulama arkaplanda çalıştığı sürece 30 saniye aralıklarla konum bilginizi toplar. Uygulamaya devam edebilmek için konum izinlerinden 'Her zaman izin ver' seçeneğini seçmelisiniz. Her zaman izin ver seçeneğini seçmediğiniz takdirde uygulama arkaplanda çalışamaz",
};

const notifications: Guide = {
  tile: 'Bildirimler',
  heading: 'Bildirim izni vererek uygulamanın şu özelliklerine erişirsiniz:',
  features: ['Yeni bildirimlerinize anında ulaşmak', 'Yeni iş taleplerine anında ulaşmak'],
  permission: 'notifications',
  explanation: 'Çevrenizdeki işlerle ilgili bilgilendirilmek için Bildirim izni veriniz.',
};

/** Signs in and pushes `route` from the profile tab. */
async function openFromProfile(f: Flow, route: RootRouteName): Promise<void> {
  // Navigation is exposed before the app opens, and the profile heading is awaited before the
  // push, so that ProfileRoute is there to push from.
  await exposeNavigation(f.page);
  await openMainMenu(f, demoAccount('sofor'));
  await mainMenu(f.page).tab('Hesabım').click();
  await pageFrame(f.page).heading('Hesabım').waitFor();
  await pushFrom(f.page, 'ProfileRoute', route);
}

/**
 * Gives whichever of the two icon names the tile shows: 'check_svg' for a granted permission,
 * 'close_svg' for a missing one.
 */
const tileIcon = (page: Page, tile: Guide['tile']): Promise<string> =>
  iconName(permissionListScreen(page).tile(tile), TICK_OR_CROSS);

/**
 * Expects the permission list to be showing. It returns only once the heading, each listed feature
 * and the note are visible, so a missing feature text ends in a timeout here.
 */
async function openGuide(f: Flow, guide: Guide): Promise<void> {
  await permissionListScreen(f.page).tile(guide.tile).click();
  const frame = pageFrame(f.page);
  await frame.heading(guide.heading).waitFor();
  for (const feature of guide.features) {
    await f.page.getByText(feature, { exact: true }).waitFor();
  }
  await permissionScreen(f.page).note.waitFor();
  await f.shot(`${guide.permission}-page`);
}

/** The values the backend received in the background-location reports, oldest first. */
const locationReports = (f: Flow): string[] =>
  (
    f.backend.db
      .prepare(
        `SELECT permission FROM location_reports
         WHERE kind = 'updateLocationPermissionState' ORDER BY id`,
      )
      .all() as { permission: string }[]
  ).map((row) => row.permission);

flow(
  'with everything granted the permission list shows two ticks and both pages close on "Devam Et" at once',
  async (f) => {
    // Granting comes before the app is opened, so its very first permission check already finds
    // both allowed.
    await f.page.context().grantPermissions(['geolocation', 'notifications']);
    await openFromProfile(f, 'PermissionListRoute');
    const list = permissionListScreen(f.page);
    await list.heading.waitFor();
    await list.appInfo.waitFor();
    await list.note.waitFor();
    await f.shot('permission-list');
    assert.equal(await tileIcon(f.page, 'Bildirimler'), 'check_svg');
    assert.equal(await tileIcon(f.page, 'Konum izni'), 'check_svg');
    // Picks the lines that begin with "Uygulama" or "Cihaz" and have a label, a colon and a space.
    // The order on the page is kept.
    const lines = await f.page.getByText(/^(Uygulama|Cihaz) [^:]+: /).allTextContents();
    // Only the part before ": " is compared, because the values depend on the build and on the
    // browser.
    assert.deepEqual(
      lines.map((line) => line.split(': ')[0]),
      [
        'Uygulama adı',
        'Uygulama versiyonu',
        'Cihaz markası',
        'Cihaz modeli',
        'Cihaz işletim sistemi',
      ],
    );

    for (const guide of [location, notifications]) {
      await openGuide(f, guide);
      await permissionScreen(f.page).continueButton.click();
      // A granted permission closes the page without an explanation in between.
      await list.heading.waitFor();
      // Checked after the list is back: a granted permission must leave no dialog over it.
      assert.equal(await f.page.getByRole('alertdialog').count(), 0);
    }

    await pageFrame(f.page).back.click();
    await pageFrame(f.page).heading('Hesabım').waitFor();
    await f.shot('profile-after-back');
    // The main menu reported the granted background location once; the list's check repeated it.
    await until(
      () => locationReports(f),
      (reports) => reports.length > 0,
      'a location report',
    );
    // The full list is compared, not just its first entry, so a second report from the permission
    // list's own check would fail here.
    assert.deepEqual(locationReports(f), ['true']);
    // The second of the collected lines is the version. It has three numbers, a plus sign and a
    // build number, as in "1.2.3+45".
    assert.match(lines[1] ?? '', /^Uygulama versiyonu: \d+\.\d+\.\d+\+\d+$/);
  },
  { notifications: true },
);

// Each permission gets a flow of its own, so refusing one cannot influence the result of the
// other.
for (const guide of [location, notifications]) {
  flow(
    `with ${guide.permission} refused "Devam Et" explains and stays; once granted it closes and the tile turns green`,
    async (f) => {
      // Drops every permission granted to the context, so the app starts without the one under
      // test.
      await f.page.context().clearPermissions();
      await openFromProfile(f, 'PermissionListRoute');
      const list = permissionListScreen(f.page);
      await list.heading.waitFor();
      await f.shot('permission-list-refused');
      assert.equal(await tileIcon(f.page, guide.tile), 'close_svg');
      await openGuide(f, guide);

      const page = permissionScreen(f.page);
      await page.continueButton.click();
      const alert = alertWith(f.page, guide.explanation);
      // alertWith finds the dialog; the exact match inside it then makes sure that the explanation
      // stands there whole and alone in its element.
      await alert.getByText(guide.explanation, { exact: true }).waitFor();
      await f.shot(`${guide.permission}-explained`);
      await alert.getByRole('button', { name: 'Tamam', exact: true }).click();
      // The explanation must be gone before going on: the dialog count further down expects none,
      // and a leftover would be mistaken for a second one.
      await alert.waitFor({ state: 'detached' });
      // The browser refuses a page it has not been told to allow, and then keeps it blocked.
      await f.page.waitForFunction(
        async (name) => (await navigator.permissions.query({ name })).state === 'denied',
        guide.permission,
      );
      // Still being on the guide page shows that a refusal does not close it, so the driver can
      // try again.
      await pageFrame(f.page).heading(guide.heading).waitFor();
      await f.shot(`${guide.permission}-refused`);
      assert.equal(await f.page.getByRole('alertdialog').count(), 0);

      // The permission is granted while the guide page stays open. The next press of the same
      // button must therefore ask for the current state and not rely on the earlier refusal.
      await f.page.context().grantPermissions([guide.permission]);
      await page.continueButton.click();
      await list.heading.waitFor();
      await f.shot('permission-list-granted');
      assert.equal(await f.page.getByRole('alertdialog').count(), 0);
      // The tile showed 'close_svg' at the start of this flow, so the tick proves that the list
      // updated its icon on return, without being opened anew.
      assert.equal(await tileIcon(f.page, guide.tile), 'check_svg');
    },
    { notifications: guide.permission === 'notifications' },
  );
}

// The help site's address when the phone's maker is unknown, as on the web: its home page.
const HELP_SITE = 'https://dontkillmyapp.com';

flow(
  'the keep-alive help page shows the help site and closes back to the profile tab',
  async (f) => {
    // The route is set up before the page is opened, so the frame's first request is already
    // answered from here and no network is needed.
    await f.page.context().route(`${HELP_SITE}/**`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<h1>Do not kill my app</h1>',
      }),
    );
    await openFromProfile(f, 'KeepAliveHelpRoute');
    const help = f.page.locator('iframe[title="Uygulama yardım sayfası"]');
    await f.page
      .frameLocator('iframe[title="Uygulama yardım sayfası"]')
      .getByRole('heading', { name: 'Do not kill my app' })
      .waitFor();
    await f.shot('keep-alive-help');
    // The address is checked on its own, since the prepared answer would be served for other paths
    // of the site as well.
    assert.equal(await help.getAttribute('src'), HELP_SITE);
    await pageFrame(f.page).back.click();
    await pageFrame(f.page).heading('Hesabım').waitFor();
  },
);
