/*
 * Drives the passenger endpoints over a test server and parses the replies with the app's own
 * models, so a renamed reply field fails here as it would in the app. Each test gets a new server
 * and token, and looks up two routes of today by plan name: one whose service has not started and
 * one whose service runs. Helpers add the driver's parameters, fetch the list and report boarding
 * or alighting. Where a reply alone proves too little, the tests read the server's database
 * directly.
 */
import { SnakecaseDefaultModel } from '@/api/models/common';
import { GetPassengersByRouteModel } from '@/api/models/home';
import {
  CallPassengerModel,
  directDialContact,
  GetPassengersByRouteModelNew,
  splitByComing,
  TopluNavigasyonBufferUrlModel,
} from '@/api/models/passengers';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
/** Today's selected route of the demo driver, not started, and the one whose service runs. */
let selectedId: string;
let runningId: string;
// The order matters: signing in and `todayRoute` both need the server, and `driver` needs the
// token before the first request.
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('sofor');
  selectedId = todayRoute('Sabah Vardiyası');
  runningId = todayRoute('Sabah Vardiyası 2');
});
afterEach(() => server.close());

/**
 * Finds a route of user 1 planned for today, which is `day_offset` 0. An unknown plan name makes
 * the lookup throw in the setup, before a test could run with a wrong id.
 */
const todayRoute = (planName: string): string =>
  String(
    (
      server.db
        .prepare('SELECT id FROM routes WHERE user_id = 1 AND day_offset = 0 AND plan_name = ?')
        .get(planName) as { id: number }
    ).id,
  );

/**
 * Reads `token` when called, so it picks up the one from the current `beforeEach`. `extra` is
 * spread last and can override the two defaults.
 */
const driver = (extra: Record<string, string>) => ({
  is_driver: '1',
  access_token: token,
  ...extra,
});

/**
 * Fetches a route's list and parses the same reply with both passenger models. They must agree on
 * the number of entries, so each test using this helper checks that as well.
 */
async function passengers(routeId: string) {
  const reply = await server.get('/driver/getPassengersByRoute', driver({ route_id: routeId }));
  expect(GetPassengersByRouteModelNew.fromJson(reply.json).data?.length).toBe(
    GetPassengersByRouteModel.fromJson(reply.json).data?.length,
  );
  return GetPassengersByRouteModel.fromJson(reply.json);
}

/**
 * Sends a boarding ('1') or alighting ('2') change. `status` is the state shown before the tap, so
 * '0' switches the activity on and '1' takes it back. A null id is sent as '0', which passes as a
 * number but matches no entry.
 */
const setPassengerStatus = async (id: number | null, activity: '1' | '2', status: string) =>
  SnakecaseDefaultModel.fromJson(
    (
      await server.get(
        '/driver/set-passenger-status',
        driver({
          id: String(id ?? 0),
          activity,
          status,
          latitude: '40.1967',
          longitude: '29.0412',
        }),
      )
    ).json,
  );

it('lists the passengers stop by stop, some coming and some not, with their buttons', async () => {
  const raw = await server.get('/driver/getPassengersByRoute', driver({ route_id: selectedId }));
  const reply = GetPassengersByRouteModelNew.fromJson(raw.json);
  expect(reply.routeTitle).toBe('07:15 - Sabah Vardiyası (Görükle - Nilüfer OSB)');
  // Two passengers share stop 1, so `sira` numbers the stops and not the passengers.
  const { coming, notComing } = splitByComing(reply.data ?? []);
  expect(coming.map((entry) => [entry.yolcuAdi, entry.sira])).toEqual([
    ['Elif Kaya', 1],
    ['Can Öztürk', 1],
    ['Zeynep Arslan', 2],
    ['Selin Aydın', 3],
  ]);
  // A passenger who is not coming stays in the list, but with the boarding button and the
  // notification switched off.
  expect(
    notComing.map((entry) => [entry.yolcuAdi, entry.bindiButon, entry.bildirimGonder]),
  ).toEqual([['Emre Çelik', 0, 0]]);
  expect(coming[0]).toMatchObject({
    latitude: '40.2261',
    longitude: '28.8712',
    bindiButon: 1,
    indiButon: 1,
    aramaButton: 1,
    bindi: 0,
  });
  // The same raw reply is read through the other model here, to check the photo link.
  expect(GetPassengersByRouteModel.fromJson(raw.json).data?.[0]?.foto).toMatch(
    /\/media\/avatars\/yolcu-\d+\.png$/,
  );
});

describe('boarding and alighting', () => {
  it('records boarding and alighting on a running service, visible in the next list', async () => {
    // The gap in the pattern skips the second passenger. Mert has already boarded and Deniz has
    // not, so one can alight and the other can board.
    const [mert, , deniz] = (await passengers(runningId)).data ?? [];
    expect([mert?.bindi, deniz?.bindi]).toEqual([1, 0]);
    expect(
      (await setPassengerStatus(deniz?.fazlaMesaiRotaDetayID ?? null, '1', '0')).responseVal,
    ).toBe('0');
    expect(
      (await setPassengerStatus(mert?.fazlaMesaiRotaDetayID ?? null, '2', '0')).responseVal,
    ).toBe('0');
    const after = (await passengers(runningId)).data ?? [];
    expect([after[0]?.indi, after[2]?.bindi]).toEqual([1, 1]);
    // Status '1' says that the screen showed Deniz as boarded, so this call takes the boarding
    // back.
    expect(
      (await setPassengerStatus(deniz?.fazlaMesaiRotaDetayID ?? null, '1', '1')).responseVal,
    ).toBe('0');
    expect((await passengers(runningId)).data?.[2]?.bindi).toBe(0);
    // Taking a boarding back adds a third event with value 0 and leaves the first in place, so the
    // table keeps the full sequence. The latitude, sent as text, is stored as a number.
    const events = server.db
      .prepare('SELECT activity, value, source, latitude FROM passenger_events ORDER BY id')
      .all();
    expect(events).toEqual([
      { activity: 1, value: 1, source: 'app', latitude: 40.1967 },
      { activity: 2, value: 1, source: 'app', latitude: 40.1967 },
      { activity: 1, value: 0, source: 'app', latitude: 40.1967 },
    ]);
  });

  // Each case gives a title, the plan name, the passenger's index in the list, the activity and
  // the expected refusal. The second case uses index 2 of the running route, a passenger who has
  // not boarded, and asks for alighting.
  it.each([
    [
      'before the service is started',
      'Sabah Vardiyası',
      0,
      '1',
      'Yolcu durumunu değiştirmek için önce servisi başlatınız.',
    ],
    [
      'alighting before boarding',
      'Sabah Vardiyası 2',
      2,
      '2',
      'Binişi kaydedilmemiş yolcunun inişi kaydedilemez.',
    ],
  ])('refuses a change %s', async (_case, planName, index, activity, message) => {
    const routeId = todayRoute(planName);
    const entry = (await passengers(routeId)).data?.[index];
    expect(
      await setPassengerStatus(entry?.fazlaMesaiRotaDetayID ?? null, activity as '1' | '2', '0'),
    ).toEqual({ responseVal: '1', responseText: message });
    // Comparing the whole entry with the one read before shows that the refused change left no
    // trace in the list.
    expect((await passengers(routeId)).data?.[index]).toEqual(entry);
  });

  it('refuses an entry that is missing or on a route of another user', async () => {
    // An entry that does exist, but on a route of user 2. It gets the same text as a missing
    // entry, so the reply does not reveal that it exists.
    const foreign = server.db
      .prepare(
        'SELECT e.id FROM route_passengers e JOIN routes r ON r.id = e.route_id WHERE r.user_id = 2 LIMIT 1',
      )
      .get() as { id: number };
    expect((await setPassengerStatus(null, '1', '0')).responseText).toBe('Yolcu kaydı bulunamadı.');
    expect((await setPassengerStatus(foreign.id, '1', '0')).responseText).toBe(
      'Yolcu kaydı bulunamadı.',
    );
  });
});

describe('calling', () => {
  // Asks for a passenger's contacts. Unlike in `setPassengerStatus`, a null id becomes an empty
  // text here.
  const call = async (passengerId: number | null) =>
    CallPassengerModel.fromJson(
      (
        await server.get(
          '/driver/callPassenger',
          driver({ passenger_id: String(passengerId ?? '') }),
        )
      ).json,
    );

  it('gives the contacts: one to dial at once, several to choose from, or none', async () => {
    // Relies on the list order: these four passengers have one, three, two and no contacts.
    const [elif, can, zeynep, emre] = (await passengers(selectedId)).data ?? [];
    const direct = await call(elif?.yolcuID ?? null);
    expect(directDialContact(direct)?.telefon).toBe('0532 614 20 11');
    const several = await call(can?.yolcuID ?? null);
    expect(several.data?.map((contact) => contact.ogrenciYakinlikAdi)).toEqual([
      'Annesi',
      'Babası',
      'Okul',
    ]);
    // With more than one contact there is no direct dial, so the driver has to choose.
    expect(directDialContact(several)).toBeNull();
    const mixed = await call(zeynep?.yolcuID ?? null);
    expect([
      mixed.data?.[0]?.ogrenciYakinlikID,
      mixed.data?.length,
      directDialContact(mixed),
    ]).toEqual([6, 2, null]);
    // Having no contacts is a successful reply with an empty list, not a refusal.
    expect(await call(emre?.yolcuID ?? null)).toMatchObject({ responseVal: '0', data: [] });
  });

  // Takes the second contact of the passenger at index 1, so the stored `contact_id` proves that
  // the chosen contact was recorded and not simply the first.
  it('records a call to a chosen contact and refuses a contact of a stranger', async () => {
    const can = (await passengers(selectedId)).data?.[1];
    const contact = (await call(can?.yolcuID ?? null)).data?.[1];
    const started = await server.get(
      '/driver/callStartByAccont',
      driver({ id: String(contact?.id) }),
    );
    expect(SnakecaseDefaultModel.fromJson(started.json).responseVal).toBe('0');
    expect(server.db.prepare('SELECT user_id, contact_id FROM calls').all()).toEqual([
      { user_id: 1, contact_id: contact?.id },
    ]);
    // A contact of a passenger who does not ride with this driver. The id is valid, so the refusal
    // comes from the ownership check and not from a failed lookup.
    const strangerContact = server.db
      .prepare(
        "SELECT c.id FROM contacts c JOIN passengers p ON p.id = c.passenger_id WHERE p.name = 'Derya Tekin'",
      )
      .get() as { id: number };
    expect(
      (await server.get('/driver/callStartByAccont', driver({ id: String(strangerContact.id) })))
        .json['response_val'],
    ).toBe('1');
    expect((await call(99999)).responseText).toBe('Yolcu bulunamadı.');
  });
});

// Tries one passenger on the route that has not started and one on the running route. The single
// row counted at the end shows that the refused attempt stored no alert.
it('sends the approach notice only while the passenger service runs', async () => {
  const notify = async (passengerId: number | null) =>
    SnakecaseDefaultModel.fromJson(
      (
        await server.get(
          '/driver/sentNotificationGetClose',
          driver({ passenger_id: String(passengerId) }),
        )
      ).json,
    );
  const waiting = (await passengers(selectedId)).data?.[0];
  const riding = (await passengers(runningId)).data?.[2];
  expect((await notify(waiting?.yolcuID ?? null)).responseVal).toBe('1');
  expect(await notify(riding?.yolcuID ?? null)).toEqual({
    responseVal: '0',
    responseText: 'Yolcuya servisin yaklaştığı bildirildi.',
  });
  expect(server.db.prepare('SELECT count(*) AS n FROM passenger_alerts').get()).toEqual({ n: 1 });
});

// The last of the four stops becomes `lat_to` and `lon_to`, and the three before it become the
// numbered via points 0 to 2. `routingPoints` still holds all four, destination included.
it('builds the collective navigation link through every stop of the route', async () => {
  const reply = TopluNavigasyonBufferUrlModel.fromJson(
    (await server.get('/driver/TopluNavigasyonBufferUrl', driver({ route_id: selectedId }))).json,
  );
  expect(reply.bufferUri).toBe(
    'yandexnavi://build_route_on_map?lat_to=40.2291&lon_to=28.9988&lat_via_0=40.2261&lon_via_0=28.8712&lat_via_1=40.2032&lon_via_1=28.9251&lat_via_2=40.2118&lon_via_2=28.9643',
  );
  expect(reply.routingPoints?.map((point) => point.sira)).toEqual([1, 2, 3, 4]);
  // An empty `route_id` gets past the parameter check as an optional value but ends in a refusal,
  // not in a link without stops.
  expect(
    (await server.get('/driver/TopluNavigasyonBufferUrl', driver({ route_id: '' }))).json[
      'response_val'
    ],
  ).toBe('1');
});
