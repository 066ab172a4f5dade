// The app's screens as the flows see them: found by role, label and the texts the app shows.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { type Account, seed, seedUser } from './accounts';
import type { Flow } from './flow';

export const loginScreen = (page: Page) => ({
  title: page.getByText('Velkaris Şoför Uygulaması', { exact: true }),
  userName: page.getByRole('textbox', { name: 'Kullanıcı Adı', exact: true }),
  password: page.getByRole('textbox', { name: 'Şifre', exact: true }),
  signInButton: page.getByRole('button', { name: 'Giriş', exact: true }),
  forgotPassword: page.getByText('Şifremi Unuttum', { exact: true }),
});

export const recoveryScreen = (page: Page) => ({
  heading: page.getByText('Şifrenizi mi unuttunuz?', { exact: true }),
  mail: page.getByRole('textbox', { name: 'Email', exact: true }),
  send: page.getByRole('button', { name: 'Gönder', exact: true }),
  back: page.getByRole('button', { name: 'Geri', exact: true }),
});

export const consentScreen = (page: Page) => ({
  checkBox: page.getByRole('checkbox', { name: 'OKUDUM, KABUL EDİYORUM', exact: true }),
  complete: page.getByRole('button', { name: 'TAMAMLA', exact: true }),
  /** The consent text, shown in a frame on the web. */
  text: page.frameLocator('iframe').locator('body'),
});

// The bottom bar of the main menu: its tabs carry the labels a screen reader reads.
export const MAIN_MENU_SELECTOR = '[role="tablist"] [role="tab"][aria-label="Ana Sayfa"]';

/** The icon colour of the highlighted tab (0xFF8CC63E), as the browser computes it. */
const HIGHLIGHT = 'rgb(140, 198, 62)';

export const mainMenu = (page: Page) => {
  // Tab pages may have tab lists of their own.
  const bar = page
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: 'Ana Sayfa', exact: true }) });
  return {
    bar,
    home: page.locator(MAIN_MENU_SELECTOR),
    tab: (label: string): Locator => bar.getByRole('tab', { name: label, exact: true }),
    tabLabels: (): Promise<string[]> =>
      bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label') ?? '')),
    /** The tabs drawn highlighted (green icon) and those announced as selected. */
    highlight: (): Promise<{ shown: string[]; announced: string[] }> =>
      bar.getByRole('tab').evaluateAll(
        (tabs, colour) => ({
          shown: tabs
            .filter((tab) => {
              const icon = tab.querySelector('svg');
              return icon !== null && getComputedStyle(icon).color === colour;
            })
            .map((tab) => tab.getAttribute('aria-label') ?? ''),
          announced: tabs
            .filter((tab) => tab.getAttribute('aria-selected') === 'true')
            .map((tab) => tab.getAttribute('aria-label') ?? ''),
        }),
        HIGHLIGHT,
      ),
  };
};

/** The page frame of the screen on top: its title (or page heading) and its back arrow. */
export const pageFrame = (page: Page) => ({
  heading: (text: string): Locator => page.getByRole('heading', { name: text, exact: true }),
  back: page.getByRole('button', { name: 'Geri', exact: true }),
});

export const permissionListScreen = (page: Page) => ({
  heading: pageFrame(page).heading('Uygulamanın düzgün çalışabilmek için ihtiyacı olan izinler:'),
  tile: (label: 'Bildirimler' | 'Konum izni'): Locator =>
    page.getByRole('button', { name: label, exact: true }),
  appInfo: page.getByText('Uygulama bilgileri:', { exact: true }),
  note: page.getByText(
    "'Bir Daha Sorma' diyerek reddettiğiniz izinleri sadece ayarlar menüsüne giderek değiştirebilirsiniz.",
    { exact: true },
  ),
});

/** A permission page: what the permission gives, and "Devam Et", which asks for it. */
export const permissionScreen = (page: Page) => ({
  continueButton: page.getByRole('button', { name: 'Devam Et', exact: true }),
  note: page.getByText('İstediğiniz zaman bu izinleri ayarlar menüsünden değiştirebilirsiniz.', {
    exact: true,
  }),
});

/** The open alert whose text contains `text`. */
export const alertWith = (page: Page, text: string): Locator =>
  page.getByRole('alertdialog').filter({ hasText: text });

/** Waits for the alert, then closes it with its "Tamam" action. */
export async function acknowledgeAlert(page: Page, text: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.getByRole('button', { name: 'Tamam', exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

export async function fillSignIn(page: Page, { username, password }: Account): Promise<void> {
  const login = loginScreen(page);
  await login.userName.fill(username);
  await login.password.fill(password);
}

export async function signIn(page: Page, account: Account): Promise<void> {
  await fillSignIn(page, account);
  await loginScreen(page).signInButton.click();
}

/** The names of the consent forms still pending for the user, in the order they are asked. */
function pendingFormNames(username: string): string[] {
  const names = new Map(seed.consentForms.map((form) => [form.agreement, form.name]));
  return seedUser(username)
    .consents.filter((consent) => !consent.accepted)
    .map((consent) => names.get(consent.agreement) ?? consent.agreement);
}

/**
 * Accepts every pending form on the consent page: the box is ticked once and stays ticked, so
 * each following form takes one more tap on "TAMAMLA".
 */
export async function acceptConsents({ page, shot }: Flow, username: string): Promise<void> {
  const consent = consentScreen(page);
  for (const [index, name] of pendingFormNames(username).entries()) {
    await consent.text.getByRole('heading', { name }).waitFor();
    if (index === 0) {
      assert.equal(await consent.checkBox.isChecked(), false);
      await shot('consent');
      await consent.checkBox.click();
    } else {
      assert.equal(await consent.checkBox.isChecked(), true, 'the box lost its tick');
    }
    await shot(`consent-${index + 1}-ticked`);
    await consent.complete.click();
  }
}

/** Waits until the field holds `value`. */
export async function waitForValue(field: Locator, value: string): Promise<void> {
  const element = await field.elementHandle();
  await field
    .page()
    .waitForFunction(([input, expected]) => (input as HTMLInputElement).value === expected, [
      element,
      value,
    ] as const);
}

// The web build keeps the protected store in localStorage under "secure:", values as JSON.
const TOKEN_KEY = 'secure:accessToken';

export type StorageEntry = { key: string; value: string };

/** The stored token of an app that signed in earlier. */
export const tokenEntry = (token: string): StorageEntry => ({
  key: TOKEN_KEY,
  value: JSON.stringify(token),
});

/** Runs in the page (an init script): writes one localStorage entry. */
export function writeStorage({ key, value }: StorageEntry): void {
  window.localStorage.setItem(key, value);
}

/** Forgets the stored token the way sign-out does (the user name stays). */
export async function forgetToken(page: Page): Promise<void> {
  await page.evaluate((key) => window.localStorage.removeItem(key), TOKEN_KEY);
}

export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);
}

/** Starts the app, signs in and accepts the pending consent forms: the main menu is shown. */
export async function openMainMenu(f: Flow, account: Account): Promise<void> {
  await f.start();
  await loginScreen(f.page).title.waitFor();
  await signIn(f.page, account);
  await acceptConsents(f, account.username);
  await mainMenu(f.page).home.waitFor();
}

/** The home tab's pickers, service button and location icon. */
export const homeScreen = (page: Page) => ({
  picker: (hint: 'Şube Seçimi' | 'Vardiya Seçimi') =>
    // Named by what it shows, then by its hint.
    page.getByRole('button', { name: new RegExp(`(^|, )${hint}$`) }),
  entry: (text: string) => page.getByRole('menuitem', { name: text, exact: true }),
  serviceButton: (caption: string) => page.getByRole('button', { name: new RegExp(`^${caption}`) }),
  locationIcon: (state: 'açık' | 'kapalı') =>
    page.getByRole('button', { name: `Konum gönderimi ${state}`, exact: true }),
  /** A passenger card's boarding switch, in the given state when one is given. */
  boardingSwitch: (name: string, checked?: boolean) =>
    page.getByRole('switch', { name: `Bindi: ${name}`, exact: true, checked }),
});

/** Picks an entry of one of the home tab's pickers and waits until the picker shows it. */
export async function pick(page: Page, hint: 'Şube Seçimi' | 'Vardiya Seçimi', text: string) {
  const home = homeScreen(page);
  await home.picker(hint).click();
  await home.entry(text).click();
  await home.picker(hint).filter({ hasText: text }).waitFor();
}
