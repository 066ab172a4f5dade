/*
 * Drives one demo account's pages in a browser: a password change followed by sign-out, an edit of
 * the profile details, and a photo upload. The two form flows first submit input that is refused,
 * acknowledge the alert, then correct only the wrong field and submit again. The photo flow notes
 * the picture's address beforehand, waits for a different, uploaded one, and then looks for that
 * same address on the account page.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { REPOSITORY } from './support/paths';
import {
  acknowledgeAlert,
  alertWith,
  loginScreen,
  mainMenu,
  openMainMenu,
  pageFrame,
  signIn,
  storedToken,
} from './support/screens';

const FIXTURE = join(REPOSITORY, 'assets', 'images', 'default.jpeg');
const SURE = 'Çıkış yapmak istediğinize emin misiniz?';

flow('change the password, sign out, and sign in with the new one', async (f) => {
  const { page, shot } = f;
  const account = demoAccount('sofor');
  const newPassword = 'Yeni4567';
  await openMainMenu(f, account);
  await mainMenu(page).tab('Hesabım').click();
  await pageFrame(page).heading('Hesabım').waitFor();
  await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).waitFor();
  await shot('profile');

  await page.getByRole('button', { name: 'Şifremi Değiştir', exact: true }).click();
  await pageFrame(page).heading('Şifre Değiştir').waitFor();
  await page.getByRole('textbox', { name: 'Mevcut Şifre', exact: true }).fill(account.password);
  await page.getByRole('textbox', { name: 'Yeni Şifre', exact: true }).fill(newPassword);
  // Differs from newPassword ('Baska456' against 'Yeni4567'), so the first submit has to end in
  // the mismatch alert.
  await page.getByRole('textbox', { name: 'Yeni Şifre Tekrar', exact: true }).fill('Baska456');
  await shot('change-password');
  await page.getByRole('button', { name: 'Şifreyi Değiştir', exact: true }).click();
  await alertWith(page, 'Yeni şifreler birbiriyle uyuşmuyor.').waitFor();
  await shot('change-password-refused');
  await acknowledgeAlert(page, 'Yeni şifreler birbiriyle uyuşmuyor.');

  // Only the repeated password is typed again; the step relies on the form keeping the other two
  // fields after the refusal.
  await page.getByRole('textbox', { name: 'Yeni Şifre Tekrar', exact: true }).fill(newPassword);
  await page.getByRole('button', { name: 'Şifreyi Değiştir', exact: true }).click();
  await alertWith(page, 'Şifreniz başarıyla değiştirildi.').waitFor();
  await shot('change-password-done');
  await acknowledgeAlert(page, 'Şifreniz başarıyla değiştirildi.');
  await pageFrame(page).back.click();

  await page.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  const sure = alertWith(page, SURE);
  await sure.waitFor();
  await shot('sign-out-confirm');
  // The confirming button has the same name as the one on the page, so it is looked up inside the
  // dialog.
  await sure.getByRole('button', { name: 'Çıkış Yap', exact: true }).click();
  const login = loginScreen(page);
  await login.title.waitFor();
  await shot('signed-out');
  // Reaching the login screen does not show that the token has left storage. The strict comparison
  // accepts null only, not undefined.
  assert.equal(await storedToken(page), null);

  // demoAccount reads the seed data and would still give the old password, so the new one is
  // passed explicitly.
  await signIn(page, { username: account.username, password: newPassword });
  await mainMenu(page).home.waitFor();
  await mainMenu(page).tab('Hesabım').click();
  await pageFrame(page).heading('Hesabım').waitFor();
  await shot('signed-in-again');
});

flow('edit the profile and see the backend message', async (f) => {
  const { page, shot } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Profil Bilgilerim', exact: true }).click();
  await pageFrame(page).heading('Profil Bilgileri').waitFor();
  const name = page.getByRole('textbox', { name: 'İsim', exact: true });
  await page.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="İsim"]') as HTMLInputElement | null)?.value !== '',
  );
  await shot('user-info');
  await name.fill('Ayşe Deneme');
  // The text has no @, so the save is refused. The name typed just before stays in the form and
  // goes out with the corrected address.
  await page.getByRole('textbox', { name: 'E-Posta', exact: true }).fill('gecersiz');
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await alertWith(page, 'Geçerli bir e-posta adresi giriniz.').waitFor();
  await shot('user-info-refused');
  await acknowledgeAlert(page, 'Geçerli bir e-posta adresi giriniz.');
  await page.getByRole('textbox', { name: 'E-Posta', exact: true }).fill('ayse@ornek.com.tr');
  await page.getByRole('button', { name: 'Kaydet', exact: true }).click();
  // Matched by role alone, whatever its text. The refusal alert must be acknowledged before this,
  // or it could be taken for the new one.
  const saved = page.getByRole('alertdialog');
  await saved.waitFor();
  await shot('user-info-saved');
  // Under the open dialog the form is out of the accessibility tree; the field keeps its text.
  assert.equal(await page.locator('input[aria-label="İsim"]').inputValue(), 'Ayşe Deneme');
  await saved.getByRole('button', { name: 'Tamam', exact: true }).click();
  await pageFrame(page).back.click();
  await pageFrame(page).heading('Hesabım').waitFor();
});

/** The address the profile photo shows, or the default picture's. */
const photoSource = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const photo = document.querySelector('[aria-label="Profil fotoğrafı"]');
    const img = photo?.querySelector('img') ?? (photo instanceof HTMLImageElement ? photo : null);
    return img?.src ?? '';
  });

/**
 * The lookup is repeated here because the callback runs inside the page and cannot reach
 * photoSource; the old address goes in as an argument.
 */
async function waitForNewPhoto(page: Page, before: string): Promise<string> {
  await page.waitForFunction((old) => {
    const photo = document.querySelector('[aria-label="Profil fotoğrafı"]');
    const img = photo?.querySelector('img') ?? (photo instanceof HTMLImageElement ? photo : null);
    // Both address checks count: a temporary blob: preview differs from the old address but lacks
    // /uploads/, while an earlier upload has /uploads/ but equals the old address.
    return img !== null && img !== undefined && img.src !== old && img.src.includes('/uploads/');
  }, before);
  return photoSource(page);
}

flow('upload a profile photo and see it on the profile', async (f) => {
  const { page, shot } = f;
  await openMainMenu(f, demoAccount('sofor'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Profil Bilgilerim', exact: true }).click();
  await pageFrame(page).heading('Profil Bilgileri').waitFor();
  const before = await photoSource(page);
  await page.getByRole('button', { name: 'Profil fotoğrafını değiştir', exact: true }).click();
  await page.getByRole('button', { name: 'Galeri', exact: true }).waitFor();
  await shot('photo-sheet');
  // Listening starts before the click, or the event could be missed. The promise is awaited only
  // afterwards, since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeri', exact: true }).click();
  await (await chooser).setFiles(FIXTURE);
  const uploaded = await waitForNewPhoto(page, before);
  await shot('photo-changed');
  await pageFrame(page).back.click();
  await pageFrame(page).heading('Hesabım').waitFor();
  // Comparing with the exact address proves that the account page shows this upload and not just
  // some picture.
  await page.waitForFunction((src) => {
    const img = document.querySelector('[aria-label="Profil fotoğrafı"] img');
    return img instanceof HTMLImageElement && img.src === src;
  }, uploaded);
  await shot('profile-with-photo');
});
