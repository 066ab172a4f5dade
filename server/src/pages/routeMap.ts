// The route map page: the route's stops projected onto a plain drawing (no map tiles, so it
// works offline), joined in order, and a list of the stops; tapping either sends the stop.
import type { Db } from '../db/open';
import { absolute, avatarPath } from '../domain/links';
import {
  entriesOf,
  type EntryRow,
  routeDate,
  type RouteRow,
  routeText,
  type StopRow,
  stopsOf,
} from '../domain/routes';
import { escapeHtml, type Page, renderPage, scriptJson } from './html';
import { polylinePoints, project } from './plot';
import { ROUTE_MAP_SCRIPT } from './routeMapScript';

/**
 * In viewBox units. The padding leaves 304 by 204 for the stop centres; a circle of radius 11 with
 * a stroke of 3 reaches 12.5 from its centre and so stays inside the drawing.
 */
const FRAME = { width: 360, height: 260, padding: 28 };

/**
 * Added after the shared page style, so equal selectors here win. The page script toggles
 * "selected" on both the marker and the list button, which is why each has its own rule.
 */
const STYLE = `
  svg { display: block; width: 100%; height: auto; max-height: 55vh; background: #F4F3FB; border-radius: 8px; }
  .path { fill: none; stroke: #6D5AE6; stroke-width: 3; stroke-linejoin: round; }
  [data-stop] { cursor: pointer; }
  circle { fill: #fff; stroke: #6D5AE6; stroke-width: 3; }
  .selected circle { fill: #8CC63E; stroke: #8CC63E; }
  .number { font-size: 11px; font-weight: 700; text-anchor: middle; dominant-baseline: central; fill: #191632; }
  ol { list-style: none; padding: 0; margin: 12px 0 0; }
  li button { width: 100%; text-align: left; padding: 10px 12px; margin: 0 0 6px; border: 1px solid #E4E2F3;
    border-radius: 8px; background: #fff; font: inherit; font-size: 14px; color: #191632; }
  li button.selected { border-color: #8CC63E; }
  .meta { color: #89888E; font-size: 12px; }`;

/**
 * Builds what the app receives when this stop is tapped. The keys are the names the app's model
 * decodes, so they cannot be renamed here alone. Sira counts from 1 within the stop, and both the
 * boarding and the alighting button show only for a passenger who is coming.
 */
function stopDetail(
  route: RouteRow,
  stop: StopRow,
  entries: readonly EntryRow[],
  origin: string,
  now: Date,
) {
  return {
    FazlaMesaiID: route.overtime_id,
    FazlaMesai_RotaID: route.id,
    LokasyonSira: stop.position,
    RouteTitle: routeText(route),
    RouteDate: routeDate(route, now),
    LocationAddress: stop.address,
    LocationLatitude: String(stop.latitude),
    LocationLongitude: String(stop.longitude),
    Passengers: entries.map((entry, index) => ({
      Sira: index + 1,
      PassengerText: entry.coming === 1 ? 'Bugün geliyor' : 'Bugün gelmiyor',
      PassengerName: entry.passenger_name,
      LokasyonSaati: stop.time,
      PassengerFoto: absolute(origin, avatarPath(entry.photo_code)),
      PassengerID: entry.passenger_id,
      FazlaMesai_RotaDetayID: entry.id,
      IsIndiButtonVisible: entry.coming === 1,
      IndiActivity: entry.alighted === 1,
      IsBindiButtonVisible: entry.coming === 1,
      BindiActivity: entry.boarded === 1,
    })),
  };
}

/**
 * The index in stops ties everything together: points, the data-stop attributes and the details
 * array all follow it, so none of them may be sorted or filtered separately.
 */
export function routeMapPage(db: Db, route: RouteRow, origin: string, now: Date): Page {
  const stops = stopsOf(db, route.id);
  const entries = entriesOf(db, route.id);
  const points = project(stops, FRAME);
  const atStop = (stop: StopRow) => entries.filter((entry) => entry.stop_id === stop.id);
  // Returns raw text; it is escaped where it enters the attribute.
  const label = (stop: StopRow) => `${stop.position}. durak: ${stop.name}, ${stop.time}`;
  const markers = stops
    .map((stop, index) => {
      // project gives one point per stop, so the fallback only satisfies the type.
      const point = points[index] ?? { x: 0, y: 0 };
      return `<g data-stop="${index}" role="button" tabindex="0" aria-label="${escapeHtml(label(stop))}">
        <circle cx="${point.x}" cy="${point.y}" r="11"/><text class="number" x="${point.x}" y="${point.y}">${stop.position}</text></g>`;
    })
    .join('');
  // The buttons carry the same data-stop numbers as the markers, so tapping either highlights
  // both.
  const list = stops
    .map(
      (
        stop,
        index,
      ) => `<li><button type="button" data-stop="${index}">${stop.position}. ${escapeHtml(stop.name)}
        <span class="meta">${escapeHtml(stop.time)} · ${atStop(stop).length} yolcu</span></button></li>`,
    )
    .join('');
  // The script reads details[index] with the data-stop number: data-stop="2" posts the third
  // entry.
  const details = stops.map((stop) => stopDetail(route, stop, atStop(stop), origin, now));
  // renderPage puts the script after the body, so the stop elements and the JSON block exist when
  // it runs.
  return renderPage({
    title: routeText(route),
    style: STYLE,
    script: ROUTE_MAP_SCRIPT,
    body: `<main>
      <h1>${escapeHtml(routeText(route))}</h1>
      <p class="meta">${escapeHtml(route.itinerary_name)} · ${escapeHtml(routeDate(route, now))}</p>
      <svg viewBox="0 0 ${FRAME.width} ${FRAME.height}" role="img" aria-label="Güzergah çizimi">
        <polyline class="path" points="${polylinePoints(points)}"/>${markers}</svg>
      <ol>${list}</ol>
      <script type="application/json" id="stop-details">${scriptJson(details)}</script>
    </main>`,
  });
}
