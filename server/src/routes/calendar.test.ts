/*
 * Runs the month and day calendar operations against a fresh test server for each test and reads
 * the replies with the app's own models, so field names and types are checked along with the
 * values. The hooks share server and token with the helper, which needs the sign-in to have
 * finished. Expected dates and trips depend on the fixed clock and the sample data of the harness.
 */
import { GetShiftCalendarByDay, GetShiftCalendarByMonth } from '@/api/models/calendar';
import { GetPassengersByRouteModelNew } from '@/api/models/passengers';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('sofor');
});
afterEach(() => server.close());

const day = async (date: string) =>
  GetShiftCalendarByDay.fromJson(
    (await server.get('/driver/GetShiftCalendarByDay', { access_token: token, date })).json,
  );

it('lists the shift days of the next three weeks, today first, Sundays free', async () => {
  const reply = GetShiftCalendarByMonth.fromJson(
    (
      await server.get('/driver/GetShiftCalendarByMonth', {
        access_token: token,
        date: '2024-05-15',
      })
    ).json,
  );
  const days = reply.data ?? [];
  expect(days[0]).toBe('2024-05-15');
  // The operation looks 30 days ahead, to 14 June, so this earlier end comes from the last sample
  // shift, 21 days after 15 May.
  expect(days[days.length - 1]).toBe('2024-06-05');
  expect(days).not.toContain('2024-05-19');
  // 15 May to 5 June is 22 days counting both ends; the Sundays 19 May, 26 May and 2 June leave
  // 19.
  expect(days).toHaveLength(19);
});

it('gives the trips of a day with tagged texts and a route id that opens its passengers', async () => {
  const trips = (await day('2024-05-16')).data ?? [];
  expect(trips.map((trip) => [trip.sira, trip.gunYonText, trip.rotaYonID])).toEqual([
    [1, 'Perşembe - Gidiş', 1],
    [2, 'Perşembe - Gidiş', 1],
    [3, 'Perşembe - Dönüş', 2],
    [4, 'Perşembe - Gidiş', 1],
  ]);
  const [first] = trips;
  expect(first).toMatchObject({
    guzergahPlanlamaAdi: 'Sabah Vardiyası (Görükle - Nilüfer OSB)',
    baslangicAdi: 'Görükle Kampüs Kapısı',
    bitisAdi: 'Nilüfer OSB Ana Kapı',
    baslangicSaatiText: 'Başlangıç\n<bold>07:15</bold>',
    yolcuSayisiText: '<bold>5 Yolcu</bold>\n<green>4 Gelecek</green> <red>1 Gelmeyecek</red>',
    rotaKmText: '<bold>18,4 km</bold>\n40 dk',
    rotaKm: 18.4,
  });
  const raw = await server.get('/driver/GetShiftCalendarByDay', {
    access_token: token,
    date: '2024-05-16',
  });
  // Looks at the raw text because parsing would hide whether the latitude was sent as a bare
  // number or in quotes.
  expect(raw.text).toContain('"RotaLokasyonLatitude":40.2261');

  // The route id from the day list must work unchanged as the route_id of the passenger list.
  const passengers = await server.get('/driver/getPassengersByRoute', {
    is_driver: '1',
    access_token: token,
    route_id: String(first?.fazlaMesaiRotaID),
  });
  expect(GetPassengersByRouteModelNew.fromJson(passengers.json)).toMatchObject({
    routeDate: '16.05.2024',
  });
});

it('gives an empty list for a free day', async () => {
  expect((await day('2024-05-19')).data).toEqual([]);
});
