import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { demoAccount } from './support/accounts';
import { type Flow, flow } from './support/flow';
import { alertWith, openMainMenu, pageFrame } from './support/screens';
import { until } from './support/until';

const REPORT_MS = 30_000;

/** The home tab's pickers, service button and location icon. */
const homeScreen = (page: Page) => ({
  picker: (hint: 'Şube Seçimi' | 'Vardiya Seçimi') =>
    page.getByRole('button', { name: hint, exact: true }),
  entry: (text: string) => page.getByRole('menuitem', { name: text, exact: true }),
  serviceButton: (caption: string) => page.getByRole('button', { name: new RegExp(`^${caption}`) }),
  locationIcon: (state: 'açık' | 'kapalı') =>
    page.getByRole('button', { name: `Konum gönderimi ${state}`, exact: true }),
});

type Report = { kind: string; username: string; receivedAt: string };

/** The position reports the backend recorded for the driver, oldest first. */
async function positionReports(f: Flow): Promise<Report[]> {
  const reply = await fetch(`${f.backend.origin}/dev/location-reports?limit=1000`);
  const { reports } = (await reply.json()) as { reports: Report[] };
  return reports
    .filter((report) => report.username === 'sofor' && report.kind === 'set-location-update')
    .reverse();
}

const reportCount = async (f: Flow, expected: number): Promise<number> =>
  (
    await until(
      () => positionReports(f),
      (reports) => reports.length === expected,
      `${expected} position reports`,
    )
  ).length;

async function pick(f: Flow, hint: 'Şube Seçimi' | 'Vardiya Seçimi', text: string) {
  const home = homeScreen(f.page);
  await home.picker(hint).click();
  await home.entry(text).click();
  await home.picker(hint).filter({ hasText: text }).waitFor();
}

flow(
  'the driver picks a route, starts its service, reports every 30 s of clock time, and finishes',
  async (f) => {
    const home = homeScreen(f.page);
    await openMainMenu(f, demoAccount('sofor'));
    await pageFrame(f.page).heading('Servisim').waitFor();
    await home.serviceButton('Servisi Başlat').waitFor();
    await f.shot('home');

    await pick(f, 'Şube Seçimi', 'Demirtaş OSB Şubesi');
    await pick(f, 'Vardiya Seçimi', '08:00 - Hafta Sonu Mesaisi');
    await f.page.getByText('Gelenler (1)').waitFor();
    await f.page.getByText('Gelmeyenler (1)').waitFor();
    await home.locationIcon('kapalı').waitFor();
    await f.shot('route-picked');
    assert.equal((await positionReports(f)).length, 0);

    await home.serviceButton('Servisi Başlat').click();
    await home.serviceButton('Servisi Bitir').waitFor();
    await home.locationIcon('açık').waitFor();
    await f.shot('service-started');
    assert.equal(await reportCount(f, 1), 1, 'a report when the service starts');

    for (let tick = 1; tick <= 3; tick += 1) {
      await f.page.clock.runFor(REPORT_MS);
      assert.equal(await reportCount(f, 1 + tick), 1 + tick, `a report after ${tick} × 30 s`);
    }

    await home.serviceButton('Servisi Bitir').click();
    const question = alertWith(f.page, 'İşi bitirmek istediğinizden emin misiniz?');
    await question.waitFor();
    await f.shot('finish-question');
    await question.getByRole('button', { name: 'Tamam', exact: true }).click();
    await home.serviceButton('Servisi Başlat').waitFor();
    await home.locationIcon('kapalı').waitFor();
    await f.shot('service-finished');

    const finished = (await positionReports(f)).length;
    await f.page.clock.runFor(3 * REPORT_MS);
    assert.equal((await positionReports(f)).length, finished, 'no report after finishing');
  },
  { clock: true },
);
