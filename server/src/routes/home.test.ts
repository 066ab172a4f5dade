/*
 * Calls the driver home tab's endpoints on a test server and reads the replies through the
 * client's own models, so a renamed or retyped reply field fails here. A new server and a token
 * are set up before each test, and the helpers share both through module variables. Most tests
 * fetch routes through routesOf, pick one by position or by its selected flag, and pass its id to
 * status or setStatus. They rely on the seeded day, in which the second route of location 101 is
 * already running. Where a reply does not show enough, tests query or edit the server's database
 * directly, and setNow moves the clock.
 */
import { DefaultResponseModel } from '@/api/models/common';
import {
  CheckLocationStatus,
  CheckServiceStatusModel,
  GetLocationsModel,
  GetRoutesModel,
  selectedLocation,
  selectedRoute,
  SetlocationupdateModel,
  withButtonCaptions,
} from '@/api/models/home';
import {
  CheckServiceStatusModel as LegacyCheckServiceStatusModel,
  GetLocationModel,
  GetRoutesModelNew,
} from '@/api/models/legacyHome';

import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';

/**
 * Both variables are reassigned before each test, so helpers have to read them when called, not
 * copy them while the module loads.
 */
let server: TestServer;
let token: string;
beforeEach(async () => {
  // Test mode lists the location reports.
  server = startTestServer({ testMode: true });
  // Signing in goes through the server just started, so this has to come second, and the token is
  // valid for that server only.
  token = await server.signIn('sofor');
});
afterEach(() => server.close());

/**
 * A function rather than a constant: token is still unset while the module loads, so an object
 * built then would carry undefined.
 */
const driver = () => ({ is_driver: '1', access_token: token });

/**
 * Parses one reply with both the legacy and the current routes model, so every caller also checks
 * that the two pages can read the same JSON. It expects at least one route, which makes it
 * unsuitable for a location that should have none.
 */
async function routesOf(locationId: string) {
  const reply = await server.get('/driver/getRoutes', { ...driver(), location_id: locationId });
  expect(GetRoutesModelNew.fromJson(reply.json).data?.length).toBeGreaterThan(0);
  return GetRoutesModel.fromJson(reply.json);
}

/**
 * Reads the status without changing it, so it can be called between two changes to see what was
 * stored.
 */
const status = async (routeId: string) =>
  withButtonCaptions(
    CheckServiceStatusModel.fromJson(
      (
        await server.get('/driver/checkServiceStatus', {
          access_token: token,
          fazlaMesaiRotaID: routeId,
        })
      ).json,
    ),
  );

/**
 * The endpoint toggles: the same call starts an idle service and finishes a running one, and the
 * reply describes the state after the change. Pass empty strings as coordinates to act without a
 * position.
 */
const setStatus = async (routeId: string, lat = '40.2261', lng = '28.8712') =>
  withButtonCaptions(
    CheckServiceStatusModel.fromJson(
      (
        await server.get('/driver/setServiceStatus', {
          access_token: token,
          lat,
          lng,
          fazlaMesaiRotaID: routeId,
        })
      ).json,
    ),
  );

describe('locations and routes of the day', () => {
  it('lists two locations with a default and routes with one selected and one running', async () => {
    const reply = await server.get('/driver/getLocation', driver());
    const locations = GetLocationsModel.fromJson(reply.json);
    expect(GetLocationModel.fromJson(reply.json).data).toHaveLength(2);
    // toEqual on an array fixes the order as well as the names, so this also covers the sorting
    // done by the query.
    expect(locations.data?.map((location) => location.locationName)).toEqual([
      'Nilüfer OSB Şubesi',
      'Demirtaş OSB Şubesi',
    ]);
    const home = selectedLocation(locations);
    expect(home?.locationName).toBe('Nilüfer OSB Şubesi');

    const routes = await routesOf(home?.locationId ?? '');
    // The 1 and 0 in the middle are the selected flag, kept as a number. The first route is
    // selected although the second is the one running, so selection and running state are separate
    // things.
    expect(routes.data?.map((route) => [route.rotaText, route.secili, route.tarih])).toEqual([
      ['07:15 - Sabah Vardiyası', 1, '15.05.2024'],
      ['07:45 - Sabah Vardiyası 2', 0, '15.05.2024'],
      ['17:30 - Akşam Vardiyası', 0, '15.05.2024'],
    ]);
    // Several tests below depend on this seeded state: index 1 is active before anything has been
    // toggled. The trailing space in the caption belongs to the expected value, as the title is
    // cut right at the bracket.
    const running = await status(routes.data?.[1]?.fazlaMesaiRotaID ?? '');
    expect([running.serviceStatus, running.locationStatus, running.buttonText1]).toEqual([
      'active',
      'active',
      'Servisi Bitir ',
    ]);
    expect(selectedRoute(routes)?.plakaNo).toBe('16 ABC 472');
  });

  it('gives no routes without a location and refuses a location of another user', async () => {
    // An empty location is not an error. The reply is a success with an empty list, unlike the
    // foreign location below.
    expect(
      GetRoutesModel.fromJson(
        (await server.get('/driver/getRoutes', { ...driver(), location_id: '' })).json,
      ).data,
    ).toEqual([]);
    const foreign = await server.get('/driver/getRoutes', { ...driver(), location_id: '103' });
    // Compares the raw JSON instead of a model, so an extra field such as a route list next to the
    // refusal would fail the test.
    expect(foreign.json).toEqual({ response_val: '1', response_text: 'Şube bulunamadı.' });
  });
});

describe('service start and finish', () => {
  it('toggles the service and the location status, with the time in brackets in the button title', async () => {
    const routes = await routesOf('101');
    // Finishes the service that is already running. Without this, the start further down would be
    // refused, because one driver cannot run two services at once.
    await setStatus(routes.data?.[1]?.fazlaMesaiRotaID ?? '');
    const routeId = selectedRoute(routes)?.fazlaMesaiRotaID ?? '';
    const before = await status(routeId);
    // The button title carries both captions: the part before the bracket becomes buttonText1 and
    // the part inside it buttonText2. Here 'Servisi Başlat (Planlanan: 07:15)' gives 'Servisi
    // Başlat ' and 'Planlanan: 07:15'.
    expect(before).toMatchObject({
      serviceStatus: 'passive',
      locationStatus: 'passive',
      buttonTitle: 'Servisi Başlat (Planlanan: 07:15)',
      buttonText1: 'Servisi Başlat ',
      buttonText2: 'Planlanan: 07:15',
      isButtonVisible: true,
    });

    // Starting the service switches location sending on as well, and the bracket changes from the
    // planned time to the actual start time.
    const started = await setStatus(routeId);
    expect(started).toMatchObject({
      responseVal: '0',
      serviceStatus: 'active',
      locationStatus: 'active',
      buttonTitle: 'Servisi Bitir (Başlangıç: 09:30)',
    });
    // Asks again through the read endpoint to show that the start was stored and not merely echoed
    // in the reply to the change.
    expect(await status(routeId)).toMatchObject({
      serviceStatus: 'active',
      activityStartDate: '15.05.2024 09:30',
    });

    // The service started at 09:30, so 45 minutes of 60,000 ms each put the finish at 10:15, the
    // time expected in the caption below.
    server.setNow(new Date(TEST_NOW.getTime() + 45 * 60_000));
    // A finish without coordinates is accepted, and its event is stored with null for both of
    // them.
    const finished = await setStatus(routeId, '', '');
    expect(finished).toMatchObject({
      serviceStatus: 'passive',
      locationStatus: 'passive',
      buttonText2: 'Son bitiş: 10:15',
    });
    // The filter on route_id leaves out the event written when the other route was finished at the
    // top of this test. Ordering by id gives the events in the order they were inserted.
    const events = server.db
      .prepare(
        'SELECT action, latitude, longitude FROM service_events WHERE route_id = ? ORDER BY id',
      )
      .all(Number(routeId));
    expect(events).toEqual([
      { action: 'start', latitude: 40.2261, longitude: 28.8712 },
      { action: 'finish', latitude: null, longitude: null },
    ]);
  });

  describe('one service at a time', () => {
    // A refusal still carries the status of the requested route, here passive with its planned
    // time, while the message names the departure time of the service that blocks it.
    const refusal = {
      responseVal: '1',
      responseText: '07:45 servisi devam ediyor. Yeni servisi başlatmadan önce onu bitiriniz.',
      serviceStatus: 'passive',
      buttonText2: 'Planlanan: 07:15',
    };
    // Reads running routes of all users straight from the database. Comparing the list before and
    // after a refused call shows that nothing was started and that the blocking service was not
    // stopped either.
    const runningOf = () =>
      server.db
        .prepare("SELECT id FROM routes WHERE service_status = 'active' ORDER BY id")
        .all()
        .map((row) => (row as { id: number }).id);

    it('refuses a second service of the same driver while the first runs', async () => {
      const routeId = selectedRoute(await routesOf('101'))?.fazlaMesaiRotaID ?? '';
      const before = runningOf();
      // No preparation is needed, as the seeded 07:45 service of this driver is already running.
      expect(await setStatus(routeId)).toMatchObject(refusal);
      expect(runningOf()).toEqual(before);
    });

    it('refuses a service on a vehicle another driver runs', async () => {
      const routeId = selectedRoute(await routesOf('101'))?.fazlaMesaiRotaID ?? '';
      // The id has to be read before the update below: afterwards the route belongs to user 2 and
      // no longer appears in this driver's list.
      const mine = (await routesOf('101')).data?.[1]?.fazlaMesaiRotaID ?? '';
      // The running service passes to another driver with the same vehicle.
      server.db.prepare('UPDATE routes SET user_id = 2 WHERE id = ?').run(Number(mine));
      // The running service now belongs to someone else, so the only thing left in common is the
      // plate, and the refusal must come from the vehicle.
      expect(await setStatus(routeId)).toMatchObject(refusal);
      // Giving the other route a different plate removes the conflict. The identical call then
      // succeeds, which proves that the shared plate caused the refusal above.
      server.db.prepare("UPDATE routes SET plate = '16 XYZ 001' WHERE id = ?").run(Number(mine));
      expect(await setStatus(routeId)).toMatchObject({ responseVal: '0', serviceStatus: 'active' });
    });
  });

  it('refuses routes of later days and of other users, and a missing route', async () => {
    // The routes endpoint lists today's routes, so an id with a later day_offset is taken from the
    // database.
    const later = server.db
      .prepare('SELECT id FROM routes WHERE user_id = 1 AND day_offset > 0 LIMIT 1')
      .get() as { id: number };
    const laterReply = await setStatus(String(later.id));
    // A route of a later day is refused with its status attached, and the hidden button tells the
    // client not to offer a start at all.
    expect(laterReply).toMatchObject({
      responseVal: '1',
      isButtonVisible: false,
      serviceStatus: 'passive',
    });
    const foreign = server.db.prepare('SELECT id FROM routes WHERE user_id = 2 LIMIT 1').get() as {
      id: number;
    };
    // Another user's route gets a not-found text, while an empty id gets a separate text asking
    // for a choice.
    expect((await setStatus(String(foreign.id))).responseText).toBe('Vardiya bulunamadı.');
    expect((await setStatus('')).responseText).toBe('Lütfen bir vardiya seçiniz.');
  });

  it('switches location sending only while the service runs', async () => {
    const routes = await routesOf('101');
    const runningId = routes.data?.[1]?.fazlaMesaiRotaID ?? '';
    const idleId = routes.data?.[0]?.fazlaMesaiRotaID ?? '';
    // Like the service call, this one flips the current value, so two calls in a row return to the
    // starting state.
    const toggle = async (routeId: string) =>
      CheckLocationStatus.fromJson(
        (
          await server.get('/driver/setLocationStatus', {
            access_token: token,
            fazlaMesaiRotaID: routeId,
          })
        ).json,
      );
    // The running route starts out with location sending active, so the first toggle switches it
    // off and the second switches it on again.
    expect(await toggle(runningId)).toEqual({
      responseVal: '0',
      responseText: 'Konum paylaşımı kapatıldı.',
      locationStatus: 'passive',
    });
    expect((await toggle(runningId)).locationStatus).toBe('active');
    // On a route whose service is not running the toggle is refused and the status stays passive.
    expect(await toggle(idleId)).toMatchObject({ responseVal: '1', locationStatus: 'passive' });
    const legacy = await server.get('/driver/checkLocationStatus', {
      access_token: token,
      fazlaMesaiRotaID: runningId,
    });
    // Two toggles brought the route back to active, and the refused toggle of the idle route did
    // not affect it.
    expect(CheckLocationStatus.fromJson(legacy.json).locationStatus).toBe('active');
  });

  it('answers the legacy page with its own service status model', async () => {
    const routeId = selectedRoute(await routesOf('101'))?.fazlaMesaiRotaID ?? '';
    const reply = await server.get('/driver/checkServiceStatus', {
      access_token: token,
      fazlaMesaiRotaID: routeId,
    });
    // Same endpoint as in the status helper, read here with the legacy model, so one reply has to
    // satisfy both pages.
    expect(LegacyCheckServiceStatusModel.fromJson(reply.json)).toMatchObject({
      responseVal: '0',
      serviceStatus: 'passive',
      isButtonVisible: true,
    });
  });
});

describe('position reports', () => {
  it('records reports and permission changes with the server time, newest first', async () => {
    // Takes strings because the values travel as query parameters, where an empty string stands
    // for a missing reading.
    const report = async (lat: string, lng: string, speed: string) =>
      SetlocationupdateModel.fromJson(
        (
          await server.get('/driver/set-location-update', {
            is_driver: '1',
            access_token: token,
            speed,
            lat,
            lng,
          })
        ).json,
      );
    // A report without a position is answered with code 0 and an explaining text. It is also
    // stored, and appears as the oldest row in the listing below.
    expect(await report('', '', '')).toEqual({
      responseVal: 0,
      responseText: 'Konum bilgisi alınamadı.',
    });
    // Different clock values, at 0, 30 and 31 seconds, make the newest-first order and the
    // server's own receiving time checkable.
    server.setNow(new Date(TEST_NOW.getTime() + 30_000));
    expect((await report('40.2261', '28.8712', '0.0')).responseVal).toBe(0);
    server.setNow(new Date(TEST_NOW.getTime() + 31_000));
    const permission = await server.get('/driver/updateLocationPermissionState', {
      access_token: token,
      konum_aktif: 'false',
    });
    // This model keeps the response value as a string, while the position report model above holds
    // a number, hence '0' here and 0 there.
    expect(DefaultResponseModel.fromJson(permission.json).responseVal).toBe('0');

    const listed = (await server.get('/dev/location-reports')).json['reports'] as Record<
      string,
      unknown
    >[];
    // Both kinds of report share one list. A permission change has no latitude, a position report
    // has no permission, and the empty report has neither.
    expect(
      listed.map((row) => [row['kind'], row['receivedAt'], row['latitude'], row['permission']]),
    ).toEqual([
      [
        'updateLocationPermissionState',
        new Date(TEST_NOW.getTime() + 31_000).toISOString(),
        null,
        'false',
      ],
      ['set-location-update', new Date(TEST_NOW.getTime() + 30_000).toISOString(), 40.2261, null],
      ['set-location-update', TEST_NOW.toISOString(), null, null],
    ]);
  });

  it('refuses a report with a malformed position', async () => {
    // The decimal comma in lat makes the value malformed. Unlike an empty position this is
    // refused, and the message names the offending parameter.
    const reply = await server.get('/driver/set-location-update', {
      is_driver: '1',
      access_token: token,
      speed: '1.5',
      lat: '40,22',
      lng: '28.87',
    });
    expect(SetlocationupdateModel.fromJson(reply.json)).toEqual({
      responseVal: 1,
      responseText: 'Geçersiz değer: lat',
    });
  });
});
