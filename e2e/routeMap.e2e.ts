/*
 * Follows one route from the branch and shift pickers to the map, then from a stop's passenger
 * sheet to a directions page in a new browser tab. The locators are gathered in one object, which
 * serves both the page with the pickers and the map page. Requests to the map service are answered
 * locally, so the flow checks the address that is opened, not the service's reply.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { openMainMenu, pageFrame } from './support/screens';

const MAP_SERVICE = 'https://www.google.com/maps';

type Hint = 'Şube Seçimi' | 'Vardiya Seçimi';

/** The route map page: the pickers, the map page in its frame, the stop sheet. */
const mapScreen = (page: Page) => ({
  // The hint must end the button's name, alone or after a comma: "Şube Seçimi" and "Demirtaş OSB
  // Şubesi, Şube Seçimi" match, "Yeni Şube Seçimi" does not.
  picker: (hint: Hint) => page.getByRole('button', { name: new RegExp(`(^|, )${hint}$`) }),
  entry: (text: string) => page.getByRole('menuitem', { name: text, exact: true }),
  mapLink: page.getByRole('link', { name: 'Harita', exact: true }),
  collectiveNavigation: page.getByRole('button', { name: 'Toplu Navigasyon', exact: true }),
  stopInMap: (label: RegExp) => page.frameLocator('iframe').getByRole('button', { name: label }),
  stopSheet: page.getByRole('dialog', { name: 'Durak yolcuları', exact: true }),
  chooser: page.getByRole('dialog', { name: 'Harita Seçin', exact: true }),
});

/**
 * Returns only once the picker shows the chosen text, so the next step does not run ahead of the
 * selection.
 */
async function pick({ page }: Flow, hint: Hint, text: string) {
  const screen = mapScreen(page);
  await screen.picker(hint).click();
  await screen.entry(text).click();
  await screen.picker(hint).filter({ hasText: text }).waitFor();
}

flow('a stop tapped on the route map opens the stop sheet with its passengers', async (f) => {
  const screen = mapScreen(f.page);
  await openMainMenu(f, demoAccount('sofor'));
  await pick(f, 'Şube Seçimi', 'Demirtaş OSB Şubesi');
  await pick(f, 'Vardiya Seçimi', '08:00 - Hafta Sonu Mesaisi');
  await screen.mapLink.click();

  await pageFrame(f.page).heading('Harita').waitFor();
  await screen.picker('Vardiya Seçimi').filter({ hasText: 'Hafta Sonu Mesaisi' }).waitFor();
  await screen.collectiveNavigation.waitFor();
  // The leading ^ matters: without it, "21. durak: Yıldırım Belediyesi" would match too.
  const stop = screen.stopInMap(/^1\. durak: Yıldırım Belediyesi/);
  await stop.waitFor();
  await f.shot('route-map');

  await stop.click();
  await screen.stopSheet.waitFor();
  // The stop's two passengers, however the sheet cases their names.
  await screen.stopSheet.getByText(/^(Nazlı Güneş|NAZLI GÜNEŞ)$/).waitFor();
  await screen.stopSheet.getByText(/^(Tolga Aksu|TOLGA AKSU)$/).waitFor();
  await f.shot('stop-sheet');

  // A browser has no navigation apps: the chooser offers the map service's directions page.
  await screen.stopSheet.getByRole('button', { name: 'Navigasyon', exact: true }).click();
  await screen.chooser.waitFor();
  await f.shot('map-chooser');
  // No internet here: the map service answers with a blank page of its own.
  await f.page
    .context()
    .route(`${MAP_SERVICE}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '' }));
  // Waiting for the new tab starts before the click that opens it, or the event could be missed.
  // The route above is set on the context, so it covers that tab as well.
  const directions = f.page.context().waitForEvent('page');
  await screen.chooser.getByRole('button', { name: 'Google Maps (web)', exact: true }).click();
  const tab = await directions;
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${MAP_SERVICE}/dir/?api=1&destination=40.1905,29.0898`);
  await tab.close();
});
