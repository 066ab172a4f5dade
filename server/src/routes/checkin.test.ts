/*
 * Drives both check-in operations, the NFC card read and the QR code read, through a test server
 * and the app's models. Each test gets a new server and token, so the check-ins of one test do not
 * affect another. Within a test the order of reads matters, because the answer to a read depends
 * on the earlier reads of that passenger and on the server clock, which later() moves.
 */
import { QrCodeReader, ScanNFCCardEntity, shownPassengerName } from '@/api/models/checkin';
import { DrivergetAllUserInfoModel } from '@/api/models/identity';

import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';

let server: TestServer;
let token: string;
beforeEach(async () => {
  server = startTestServer();
  token = await server.signIn('sofor');
});
afterEach(() => server.close());

/** Mert rides on the running morning service; Elif waits for a service not started yet. */
const MERT_CARD = '04a1b2c3d4e506';
/**
 * Written in upper case, unlike the other cards, so these reads also prove that the case of the
 * hex code does not matter.
 */
const DENIZ_CARD = '04A1B2C3D4E508';
const ELIF_CARD = '04a1b2c3d4e501';

/**
 * The same tag data is sent for every card; the passenger is found by identifier_as_hex_code
 * alone.
 */
const scan = async (identifier: string) =>
  ScanNFCCardEntity.fromJson(
    (
      await server.post('/driver/scanNFCCard', {
        access_token: token,
        latitude: 40.1967,
        longitude: 29.0412,
        data: '{nfca: {identifier: [4, 161, 178]}}',
        identifier_as_hex_code: identifier,
      })
    ).json,
  );

/**
 * Seconds count from TEST_NOW and not from the previous call, so later(20) followed by later(90)
 * moves the clock on by 70 seconds.
 */
const later = (seconds: number) => server.setNow(new Date(TEST_NOW.getTime() + seconds * 1000));

describe('NFC card', () => {
  // The four reads happen 0, 20, 90 and 200 seconds after TEST_NOW.
  it('boards a waiting passenger, ignores a repeat within a minute, then alights', async () => {
    const boarded = await scan(DENIZ_CARD);
    expect(boarded).toMatchObject({
      responseVal: '0',
      buzzerVal: 0,
      responseText: 'Biniş Onaylandı. İyi yolculuklar!',
    });
    expect(shownPassengerName(boarded)).toBe('Deniz Kurt');
    expect(boarded.svgIcon).toMatch(/^<svg /);
    later(20);
    const repeat = await scan(DENIZ_CARD);
    // A repeat still counts as accepted, with '0', but it has its own buzzer value and shows no
    // passenger name.
    expect([repeat.responseVal, repeat.buzzerVal, shownPassengerName(repeat)]).toEqual([
      '0',
      1,
      null,
    ]);
    later(90);
    // By now 90 seconds have passed since boarding and 70 since the repeat, so the read is outside
    // the minute by either measure.
    expect(await scan(DENIZ_CARD)).toMatchObject({ responseVal: '0', buzzerVal: 2 });
    later(200);
    expect(await scan(DENIZ_CARD)).toMatchObject({
      responseVal: '1',
      buzzerVal: -1,
      responseText: expect.stringContaining('tamamlandı'),
    });
    // Every read leaves a row, the ignored and the refused one included.
    const rows = server.db.prepare('SELECT verdict FROM check_ins ORDER BY id').all();
    expect(rows.map((row) => (row as { verdict: string }).verdict)).toEqual([
      'board',
      'repeat',
      'alight',
      'refused',
    ]);
  });

  it.each([
    ['an unknown card', 'ffffffffffffff', 'Kart sistemde tanımlı değil.'],
    [
      'a passenger without a running service',
      ELIF_CARD,
      'Yolcu devam eden bir servisinizde bulunmuyor.',
    ],
  ])('refuses %s with the refusal sound', async (_case, identifier, message) => {
    const reply = await scan(identifier);
    expect(reply).toMatchObject({ responseVal: '1', buzzerVal: -1 });
    expect(reply.responseText).toContain(message);
  });

  // The sample data already has this passenger on board, so the very first read gives the
  // alighting value 2.
  it('alights a passenger who boarded before the read', async () => {
    expect(await scan(MERT_CARD)).toMatchObject({
      buzzerVal: 2,
      nfcResponse: { passengerName: 'Mert Doğan' },
    });
  });
});

describe('QR code', () => {
  // The position and date are sent blank, which the operation must accept.
  const read = async (code: string, driverId: string) =>
    QrCodeReader.fromJson(
      (
        await server.get('/driver/QRCodeReader', {
          access_token: token,
          driver_id: driverId,
          passenger_id: code,
          latitude: '',
          longitude: '',
          date: '',
        })
      ).json,
    );

  // The clock stands still between the two reads, so the second comes back as a repeat. That title
  // also shows that the blank driver id got through and led to the same passenger.
  it('checks a passenger in by the code, with or without the driver id', async () => {
    const info = DrivergetAllUserInfoModel.fromJson(
      (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
    );
    expect(await read('YLC-B3E871', String(info.data?.id))).toEqual({
      responseVal: 0,
      responseText: 'Deniz Kurt: İyi yolculuklar!',
      title: 'Biniş Onaylandı',
    });
    expect((await read('YLC-B3E871', '')).title).toBe('Zaten Okutuldu');
  });

  // The second case uses a code that is valid above, so only the driver id can cause its refusal.
  it.each([
    ['an unknown code', 'YLC-000000', '', 'Tanımsız Kod'],
    ['another driver id', 'YLC-B3E871', '2', 'İşlem Yapılamadı'],
  ])('refuses %s', async (_case, code, driverId, title) => {
    expect(await read(code, driverId)).toMatchObject({ responseVal: 1, title });
  });
});
