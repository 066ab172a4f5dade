/*
 * Plays the shuttle activity screens of an account against a test server: listing jobs, opening
 * one, taking cash and starting a trip. Replies mostly pass through the app's own models, so a
 * renamed or mistyped field fails here as it would in the app. Every test begins with a new server
 * and a fresh sign-in, and the steps within a test build on each other, because a payment or a
 * started trip changes what later requests return.
 */
import {
  GetShuttleActivity,
  GetShuttleActivityDetail,
  GetShuttleRouteName,
  tripPassengerCount,
} from '@/api/models/activities';
import { SnakecaseDefaultModel } from '@/api/models/common';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('yetkili');
});
afterEach(() => server.close());

/**
 * Adds the fields every account request carries; a function, because the token is only known after
 * beforeEach has run.
 */
const account = (extra: Record<string, string>) => ({
  is_driver: '0',
  access_token: token,
  ...extra,
});

/**
 * Asks for jobs not yet started; a reply without data becomes an empty list.
 */
const activities = async () =>
  GetShuttleActivity.fromJson(
    (await server.get('/driver/getShuttleActivity', account({ confirmed: '0' }))).json,
  ).data ?? [];

/**
 * A job is addressed by its id, vehicle and date together, so all three are taken from the listed
 * job.
 */
const detail = async (job: {
  jobId: string | null;
  vehicleId: number | null;
  dateParameter: string | null;
}) =>
  GetShuttleActivityDetail.fromJson(
    (
      await server.get(
        '/driver/getShuttleActivityDetail',
        account({
          job_id: job.jobId ?? '',
          vehicle_id: String(job.vehicleId),
          date_parameter: job.dateParameter ?? '',
        }),
      )
    ).json,
  );

it('lists the jobs ready for a trip with payment counts and amounts written as reals', async () => {
  const list = await activities();
  expect(
    list.map((job) => [
      job.jobId,
      job.date,
      job.activityCount,
      job.successPaymentCount,
      job.failFee,
    ]),
  ).toEqual([
    ['JOB-24017', '15 Mayıs 2024 Çarşamba', 5, 3, 238],
    ['JOB-24018', '15 Mayıs 2024 Çarşamba', 2, 0, 280],
    ['JOB-24023', '16 Mayıs 2024 Perşembe', 4, 2, 171.5],
  ]);
  // Checks the raw text because parsing loses the difference: 0.0 and 0 become the same number in
  // JavaScript.
  const raw = await server.get('/driver/getShuttleActivity', account({ confirmed: '0' }));
  expect(raw.text).toContain('"success_fee":425.5');
  expect(raw.text).toContain('"success_fee":0.0');
});

it('shows the paid passengers first and takes a cash payment into the paid section', async () => {
  const [job] = await activities();
  // The fallback only satisfies the type; with an empty list the request would name no job and the
  // expectations below would fail.
  const before = await detail(job ?? { jobId: null, vehicleId: null, dateParameter: null });
  expect(
    before.data?.map((section) => [
      section.title,
      section.paymentStatus,
      section.passengers?.length,
    ]),
  ).toEqual([
    ['Ödemesi Alınan Yolcular', true, 3],
    ['Ödeme Bekleyen Yolcular', false, 2],
  ]);
  // Only paid passengers count: the job has 5 activities, 3 of them paid.
  expect(tripPassengerCount(before)).toBe(3);
  // Section 1 holds the passengers still waiting to pay.
  const unpaid = before.data?.[1]?.passengers?.[0];
  expect(unpaid).toMatchObject({
    passengerName: 'Selin Aydın',
    paymentDesc: 'Kart ile ödeme alınamadı',
    fee: 112.5,
  });

  const paid = GetShuttleActivityDetail.fromJson(
    (
      await server.get(
        '/driver/setPaymentTypeCash',
        account({ activity_id: String(unpaid?.activityId) }),
      )
    ).json,
  );
  expect(paid.responseVal).toBe('0');
  expect(
    paid.data?.[0]?.passengers?.map((passenger) => [
      passenger.passengerName,
      passenger.paymentTypeName,
    ]),
  ).toContainEqual(['Selin Aydın', 'Nakit']);
  // The cash payment moves one passenger over, so the count goes from 3 to 4.
  expect(tripPassengerCount(paid)).toBe(4);

  const again = GetShuttleActivityDetail.fromJson(
    (
      await server.get(
        '/driver/setPaymentTypeCash',
        account({ activity_id: String(unpaid?.activityId) }),
      )
    ).json,
  );
  // Paying twice is refused, yet the reply still carries the unchanged detail.
  expect(again.responseVal).toBe('1');
  expect(again.data).toEqual(paid.data);
});

it('starts a trip on a chosen route, after which the job leaves the list and cannot be changed', async () => {
  const [job] = await activities();
  const routes =
    GetShuttleRouteName.fromJson(
      (await server.get('/driver/getShuttleRouteName', account({}))).json,
    ).data ?? [];
  expect(routes.map((route) => route.routeName)).toContain('Mudanya Yolu Güzergahı');
  const start = (routeNameId: number | null) =>
    server.get(
      '/driver/acceptShuttleActivitySubmit',
      account({
        job_id: job?.jobId ?? '',
        vehicle_id: String(job?.vehicleId),
        date_parameter: job?.dateParameter ?? '',
        route_name_id: String(routeNameId),
      }),
    );
  // The refused start must leave the job untouched, since the next call starts the same one.
  expect(SnakecaseDefaultModel.fromJson((await start(99)).json).responseText).toBe(
    'Güzergah bulunamadı.',
  );
  // The fourth route is the one whose name the started job shows below.
  expect(
    SnakecaseDefaultModel.fromJson((await start(routes[3]?.routeNameId ?? null)).json).responseVal,
  ).toBe('0');
  expect((await activities()).map((listed) => listed.jobId)).toEqual(['JOB-24018', 'JOB-24023']);
  const confirmed = GetShuttleActivity.fromJson(
    (await server.get('/driver/getShuttleActivity', account({ confirmed: '1' }))).json,
  );
  expect(confirmed.data?.map((listed) => [listed.jobId, listed.routeName])).toEqual([
    ['JOB-24017', 'Mudanya Yolu Güzergahı'],
  ]);

  // The detail can still be read after the start, which supplies the id of an unpaid activity for
  // the refused payment.
  const unpaid = (await detail(job ?? { jobId: null, vehicleId: null, dateParameter: null }))
    .data?.[1]?.passengers?.[0];
  const cash = await server.get(
    '/driver/setPaymentTypeCash',
    account({ activity_id: String(unpaid?.activityId) }),
  );
  expect(cash.json['response_text']).toBe('Sefer başladıktan sonra değişiklik yapılamaz.');
  // Another route is chosen here, so the refusal comes from the job having started, not from
  // repeating the same request.
  expect((await start(routes[0]?.routeNameId ?? null)).json['response_text']).toBe(
    'Bu sefer daha önce başlatılmış.',
  );
});

it('refuses a trip start without any paid passenger', async () => {
  // The second job, JOB-24018, has 2 activities and no payment; the count is then null rather than
  // 0.
  const job = (await activities())[1];
  expect(
    tripPassengerCount(await detail(job ?? { jobId: null, vehicleId: null, dateParameter: null })),
  ).toBeNull();
  const reply = await server.get(
    '/driver/acceptShuttleActivitySubmit',
    account({
      job_id: job?.jobId ?? '',
      vehicle_id: String(job?.vehicleId),
      date_parameter: job?.dateParameter ?? '',
      route_name_id: '1',
    }),
  );
  expect(reply.json['response_text']).toBe('Ödemesi alınan yolcu bulunmadan sefer başlatılamaz.');
});

// Each row changes one value of the first job: the date to the 16th though it runs on 15 May, or
// the vehicle from 88 to 91.
it.each([
  ['another date', { jobId: 'JOB-24017', vehicleId: 88, dateParameter: '2024-05-16' }],
  ['another vehicle', { jobId: 'JOB-24017', vehicleId: 91, dateParameter: '2024-05-15' }],
])('finds no detail for %s', async (_case, job) => {
  expect(await detail(job)).toEqual({
    responseVal: '1',
    responseText: 'Aktivite bulunamadı.',
    data: null,
  });
});

// A driver's valid session gets an empty list, not an error or the account's jobs.
it('gives a driver no activities of the account', async () => {
  const driverToken = await server.signIn('sofor');
  const reply = await server.get('/driver/getShuttleActivity', {
    is_driver: '1',
    access_token: driverToken,
    confirmed: '0',
  });
  expect(GetShuttleActivity.fromJson(reply.json).data).toEqual([]);
});
