/*
 * Renders the home page against a fake backend and checks which requests its pickers cause and
 * what they then show. The shared setup answers only the status and passenger requests, so each
 * test registers its own location and route replies before calling renderHome. From there the data
 * cascades: the chosen location decides the route list, and the chosen route decides the status
 * and the passengers. Most assertions read the query values the backend recorded, so they fix the
 * ids sent as well as the number and order of requests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { passengerJson, passengersReply } from '@/features/passengers/testing/passengersTesting';
import { type FakeBackend, fakeBackend } from '@/test/fakeBackend';

import {
  location,
  locationsReply,
  noPassengers,
  paths,
  route,
  routesReply,
  statusReply,
} from './testing/homeReplies';
import { renderHome } from './testing/renderHome';

let backend: FakeBackend;

/**
 * Collects one query value per recorded request, so comparing with ['R1'] fails on a wrong id and
 * also on an extra request.
 */
const sent = (path: string, key: string) => backend.requestsTo(path).map((r) => r.query[key]);
/**
 * The hint ends the accessible name, alone or after other text and a comma, hence the anchored
 * pattern. The query form returns null instead of throwing, which lets a test assert that a picker
 * is absent.
 */
const picker = (hint: string) =>
  screen.queryByRole('button', { name: new RegExp(`(^|, )${hint}$`) });
/**
 * Null means that no chosen text is exposed, whether the picker shows only its hint or is not
 * there. A test that must tell the two apart asks picker() itself.
 */
const pickerText = (hint: string) => picker(hint)?.props.accessibilityValue?.text ?? null;

/**
 * The picker must already be on screen, because getByRole throws otherwise. The menu entry is
 * awaited, since it appears only after the press has been handled.
 */
async function pick(hint: string, entry: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`(^|, )${hint}$`) }));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

beforeEach(() => {
  backend = fakeBackend({
    [paths.status]: statusReply(),
    [paths.passengers]: noPassengers,
  });
});

describe('the selection cascade', () => {
  test.each([
    {
      name: 'one marked location: no location picker, its routes',
      locations: [location('7', 'Merkez', true)],
      routes: [route('R1', 'Sabah', true)],
      locationPicker: 'hidden',
      locationId: '7',
      routeText: 'Sabah',
      routeId: 'R1',
    },
    {
      name: 'one unmarked location: no location picker, routes without a location',
      locations: [location('7', 'Merkez')],
      routes: [route('R1', 'Sabah', true)],
      locationPicker: 'hidden',
      locationId: '',
      routeText: 'Sabah',
      routeId: 'R1',
    },
    {
      name: 'no location marked: the hint, routes without a location',
      locations: [location('7', 'Merkez'), location('8', 'Şube 2')],
      routes: [route('R1', 'Sabah', true)],
      locationPicker: null,
      locationId: '',
      routeText: 'Sabah',
      routeId: 'R1',
    },
    {
      name: 'no route marked: the hint, status and passengers for no route',
      locations: [location('7', 'Merkez'), location('8', 'Şube 2', true)],
      routes: [route('R1', 'Sabah'), route('R2', 'Akşam')],
      locationPicker: 'Şube 2',
      locationId: '8',
      routeText: null,
      routeId: '',
    },
    {
      name: 'two routes marked: the first one',
      locations: [location('7', 'Merkez', true), location('8', 'Şube 2')],
      routes: [route('R1', 'Sabah'), route('R2', 'Öğle', true), route('R3', 'Akşam', true)],
      locationPicker: 'Merkez',
      locationId: '7',
      routeText: 'Öğle',
      routeId: 'R2',
    },
  ])('$name', async ({ locations, routes, locationPicker, locationId, routeText, routeId }) => {
    backend.on(paths.locations, locationsReply(...locations));
    backend.on(paths.routes, routesReply(...routes));
    renderHome();

    // Expecting exactly one value also rules out an earlier passenger request with an empty id,
    // sent before the route list was known.
    await waitFor(() => expect(sent(paths.passengers, 'route_id')).toEqual([routeId]));
    await waitFor(() => expect(picker('Vardiya Seçimi')).not.toBeNull());
    expect(sent(paths.locations, 'is_driver')).toHaveLength(1);
    expect(sent(paths.routes, 'location_id')).toEqual([locationId]);
    expect(sent(paths.status, 'fazlaMesaiRotaID')).toEqual([routeId]);
    // 'hidden' expects no picker at all, while null expects no chosen text, as with two locations
    // of which neither is marked.
    if (locationPicker === 'hidden') expect(picker('Şube Seçimi')).toBeNull();
    else expect(pickerText('Şube Seçimi')).toBe(locationPicker);
    expect(pickerText('Vardiya Seçimi')).toBe(routeText);
  });

  test('picking a route re-reads its status and passengers without a route-list request', async () => {
    backend.on(paths.locations, locationsReply(location('7', 'Merkez', true)));
    backend.on(paths.routes, routesReply(route('R1', 'Sabah', true), route('R2', 'Akşam')));
    renderHome();
    await waitFor(() => expect(pickerText('Vardiya Seçimi')).toBe('Sabah'));

    await pick('Vardiya Seçimi', 'Akşam');

    // The first id comes from the marked route at start, the second from the pick, so each route
    // is read once.
    await waitFor(() => expect(sent(paths.status, 'fazlaMesaiRotaID')).toEqual(['R1', 'R2']));
    await waitFor(() => expect(sent(paths.passengers, 'route_id')).toEqual(['R1', 'R2']));
    expect(pickerText('Vardiya Seçimi')).toBe('Akşam');
    expect(screen.getByText('Güzergah R2')).toBeTruthy();
    expect(backend.requestsTo(paths.routes)).toHaveLength(1);
  });

  test('picking a location loads its routes once, and their selection follows', async () => {
    backend.on(
      paths.locations,
      locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
    );
    // The reply is built from the requested location: 7 yields route R7 with the text "Vardiya 7".
    // The caption on screen therefore tells which location's list is in use.
    backend.on(paths.routes, (request) =>
      routesReply(
        route(`R${request.query.location_id}`, `Vardiya ${request.query.location_id}`, true),
      ),
    );
    renderHome();
    await waitFor(() => expect(pickerText('Vardiya Seçimi')).toBe('Vardiya 7'));

    await pick('Şube Seçimi', 'Şube 2');

    await waitFor(() => expect(pickerText('Vardiya Seçimi')).toBe('Vardiya 8'));
    expect(pickerText('Şube Seçimi')).toBe('Şube 2');
    expect(sent(paths.routes, 'location_id')).toEqual(['7', '8']);
    await waitFor(() => expect(sent(paths.status, 'fazlaMesaiRotaID')).toEqual(['R7', 'R8']));
    expect(backend.requestsTo(paths.locations)).toHaveLength(1);
  });

  test('the chosen passenger segment survives a location pick', async () => {
    backend.on(
      paths.locations,
      locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
    );
    backend.on(paths.routes, (request) =>
      routesReply(route(`R${request.query.location_id}`, 'Sabah', true)),
    );
    // The second passenger is not on the route and so counts under "Gelmeyenler", and the name
    // carries the route id. "YOLCU R7" turning into "YOLCU R8" proves that the list was reloaded.
    backend.on(paths.passengers, (request) =>
      passengersReply([
        passengerJson(1, 'ayşe'),
        passengerJson(2, `yolcu ${request.query.route_id}`, { IsOnRoute: false }),
      ]),
    );
    renderHome();
    fireEvent.press(await screen.findByRole('tab', { name: 'Gelmeyenler (1)' }));
    expect(screen.getByText('YOLCU R7')).toBeTruthy();

    await pick('Şube Seçimi', 'Şube 2');

    expect(await screen.findByText('YOLCU R8')).toBeTruthy();
    // This passenger belongs to the other segment, so the name would appear if the list had gone
    // back to it.
    expect(screen.queryByText('AYŞE')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Gelmeyenler (1)' })).toBeSelected();
  });
});

describe('the pickers and the route card', () => {
  test('a missing entry text shows as a single space', async () => {
    backend.on(paths.locations, locationsReply(location('7', null, true), location('8', 'B')));
    backend.on(paths.routes, routesReply(route('R1', null, true)));
    renderHome();

    await waitFor(() => expect(pickerText('Vardiya Seçimi')).toBe(' '));
    expect(pickerText('Şube Seçimi')).toBe(' ');
  });

  test('a failed location list leaves both hints, an empty card and no message', async () => {
    // Only the route list gets a reply here, and the location request fails.
    backend.on(paths.routes, routesReply());
    renderHome();

    // The cascade goes on after the failure: the routes are asked for with an empty location id
    // and the status with an empty route id.
    await waitFor(() => expect(sent(paths.status, 'fazlaMesaiRotaID')).toEqual(['']));
    await waitFor(() => expect(pickerText('Vardiya Seçimi')).toBeNull());
    expect(pickerText('Şube Seçimi')).toBeNull();
    expect(sent(paths.routes, 'location_id')).toEqual(['']);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('the map link opens the route map, also without a selected route', async () => {
    backend.on(paths.locations, locationsReply(location('7', 'Merkez', true)));
    // The route is left unmarked, so nothing is selected when the link is pressed.
    backend.on(paths.routes, routesReply(route('R1', 'Sabah')));
    renderHome();

    fireEvent.press(await screen.findByRole('link', { name: 'Harita' }));

    expect(await screen.findByRole('heading', { name: 'HomeMapRoute' })).toBeTruthy();
  });
});
