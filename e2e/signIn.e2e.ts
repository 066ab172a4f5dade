/*
 * Covers signing in and starting the app again: a fresh install, a refused password, each demo
 * account, a stored token, scripts that arrive late or fail, and a user name with special
 * characters. The restart flows first reach the main menu through `openMainMenu`, so that a token
 * and a user name are stored, and then start the app again. What the page shows is checked against
 * the backend's request list, its database or the stored token, as the case needs. Request counts
 * and script routes are set up after the first sign-in, so they concern the restart alone.
 */
import assert from 'node:assert/strict';

import { demoAccount, demoAccounts, seedUser, specialNameAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import {
  acceptConsents,
  acknowledgeAlert,
  alertWith,
  fillSignIn,
  forgetToken,
  loginScreen,
  mainMenu,
  openMainMenu,
  signIn,
  storedToken,
  waitForValue,
} from './support/screens';

/** How long the restart's shared script is held: far longer than the app's own first steps. */
const SHARED_SCRIPT_DELAY_MS = 1500;
/** Fetches of the program script that fail on that restart: the page's preload and its first try. */
const FAILED_PROGRAM_FETCHES = 2;

/** The web build's scripts, as a route pattern. */
const WEB_SCRIPTS = '**/_expo/static/js/web';

/** Starts the app again with what it stored and waits for the main menu. */
async function restartToMainMenu({ page, restart, shot }: Flow, screen: string): Promise<void> {
  await restart();
  await mainMenu(page).home.waitFor();
  await shot(screen);
}

/**
 * Keeps the paths of the app's own calls in the order they came: "/driver/login" stays, while a
 * script or an image is dropped.
 */
const backendPaths = (requests: { path: string }[]): string[] =>
  requests.map(({ path }) => path).filter((path) => /^\/(driver|mobile|passenger)\//.test(path));

flow(
  'a fresh install opens the sign-in page without asking the backend',
  async ({ page, backend, start, shot }) => {
    await start();
    const login = loginScreen(page);
    await login.title.waitFor();
    await shot('sign-in');
    assert.equal(await login.userName.inputValue(), '');
    assert.equal(await login.password.inputValue(), '');
    // Read after the sign-in page has appeared, so a call made while the app was starting would be
    // in the list.
    assert.deepEqual(backendPaths(await backend.requests()), []);
  },
);

flow(
  'a wrong password shows the server message and keeps both fields',
  async ({ page, start, shot }) => {
    const wrong = { username: 'sofor', password: 'yanlis-sifre' };
    await start();
    await signIn(page, wrong);
    await alertWith(page, 'Kullanıcı adı veya şifre hatalı.').waitFor();
    await shot('refused');
    await acknowledgeAlert(page, 'Kullanıcı adı veya şifre hatalı.');
    const login = loginScreen(page);
    assert.equal(await login.userName.inputValue(), wrong.username);
    assert.equal(await login.password.inputValue(), wrong.password);
    assert.equal(await login.signInButton.isEnabled(), true, 'the button is still busy');
    await shot('sign-in-again');
  },
);

flow(
  'a field that has the focus shows no frame drawn by the browser',
  async ({ page, start, shot }) => {
    await start();
    const login = loginScreen(page);
    await login.userName.focus();
    // Runs in the page, because only there can the computed style be read; the plain object is
    // what comes back to the test.
    const outline = await login.userName.evaluate((input) => {
      const style = getComputedStyle(input);
      return { style: style.outlineStyle, width: style.outlineWidth };
    });
    await shot('sign-in-focused');
    // Either value is enough to hide the frame. The message prints both, to show which frame was
    // drawn.
    assert.ok(outline.style === 'none' || outline.width === '0px', JSON.stringify(outline));
  },
);

/** The tab labels of the main menu: the second tab depends on the kind of user. */
function expectedTabs(username: string): string[] {
  // The user's kind comes from the seed data and not from the app, so the expectation is
  // independent of what the menu shows.
  const user = seedUser(username);
  // A user who is no driver gets "Aktiviteler" and a freelance driver "Cüzdan", which makes five
  // tabs; any other driver has no second tab and is left with four.
  const second = !user.isDriver ? ['Aktiviteler'] : user.freelance ? ['Cüzdan'] : [];
  return ['Ana Sayfa', ...second, 'Takvim', 'NFC Kart Okuma', 'Hesabım'];
}

for (const account of demoAccounts) {
  flow(
    `${account.username} signs in, accepts the pending consent forms and reaches the main menu`,
    async (f) => {
      await f.start();
      await loginScreen(f.page).title.waitFor();
      await signIn(f.page, account);
      await acceptConsents(f, account.username);
      const menu = mainMenu(f.page);
      await menu.home.waitFor();
      await f.shot('main-menu');
      assert.deepEqual(await menu.tabLabels(), expectedTabs(account.username));
      // Asks the database instead of relying on the forms having closed. An account without
      // consent rows also counts 0 and passes.
      const open = f.backend.db
        .prepare(
          `SELECT COUNT(*) AS open FROM user_consents c JOIN users u ON u.id = c.user_id
         WHERE u.username = ? AND c.accepted_at IS NULL`,
        )
        .get(account.username) as { open: number };
      assert.equal(open.open, 0, 'a consent form is still pending in the database');
    },
  );
}

flow('a restart with a stored token goes straight to the main menu', async (f) => {
  const { page, backend } = f;
  await openMainMenu(f, demoAccount('sofor'));
  const token = await storedToken(page);
  // Without this check, a token missing both before and after the restart would compare equal
  // below and prove nothing.
  assert.notEqual(token, null, 'the token was not stored');
  // Removes the first sign-in's requests; its "/driver/login" would otherwise fail the last
  // assertion.
  await backend.clearRequests();
  await restartToMainMenu(f, 'main-menu-after-restart');
  // The sign-in page forgets the token when it opens, so a kept token means it never opened.
  assert.equal(await storedToken(page), token);
  const paths = backendPaths(await backend.requests());
  assert.ok(
    paths.includes('/driver/getAllUserInfo') && paths.includes('/driver/checkKVKK'),
    paths.join(', '),
  );
  assert.ok(!paths.includes('/driver/login'), 'the restart signed in again');
});

flow(
  'a restart sends the sign-in check before the shared script arrives, and opens once it has',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    let sharedScriptArrived = false;
    let checkSentEarly = false;
    // Added after the first sign-in, whose own user request must not set the flag. Each matching
    // request writes the flag anew, so the latest one decides.
    f.page.on('request', (request) => {
      if (request.url().includes('/driver/getAllUserInfo')) checkSentEarly = !sharedScriptArrived;
    });
    // The script counts as arrived just before it is let through, so a check that needs the script
    // to run cannot pass as early.
    await f.page.route(`${WEB_SCRIPTS}/__common-*.js`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SHARED_SCRIPT_DELAY_MS));
      sharedScriptArrived = true;
      await route.continue();
    });
    await restartToMainMenu(f, 'main-menu-after-late-script');
    // Has to be checked along with the next line: if the script were never fetched, the check
    // would count as early without any delay having been tested.
    assert.ok(sharedScriptArrived, 'the shared script was not fetched');
    assert.ok(checkSentEarly, 'the sign-in check waited for the shared script');
  },
);

flow(
  'a restart whose program script fails to arrive fetches it again and opens the main menu',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    let fetches = 0;
    await f.page.route(`${WEB_SCRIPTS}/main-*.js`, async (route) => {
      fetches += 1;
      // Fetches 1 and 2 are aborted; the third and later ones go through.
      await (fetches <= FAILED_PROGRAM_FETCHES ? route.abort() : route.continue());
    });
    await restartToMainMenu(f, 'main-menu-after-failed-script');
    // At least three fetches are needed. Fewer would mean that the menu opened without the
    // failures being met.
    assert.ok(fetches > FAILED_PROGRAM_FETCHES, `fetched ${fetches} times`);
  },
);

flow('after sign-out the sign-in page offers the last user name', async (f) => {
  const { page, restart, shot } = f;
  await openMainMenu(f, demoAccount('sofor'));
  // Forget the token as sign-out does (the profile flow signs out through its page), then start
  // again: the stored user name outlives the token.
  await forgetToken(page);
  await restart();
  const login = loginScreen(page);
  // Waits for the value instead of reading it once, as the stored name may be filled in after the
  // page has appeared.
  await waitForValue(login.userName, 'sofor');
  await shot('sign-in-pre-filled');
  assert.equal(await login.password.inputValue(), '');
});

flow(
  'a user name with "&", "#", "+" and spaces signs in unchanged',
  async ({ page, backend, start, shot }) => {
    await start();
    await fillSignIn(page, specialNameAccount);
    await loginScreen(page).signInButton.click();
    await mainMenu(page).home.waitFor();
    await shot('main-menu');
    const login = (await backend.requests()).find(({ path }) => path === '/driver/login');
    // The backend's decoded value must equal the typed name. Unescaped, "&" would split the
    // parameter, "#" would cut off the rest of the address, and "+" would be read as a space.
    assert.equal(login?.query['username'], specialNameAccount.username);
    assert.equal(login?.status, 200);
  },
);
