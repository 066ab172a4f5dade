// The operator's dispatch page: every running service with its route, its driver, the time of
// the last position report and the reported track on a plain plot, refreshed every 10 seconds.
// Read-only; the sign-in form in front of it posts to /dispatch/login.
import type { Db } from '../db/open';
import {
  type ReportedTrack,
  reportedTrack,
  type RunningService,
  runningServiceCount,
  runningServices,
} from '../domain/fleet';
import { escapeHtml, type Page, renderPage } from './html';
import { polylinePoints, project } from './plot';

/**
 * Exported because the page's test works out the number of the last page from it.
 */
export const SERVICES_PER_PAGE = 25;
/** A long track is thinned to this many positions, the last always among them. */
const TRACK_POINTS = 240;
/**
 * The page's text states the 10 seconds in words of its own, so a change here needs the same
 * change there.
 */
const REFRESH_MS = 10_000;
/**
 * These are viewBox units, not screen pixels: the style stretches the drawing to the width of its
 * card.
 */
const FRAME = { width: 320, height: 180, padding: 12 };
const TITLE = 'Operasyon Paneli';

const STYLE = `
  body { background: #F4F3FB; }
  header { display: flex; align-items: center; justify-content: space-between; gap: 12px; }
  .meta { color: #89888E; font-size: 13px; margin: 4px 0 12px; }
  ul { list-style: none; padding: 0; margin: 0; display: grid; gap: 12px;
    grid-template-columns: repeat(auto-fill, minmax(300px, 1fr)); }
  li { background: #fff; border-radius: 8px; padding: 12px; }
  h2 { font-size: 15px; margin: 0 0 4px; }
  li p { margin: 2px 0; font-size: 13px; }
  svg { display: block; width: 100%; height: auto; margin-top: 8px; background: #F4F3FB; border-radius: 6px; }
  .track { fill: none; stroke: #6D5AE6; stroke-width: 2; stroke-linejoin: round; }
  .last { fill: #8CC63E; stroke: #fff; stroke-width: 2; }
  .empty { color: #89888E; }
  form.signin { display: grid; gap: 10px; max-width: 320px; }
  label { display: grid; gap: 4px; font-size: 14px; }
  input { font: inherit; padding: 8px; border: 1px solid #E4E2F3; border-radius: 6px; }
  button { font: inherit; padding: 8px 14px; border: 0; border-radius: 6px; background: #6D5AE6; color: #fff; }
  .error { color: #D93B3B; font-size: 14px; }
  nav { display: flex; gap: 16px; margin-top: 16px; font-size: 14px; }`;

/**
 * The zone is named, so the times shown do not depend on the zone the server runs in.
 */
const TIME = new Intl.DateTimeFormat('tr-TR', {
  timeZone: 'Europe/Istanbul',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** Turkey's clock time of an ISO time. */
const clock = (iso: string): string => TIME.format(new Date(iso));

/**
 * Whole minutes, rounded down: 59 seconds reads as just now, 150 seconds as 2 minutes. A time
 * slightly ahead of `now` gives a negative number and also reads as just now.
 */
function ago(iso: string, now: Date): string {
  const minutes = Math.floor((now.getTime() - new Date(iso).getTime()) / 60_000);
  return minutes < 1 ? 'az önce' : `${minutes} dk önce`;
}

/**
 * The label and `data-reports` give the number of reports, while the line is drawn from the
 * positions handed over, which may be fewer: a track of 2,880 reports is drawn with at most 240.
 * The circle marks the last position.
 */
function plot(track: ReportedTrack): string {
  if (track.count === 0) return '';
  const points = project(track.positions, FRAME);
  const last = points[points.length - 1] ?? { x: 0, y: 0 };
  return `<svg viewBox="0 0 ${FRAME.width} ${FRAME.height}" role="img" aria-label="Bildirilen yol: ${track.count} konum" data-reports="${track.count}">
      <polyline class="track" points="${polylinePoints(points)}"/><circle class="last" cx="${last.x}" cy="${last.y}" r="5"/></svg>`;
}

function serviceCard(service: RunningService, track: ReportedTrack, now: Date): string {
  // The positions run from oldest to newest, so the last element is the latest report. Without one
  // the card shows a notice in place of the time.
  const last = track.positions[track.positions.length - 1];
  // The `datetime` attribute keeps the full ISO time, while the visible text is Turkey's clock
  // time and the age.
  const lastReport =
    last === undefined
      ? '<p class="empty">Henüz konum bildirimi yok.</p>'
      : `<p>Son bildirim: <time datetime="${escapeHtml(last.receivedAt)}">${escapeHtml(clock(last.receivedAt))}</time> (${ago(last.receivedAt, now)})</p>`;
  return `<li data-route="${service.routeId}">
    <h2>${escapeHtml(service.routeText)}</h2>
    <p class="meta">${escapeHtml(service.itinerary)} · ${escapeHtml(service.plate)} · Başlangıç: ${escapeHtml(clock(service.startedAt))}</p>
    <p>Şoför: ${escapeHtml(service.driverName)}</p>
    ${lastReport}${plot(track)}</li>`;
}

/**
 * A single page needs no links. Otherwise the link back is left out on the first page and the link
 * forward on the last, so neither leads outside the range.
 */
function pageLinks(page: number, pages: number): string {
  if (pages <= 1) return '';
  const link = (to: number, text: string) => `<a href="/dispatch?sayfa=${to}">${text}</a>`;
  return `<nav>${page > 1 ? link(page - 1, 'Önceki sayfa') : ''}<span>Sayfa ${page} / ${pages}</span>${page < pages ? link(page + 1, 'Sonraki sayfa') : ''}</nav>`;
}

/** The dispatch page for the signed-in operator; `page` counts from 1. */
export function dispatchPage(db: Db, operatorName: string, page: number, now: Date): Page {
  const total = runningServiceCount(db);
  // At least one page, even with no running service; otherwise the limit below would be 0 and the
  // offset negative.
  const pages = Math.max(1, Math.ceil(total / SERVICES_PER_PAGE));
  // A page out of range is moved to the nearest one. With 60 services there are 3 pages, so page 9
  // shows page 3 from offset 50, and page 0 shows page 1. This also covers services that ended
  // since the link was drawn.
  const shown = Math.min(Math.max(1, page), pages);
  const services = runningServices(db, (shown - 1) * SERVICES_PER_PAGE, SERVICES_PER_PAGE);
  // Tracks are read for the services of the shown page alone, so one answer reads at most 25
  // however many services are running.
  const cards = services.map((service) =>
    serviceCard(service, reportedTrack(db, service, TRACK_POINTS), now),
  );
  // The script reloads the current address, so the `sayfa` number survives the refresh and the
  // operator stays on the same page.
  return renderPage({
    title: TITLE,
    style: STYLE,
    forms: true,
    script: `setTimeout(function () { location.reload(); }, ${REFRESH_MS});`,
    body: `<main>
      <header><h1>${TITLE}</h1>
        <form method="post" action="/dispatch/logout"><button type="submit">Çıkış Yap</button></form></header>
      <p class="meta">${escapeHtml(operatorName)} · Çalışan servis: ${total} · Güncelleme: ${escapeHtml(clock(now.toISOString()))} (her 10 saniyede yenilenir)</p>
      ${cards.length === 0 ? '<p class="empty">Şu anda çalışan servis yok.</p>' : `<ul>${cards.join('')}</ul>`}
      ${pageLinks(shown, pages)}
    </main>`,
  });
}

/** The operator sign-in form, with the refusal of the last attempt when there was one. */
export function dispatchSignInPage(refusal: string | null): Page {
  // A refused attempt answers 401 with its reason above the button; the plain form answers 200. No
  // reload script is passed here, so a half-typed form is not wiped by the refresh.
  return renderPage({
    title: TITLE,
    style: STYLE,
    forms: true,
    status: refusal === null ? 200 : 401,
    body: `<main>
      <h1>${TITLE}</h1>
      <p class="meta">Çalışan servisleri görmek için operatör hesabınızla giriş yapınız.</p>
      <form class="signin" method="post" action="/dispatch/login">
        <label>Kullanıcı adı<input name="username" autocomplete="username" required></label>
        <label>Şifre<input name="password" type="password" autocomplete="current-password" required></label>
        ${refusal === null ? '' : `<p class="error" role="alert">${escapeHtml(refusal)}</p>`}
        <button type="submit">Giriş Yap</button>
      </form>
    </main>`,
  });
}
