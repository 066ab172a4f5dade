/*
 * Runs the document pages from picking a file to deleting it, and checks what was stored as well
 * as what is shown. The first flow uploads a cropped picture and a PDF, then deletes both while
 * following the count in the type's button. The second uploads a large PDF and tries one just over
 * the limit. To inspect a stored file, the helpers take its path from the database, find the
 * page's own request for it in the backend log and fetch that address again inside the page. The
 * file must therefore be on screen before they are called, and the log must not have been cleared
 * since.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { dragBetween } from './support/gestures';
import { REPOSITORY } from './support/paths';
import { alertWith, mainMenu, openMainMenu, pageFrame } from './support/screens';

const PICTURE = join(REPOSITORY, 'assets', 'images', 'folder.png');
const PDF = join(REPOSITORY, 'e2e', 'fixtures', 'scan.pdf');
const TYPE = 'Psikoteknik Raporu';

/**
 * Either a path on disk, used for the fixtures, or a file built in memory, used where the exact
 * size matters.
 */
type PickedFile = string | { name: string; mimeType: string; buffer: Buffer };

/** Adds a file from the device through the file input. */
async function addFile(page: Page, file: PickedFile): Promise<void> {
  await page.getByRole('button', { name: 'Dosya Ekle', exact: true }).click();
  await page.getByRole('button', { name: 'Dosyalarımdan Ekle', exact: true }).waitFor();
  // The wait starts before the click that triggers it, or the event could pass unnoticed. It is
  // awaited only after the click, since awaiting it here would block the click it depends on.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Dosyalarımdan Ekle', exact: true }).click();
  await (await chooser).setFiles(file);
}

/**
 * In the cropper over the 128 × 128 picture: the bottom right corner dragged with the mouse to
 * the middle of the width and three quarters of the height, the top left one with a finger to a
 * quarter of the width; then "Kırp". Keeps 32 × 96 of the picture.
 */
async function cropPicture({ page, shot }: Flow): Promise<void> {
  const picture = page.getByLabel('Kırpılacak resim', { exact: true });
  await picture.waitFor();
  await shot('documents-cropper');
  const box = await picture.boundingBox();
  if (box === null) throw new Error('the picture to crop is not shown');
  // Turns fractions of the picture into page coordinates. For a box at (100, 200) measuring 300 ×
  // 300, `at(0.5, 0.75)` gives (250, 425).
  const at = (x: number, y: number) => ({ x: box.x + x * box.width, y: box.y + y * box.height });
  // The first drag leaves the top left corner in place, so the second can still start at (0, 0).
  // The kept area runs from 0.25 to 0.5 of the width and from 0 to 0.75 of the height: 0.25 × 128
  // = 32 and 0.75 × 128 = 96.
  await dragBetween(page, at(1, 1), at(0.5, 0.75), 'mouse');
  await dragBetween(page, at(0, 0), at(0.25, 0), 'touch');
  await shot('documents-cropper-dragged');
  await page.getByRole('button', { name: 'Kırp', exact: true }).click();
  await picture.waitFor({ state: 'detached' });
}

/**
 * The address the page loaded the last stored document by: a stored file opens only through the
 * signed link a reply gives.
 */
async function lastStoredAddress({ backend }: Flow): Promise<string> {
  // The highest id is taken as the last document, whichever account it belongs to. With an empty
  // table there is no row to take the path from, and this throws.
  const { stored_path: path } = backend.db
    .prepare('SELECT stored_path FROM documents ORDER BY id DESC LIMIT 1')
    .get() as { stored_path: string };
  // The log keeps path and query apart: the path finds the request, and the query is joined back
  // on because the stored path alone does not open the file.
  const loaded = (await backend.requests()).find((request) => request.path === path);
  if (loaded === undefined) throw new Error(`the page did not load ${path}`);
  return `${path}?${new URLSearchParams(loaded.query).toString()}`;
}

/** The width and height of the last stored document picture, as the browser decodes it. */
async function lastStoredPictureSize(f: Flow): Promise<[number, number]> {
  // The address is worked out on the test's side first and then passed in. It has no host, so
  // `fetch` resolves it against the page's own origin.
  return f.page.evaluate(
    async (address) => {
      const bitmap = await createImageBitmap(await (await fetch(address)).blob());
      return [bitmap.width, bitmap.height] as [number, number];
    },
    await lastStoredAddress(f),
  );
}

/** Deletes the first file of the grid, saying "Evet" to the question. */
async function deleteFirst(page: Page, shot?: () => Promise<void>): Promise<void> {
  await page.getByRole('button', { name: 'Dosyayı sil', exact: true }).first().click();
  const sure = alertWith(page, 'Dosyayı silmek istediğinize emin misiniz?');
  await sure.waitFor();
  await shot?.();
  await sure.getByRole('button', { name: 'Evet', exact: true }).click();
  // Only the question is awaited here, not the file's removal, so callers wait for the grid to
  // change themselves.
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
  // The sheet must be gone before `addFile` opens it again, or its buttons could be matched while
  // the old sheet is closing.
  await page.getByRole('button', { name: 'İptal', exact: true }).waitFor({ state: 'detached' });

  await addFile(page, PICTURE);
  await cropPicture(f);
  await page.getByLabel('Belge dosyası').waitFor();
  const [width, height] = await lastStoredPictureSize(f);
  // One pixel either way is allowed, as the dragged corners need not land exactly on pixel borders
  // of the picture.
  assert.ok(Math.abs(width - 32) <= 1 && Math.abs(height - 96) <= 1, `${width} × ${height}`);
  await addFile(page, PDF);
  await page.getByLabel('PDF dosyası').waitFor();
  await shot('documents-two-files');

  await pageFrame(page).back.click();
  await page.getByRole('button', { name: `${TYPE}, 2 dosya`, exact: true }).waitFor();
  await shot('documents-two-counted');
  await page.getByRole('button', { name: `${TYPE}, 2 dosya`, exact: true }).click();
  // The second delete button stands for the second file: its presence means that both are listed,
  // and its disappearance below means that one is left.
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
  // The exact name matters: with no files the button is called by the type alone, without the ", 1
  // dosya" ending, so this shows that the count is gone.
  await page.getByRole('button', { name: TYPE, exact: true }).waitFor();
  await shot('documents-count-back');
});

/** A PDF of exactly `size` bytes. */
const pdfOf = (name: string, size: number) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(size - 9, 0x41)]),
});

flow('a 7.5 MB PDF is uploaded; one over 8 MB is refused with the limit, unsent', async (f) => {
  const { page, shot, backend } = f;
  await openMainMenu(f, demoAccount('serbest'));
  await mainMenu(page).tab('Hesabım').click();
  await page.getByRole('button', { name: 'Dosyalarım', exact: true }).click();
  await page.getByRole('button', { name: TYPE, exact: true }).click();
  // The type must be empty at the start, because the waits and the final count below expect the
  // PDF uploaded here to be the only one.
  await page.getByText('Dosya bulunmamaktadır.').waitFor();

  await addFile(page, pdfOf('rapor.pdf', 7_500_000));
  await page.getByLabel('PDF dosyası').waitFor();
  const size = await page.evaluate(
    async (address) => (await (await fetch(address)).arrayBuffer()).byteLength,
    await lastStoredAddress(f),
  );
  // The stored file is read back in full, so an upload that was cut short would fail even though
  // the page lists it.
  assert.equal(size, 7_500_000);
  await shot('documents-large-pdf');

  // Clearing drops the successful upload from the log, so any upload request found afterwards
  // belongs to the refused file. It comes after the size check, which still needs the logged
  // address.
  await backend.clearRequests();
  // 8 × 1024 × 1024 + 1 = 8,388,609 bytes, a single byte over 8 MB counted in binary units.
  await addFile(page, pdfOf('fazla.pdf', 8 * 1024 * 1024 + 1));
  const refusal = alertWith(page, 'Dosya çok büyük. En fazla 8 MB yükleyebilirsiniz.');
  await refusal.waitFor();
  await shot('documents-too-large');
  await refusal.getByRole('button', { name: 'Tamam', exact: true }).click();
  const uploads = (await backend.requests()).filter(
    (r) => r.path === '/driver/uploadDocumentPhotos',
  );
  assert.deepEqual(uploads, [], 'the file too large is not sent');
  // The one PDF still listed is the earlier upload; the refused file must not show up in the grid
  // either.
  assert.equal(await page.getByLabel('PDF dosyası').count(), 1);
});
