/*
 * Walks a freelance driver through the onboarding pages by swipe, arrow and dot, then on to the
 * documents and the working times, and finally closes it. After each move onPage waits for the
 * page to settle and checks which controls it offers. The steps back show what lies underneath
 * each page that was opened on top. At the end the backend's requests tell whether closing the
 * onboarding reloaded the profile.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { swipe, waitUntilInPlace } from './support/gestures';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';

/**
 * The position in this list is the page number given to onPage, counted from 0. The dots are
 * labelled from 1, so "Sayfa 4" leads to page 3.
 */
const TITLES = [
  'Mükellef Şöfore Hoş Geldin!',
  'Hemen Kayıt Ol',
  'Dosyalarını Yükle',
  'Çalışma Takvimini Oluştur',
];
const INFO = '/driver/getAllUserInfo';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Waits until onboarding page `number` has come to rest, its animation drawn. */
async function onPage(page: Page, number: number): Promise<void> {
  const title = pageFrame(page).heading(TITLES[number] ?? '');
  await title.waitFor();
  await waitUntilInPlace(title);
  // The page's animation, drawn by the player as an SVG once its chunk has loaded.
  await title.locator('xpath=..').locator('svg path').first().waitFor();
  // count() answers at once and does not wait, so an absent button gives false instead of a
  // timeout. That is reliable only after the title has come to rest.
  const shown = async (name: string) => (await button(page, name).count()) === 1;
  // Page 0 has the forward arrow and the dots but no way back; page 3, the last, has only the back
  // arrow and "Başlayalım".
  assert.deepEqual(
    {
      back: await shown('Önceki sayfa'),
      forward: await shown('Sonraki sayfa'),
      dots: (await page.getByRole('tab', { name: 'Sayfa 1', exact: true }).count()) === 1,
      start: await shown('Başlayalım'),
    },
    { back: number > 0, forward: number < 3, dots: number < 3, start: number === 3 },
  );
}

flow(
  'a freelance driver not yet registered goes from "Sürücü Ol" through the onboarding to the documents',
  async (f) => {
    const { page, shot } = f;
    await openMainMenu(f, demoAccount('aday'));
    await mainMenu(page).tab('Hesabım').click();
    await button(page, 'Sürücü Ol').click();

    await onPage(page, 0);
    await shot('onboarding-welcome');
    // Swiping left moves forward from page 0 to 1; the swipe to the right further down goes from 2
    // back to 1.
    await swipe(page, 'left');
    await onPage(page, 1);
    await shot('onboarding-sign-up');
    await button(page, 'Sonraki sayfa').click();
    await onPage(page, 2);
    await shot('onboarding-documents');
    await swipe(page, 'right');
    await onPage(page, 1);
    await page.getByRole('tab', { name: 'Sayfa 4', exact: true }).click();
    await onPage(page, 3);
    await shot('onboarding-calendar');

    // "Başlayalım" keeps the onboarding below the documents.
    await button(page, 'Başlayalım').click();
    await pageFrame(page).heading('Belgelerim').waitFor();
    await button(page, 'Çalışma Takvimini Ayarla').waitFor();
    await shot('documents-from-onboarding');
    await pageFrame(page).back.click();
    await onPage(page, 3);

    // The working times take the documents' place: going back from them shows the onboarding.
    await button(page, 'Başlayalım').click();
    await button(page, 'Çalışma Takvimini Ayarla').click();
    await pageFrame(page).heading('Çalışma Saatlerim').waitFor();
    await shot('working-times-from-documents');
    await pageFrame(page).back.click();
    await onPage(page, 3);

    const loads = async () =>
      (await f.backend.requests()).filter((entry) => entry.path === INFO).length;
    // The profile has been loaded before, so only the difference matters. The baseline is taken
    // right before closing, and the count is compared once the profile shows again.
    const before = await loads();
    await button(page, 'Kapat').click();
    await pageFrame(page).heading('Hesabım').waitFor();
    await button(page, 'Sürücü Ol').waitFor();
    await shot('profile-after-onboarding');
    assert.equal(await loads(), before + 1, 'closing the onboarding loads the profile again');
  },
);
