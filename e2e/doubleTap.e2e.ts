import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { mainMenu, openMainMenu, pageFrame } from './support/screens';

/** Taps `opener` twice, waits for the page titled `title`, and goes back once to `below`. */
async function openOnceByDoubleTap(page: Page, opener: string, title: string, below: string) {
  // Both clicks in one go: on a phone the second tap lands before the new page covers the button.
  await page
    .getByRole('button', { name: opener })
    .first()
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await pageFrame(page).heading(title).waitFor();
  await pageFrame(page).back.click();
  await pageFrame(page).heading(below).waitFor();
  await pageFrame(page).heading(title).waitFor({ state: 'hidden' });
}

flow(
  'a double tap on the notification bell or a profile row opens its page once; one step back returns',
  async (f) => {
    await openMainMenu(f, demoAccount('sofor'));
    await openOnceByDoubleTap(f.page, 'Bildirimler', 'Duyurular', 'Servisim');

    await mainMenu(f.page).tab('Hesabım').click();
    await pageFrame(f.page).heading('Hesabım').waitFor();
    await openOnceByDoubleTap(f.page, 'Şifremi Değiştir', 'Şifre Değiştir', 'Hesabım');
  },
);
