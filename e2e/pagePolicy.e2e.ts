/*
 * Uses the app as a signed-in driver and checks that its Content-Security-Policy gets in the way
 * of nothing it needs: the tabs, the embedded help site, and the QR camera. Order matters in both
 * flows. recordViolations comes before the app is opened, so that early reports are caught, and
 * assertPolicyHolds comes last, because it provokes a violation of its own.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { exposeNavigation, pushFrom } from './support/navigation';
import { qrPicture } from './support/qrVideo';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';
import { until } from './support/until';

// The app's page runs under the backend's Content-Security-Policy. The flow records every
// violation the page reports while the main screens are used; a script the policy does not
// allow is run last, to show that the policy is in force and that its reports are seen.

type Violation = { directive: string; blocked: string };
/**
 * Describes the property that the init script puts on window, for the cast where the list is read
 * back.
 */
type RecordingWindow = { policyViolations: Violation[] };

async function recordViolations(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs before the page's own scripts, so violations during loading are recorded
  // too. It runs again for each new document, which then starts with an empty list.
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
  // Returns a function rather than a list, so the caller reads the violations as they stand at
  // that moment and can poll them.
  return () => page.evaluate(() => [...(window as unknown as RecordingWindow).policyViolations]);
}

/**
 * A second source beside the event listener: the browser also writes violations to the console.
 */
const policyLines = (f: Flow): string[] =>
  f.consoleLines().filter((line) => /Content Security Policy/i.test(line));

/**
 * Can be used once per page: the script it adds leaves a violation behind, so a second call would
 * fail its first assertion.
 */
async function assertPolicyHolds(f: Flow, violations: () => Promise<Violation[]>) {
  assert.deepEqual(await violations(), [], 'the page reported a policy violation');
  assert.deepEqual(policyLines(f), [], 'the console reported a policy violation');
  await f.page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.inlineScriptRan = true';
    document.body.append(script);
  });
  // The report arrives after the script element has been added, not during the call, so it is
  // polled for.
  const [blocked] = await until(violations, (seen) => seen.length > 0, 'a violation report');
  // For an inline script element the browser names script-src-elem as the effective directive,
  // even where the policy sets only script-src or default-src.
  assert.equal(blocked?.directive, 'script-src-elem');
}

// The help site's address when the phone's maker is unknown, as on the web: its home page.
const HELP_SITE = 'https://dontkillmyapp.com';

flow('the main screens and the help site run under the page policy', async (f) => {
  const violations = await recordViolations(f.page);
  // A plain request outside the browser shows the headers exactly as the backend sends them.
  const page = await fetch(f.backend.origin);
  const policy = page.headers.get('content-security-policy') ?? '';
  assert.match(policy, /frame-ancestors 'none'/);
  assert.equal(page.headers.get('x-content-type-options'), 'nosniff');

  // The help site is answered from here, so the flow depends neither on the network nor on that
  // site's content.
  await f.page.context().route(`${HELP_SITE}/**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Do not kill my app</h1>',
    }),
  );
  await exposeNavigation(f.page);
  await openMainMenu(f, demoAccount('sofor'));
  const menu = mainMenu(f.page);
  for (const [tab, heading] of [
    ['Takvim', 'Takvim'],
    ['NFC Kart Okuma', 'NFC Kart Okuma'],
    ['Hesabım', 'Hesabım'],
  ] as const) {
    await menu.tab(tab).click();
    await pageFrame(f.page).heading(heading).waitFor();
    await f.shot(tab);
  }
  // The loop above ends on "Hesabım", so the profile tab is the one showing when the help page is
  // pushed from it.
  await pushFrom(f.page, 'ProfileRoute', 'KeepAliveHelpRoute');
  await f.page
    .frameLocator('iframe[title="Uygulama yardım sayfası"]')
    .getByRole('heading', { name: 'Do not kill my app' })
    .waitFor();
  await f.shot('keep-alive help');
  await pageFrame(f.page).back.click();
  await menu.tab('Ana Sayfa').click();
  await pageFrame(f.page).heading('Servisim').waitFor();

  await assertPolicyHolds(f, violations);
});

/** A seeded passenger's QR code. */
const PASSENGER_CODE = 'YLC-4F2A91';

flow(
  'the QR camera reads a code with its worker and WebAssembly under the page policy',
  async (f) => {
    const violations = await recordViolations(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await f.page.getByRole('button', { name: 'QR kod okut', exact: true }).click();
    await f.page.getByLabel('Kamera', { exact: true }).waitFor();
    // The app can only send this request after a code has been read from the camera picture, which
    // takes the worker and WebAssembly. The policy is checked after that.
    await until(
      () => f.backend.requests(),
      (requests) => requests.some((request) => request.path === '/driver/QRCodeReader'),
      'a QRCodeReader request',
    );
    await f.page.getByRole('alertdialog').waitFor();
    await f.shot('qr verdict');

    await assertPolicyHolds(f, violations);
  },
  { cameraPicture: qrPicture([PASSENGER_CODE]) },
);
