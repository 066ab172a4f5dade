import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { flow } from './support/flow';
import { REPOSITORY } from './support/paths';
import { alertWith, mainMenu, openMainMenu, pageFrame } from './support/screens';

const PICTURE = join(REPOSITORY, 'assets', 'images', 'folder.png');
const PDF = join(REPOSITORY, 'e2e', 'fixtures', 'scan.pdf');
const TYPE = 'Psikoteknik Raporu';

/** Adds a file from the device through the file input. */
async function addFile(page: Page, file: string): Promise<void> {
  await page.getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
  await page.getByRole('button', { name: 'Dosyalarımdan Ekle', exact: true }).waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dosyalarımdan Ekle', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** Deletes the first file of the grid, saying "Evet" to the question. */
async function deleteFirst(page: Page, shot?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Dosyayı sil', exact: true }).first().click();
  const sure = alertWith(page, 'Dosyayı silmek istediğinize emin misiniz?');
  await sure.waitFor();
  await shot?.();
  await sure.getByRole('button', { name: 'Evet', exact: true }).click();
  await sure.waitFor({ state: 'detached' });
}

flow('upload and delete documents and see the count change', async (f) => {
  const { page, shot } = f;
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Dosyalarım', exact: true }).click();
  await pageFrame(page).heading('Belgelerim').waitFor();
  await page.getByRole('button', { name: TYPE, exact: true }).click();
  await pageFrame(page).heading(TYPE).waitFor();
  await page.getByText('Dosya bulunmamaktadır.').waitFor();
  await shot('documents-empty-type');

  await page.getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
  await page.getByRole('button', { name: 'Fotoğraf Çek', exact: true }).waitFor();
  await shot('documents-add-sheet');
  await page.getByRole('button', { name: 'İptal', exact: true }).click();
  await page.getByRole('button', { name: 'İptal', exact: true }).waitFor({ state: 'detached' });

  await addFile(page, PICTURE);
  await page.getByLabel('Belge dosyası').waitFor();
  await addFile(page, PDF);
  await page.getByLabel('PDF dosyası').waitFor();
  await shot('documents-two-files');

  await pageFrame(page).back.click();
  await page.getByRole('button', { name: `${TYPE}, 2 dosya`, exact: true }).waitFor();
  await shot('documents-two-counted');
  await page.getByRole('button', { name: `${TYPE}, 2 dosya`, exact: true }).click();
  await page.getByRole('button', { name: 'Dosyayı sil', exact: true }).nth(1).waitFor();
  await deleteFirst(page, () => shot('documents-delete-confirm'));
  await page.getByRole('button', { name: 'Dosyayı sil', exact: true }).nth(1).waitFor({
    state: 'detached',
  });
  await pageFrame(page).back.click();
  await page.getByRole('button', { name: `${TYPE}, 1 dosya`, exact: true }).waitFor();
  await shot('documents-one-left');

  await page.getByRole('button', { name: `${TYPE}, 1 dosya`, exact: true }).click();
  await deleteFirst(page);
  await page.getByText('Dosya bulunmamaktadır.').waitFor();
  await pageFrame(page).back.click();
  await page.getByRole('button', { name: TYPE, exact: true }).waitFor();
  await shot('documents-count-back');
});
