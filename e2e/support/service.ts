// The route service of the home tab as the reports flows use it: the route picked, and the
// position reports the backend recorded.
import type { Flow } from './flow';
import { pick } from './screens';

const ROUTE = '08:00 - Hafta Sonu Mesaisi';

/**
 * The route with a passenger who comes and one who does not. A driver runs one service at a
 * time: the demo's other running services are finished first, so this one can start.
 */
export async function pickRoute(f: Pick<Flow, 'page' | 'backend'>): Promise<void> {
  f.backend.db
    .prepare(
      "UPDATE routes SET service_status = 'passive', location_status = 'passive' WHERE service_status = 'active' AND shift_time || ' - ' || plan_name <> ?",
    )
    .run(ROUTE);
  await pick(f.page, 'Şube Seçimi', 'Demirtaş OSB Şubesi');
  await pick(f.page, 'Vardiya Seçimi', ROUTE);
}

type Report = { kind: string; username: string; receivedAt: string };

/** The position reports the backend recorded for the driver `username`, oldest first. */
export async function positionReports(f: Flow, username = 'sofor'): Promise<Report[]> {
  const reply = await fetch(`${f.backend.origin}/dev/location-reports?limit=1000`);
  const { reports } = (await reply.json()) as { reports: Report[] };
  return reports
    .filter((report) => report.username === username && report.kind === 'set-location-update')
    .reverse();
}

/** The time on the page's clock, in milliseconds since the epoch. */
export const pageNow = (f: Flow): Promise<number> => f.page.evaluate(() => Date.now());
