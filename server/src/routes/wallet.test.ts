/*
 * Checks the freelance driver's balance and movement list through the app's wallet models, against
 * a test server started anew for each test. Movements are stored as day offsets from today, yet
 * the expected dates are fixed days in May 2024, so these tests depend on the test server's clock
 * standing still.
 */
import { GetShuttleBalanceModel, GetShuttleCurrentLogsModel } from '@/api/models/wallet';

import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('serbest');
});
afterEach(() => server.close());

/**
 * Passes the dates on unchanged, so tests can send plain days, date-time texts or malformed
 * values.
 */
const movements = async (start: string, end: string) =>
  GetShuttleCurrentLogsModel.fromJson(
    (
      await server.get('/driver/getAccountMovementLogs', {
        access_token: token,
        start_date: start,
        end_date: end,
      })
    ).json,
  );

it('gives the balance of all movements, formatted, with its invoice type', async () => {
  const balance = GetShuttleBalanceModel.fromJson(
    (await server.get('/driver/getBalance', { access_token: token })).json,
  );
  expect(balance).toEqual({
    responseVal: '0',
    responseText: '',
    balance: '1.360,50 ₺',
    faturaTipID: 1,
  });
});

// The last two numbers are the day groups and the movements in them: 7 and 9 mean that some days
// hold more than one. Both ends of the range count, and a range without movements gives an empty
// list, not a refusal.
it.each([
  ['the last month', '2024-04-15', '2024-05-15', 7, 9],
  ['the last three months', '2024-02-15', '2024-05-15', 12, 14],
  ['a picked range in date-time form', '2024-05-01 00:00:00.000', '2024-05-05 00:00:00.000', 2, 2],
  ['a day without movements', '2024-05-13 00:00:00.000', '2024-05-13 00:00:00.000', 0, 0],
])('lists the movements of %s grouped by day', async (_case, start, end, days, count) => {
  const reply = await movements(start, end);
  expect(reply.responseVal).toBe('0');
  expect(reply.data).toHaveLength(days);
  expect(reply.data?.flatMap((group) => group.items ?? [])).toHaveLength(count);
});

// Within a day the later movement comes first, 18:41 before 18:40. The sign of the amount decides
// the type: -45,00 gives 2 and +450,00 gives 1.
it('writes each movement with its signed amount, colour type and date', async () => {
  const [newest] = (await movements('2024-05-14', '2024-05-14')).data ?? [];
  expect(newest).toMatchObject({ islemTarihi: '2024-05-14', hEADERTarih: '14 Mayıs 2024 Salı' });
  expect(
    newest?.items?.map((item) => [
      item.iTEMBaslik,
      item.iTEMTutar,
      item.faturaTipID,
      item.iTEMTarih,
    ]),
  ).toEqual([
    ['Komisyon Kesintisi', '-45,00 ₺', 2, '14.05.2024 18:41'],
    ['Sefer Ücreti', '+450,00 ₺', 1, '14.05.2024 18:40'],
  ]);
});

it('refuses a range whose start is after its end, and a malformed date', async () => {
  expect((await movements('2024-05-15', '2024-05-01')).responseText).toBe(
    'Başlangıç tarihi bitiş tarihinden sonra olamaz.',
  );
  // The malformed date is refused with the name of its parameter, unlike the reversed range, which
  // has a message of its own.
  expect((await movements('15.05.2024', '2024-05-15')).responseText).toBe(
    'Geçersiz değer: start_date',
  );
});
