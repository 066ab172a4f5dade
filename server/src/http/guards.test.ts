// Every operation checks its token before anything else, and bad input of every kind gets a
// clear reply that changes nothing.
import { UploadPhoto } from '@/api/models/profile';

import { UPLOAD_BODY_LIMIT } from '../files/upload';
import { OPERATIONS } from '../operations';
import { SESSION_REFUSED } from '../reply/envelope';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

/**
 * What a row says about an operation: `token` gives both the place (query or body) and the
 * spelling of the key, `access_token` or, for the Camel forms, `accessToken`. `status` tells
 * whether the result code in the envelope is a text ("2") or a number (2).
 */
type Row = [
  method: 'GET' | 'POST',
  path: string,
  token: 'query' | 'queryCamel' | 'body' | 'bodyCamel',
  status: 'text' | 'int',
];

/**
 * Every operation that needs a session has a row here. The names in the inner list share one shape
 * (GET, `access_token` in the query, text code); those that differ in any of these are written out
 * below it.
 */
const SIGNED_IN: Row[] = [
  ...[
    'getAllUserInfo',
    'setDeviceInfo',
    'checkKVKK',
    'setKVKK',
    'logout',
    'changePassword',
    'editProfileInfo',
    'set-onesignal-deviceid',
    'getNotificationCount',
    'getNotificationList',
    'checkMessageReceipts',
    'getNotificationMessage',
    'removeNotifications',
    'getLocation',
    'getRoutes',
    'getPassengersByRoute',
    'checkServiceStatus',
    'setServiceStatus',
    'setLocationStatus',
    'checkLocationStatus',
    'updateLocationPermissionState',
    'set-passenger-status',
    'sentNotificationGetClose',
    'callPassenger',
    'callStartByAccont',
    'TopluNavigasyonBufferUrl',
    'getShuttleActivity',
    'getShuttleActivityDetail',
    'getShuttleRouteName',
    'acceptShuttleActivitySubmit',
    'setPaymentTypeCash',
    'getBalance',
    'getAccountMovementLogs',
    'GetShiftCalendarByDay',
    'GetShiftCalendarByMonth',
    'getMukellefApprovalStatus',
    'getMandatoryDocumentList',
    'getDriverAvailableTimeSlot',
    'getDriverAvailableTimeSlotByCalendarId',
    'setDriverAvailableTimeSlotStatus',
    'deleteDriverAvailableTimeSlot',
  ].map((name): Row => ['GET', `/driver/${name}`, 'query', 'text']),
  ['GET', '/driver/set-location-update', 'query', 'int'],
  ['GET', '/driver/QRCodeReader', 'query', 'int'],
  ['GET', '/driver/getUploadedDocumentPhotos', 'queryCamel', 'int'],
  ['GET', '/driver/deleteUploadedDocumentPhotos', 'queryCamel', 'int'],
  ['POST', '/driver/deleteSpesificNotification', 'body', 'text'],
  ['POST', '/driver/scanNFCCard', 'body', 'text'],
  ['POST', '/driver/setDriverAvailableTimeSlot', 'query', 'text'],
  ['POST', '/driver/UploadProfilePhoto', 'bodyCamel', 'int'],
  ['POST', '/driver/uploadDocumentPhotos', 'bodyCamel', 'int'],
];
const OPEN = ['GET /driver/login', 'GET /driver/forgettenPass', 'GET /mobile/mobileVersionControl'];

it('serves exactly the operations of the catalogue', () => {
  // Both lists are sorted, so order does not matter, but a missing, extra or doubled operation
  // fails. A new operation therefore needs a row in SIGNED_IN or an entry in OPEN, and a row there
  // puts it through the token test below.
  const served = OPERATIONS.map((operation) => `${operation.method} ${operation.path}`).sort();
  expect(served).toEqual(
    [...SIGNED_IN.map(([method, path]) => `${method} ${path}`), ...OPEN].sort(),
  );
});

it('refuses an unknown, an empty and a missing token on every operation, and changes nothing', async () => {
  // The serialized database is compared byte for byte at the end, so a write by any operation in
  // the loop shows, whichever table it touches.
  const before = server.db.serialize();
  for (const [method, path, place, status] of SIGNED_IN) {
    for (const token of ['f'.repeat(64), '', undefined]) {
      const key = place === 'queryCamel' || place === 'bodyCamel' ? 'accessToken' : 'access_token';
      const carried = token === undefined ? {} : { [key]: token };
      const inQuery = place === 'query' || place === 'queryCamel';
      // A POST whose token travels in the query still sends an empty JSON object as its body. The
      // operation refuses a body that is no object before it looks at the token, with code 1
      // instead of the 2 expected here.
      const reply =
        method === 'GET'
          ? await server.get(path, carried)
          : await server.post(path, inQuery ? {} : carried, inQuery ? carried : {});
      // The path is part of the compared value only so that a failure names the operation. The
      // HTTP status stays 200 because a refusal is reported inside the envelope.
      expect([path, reply.status, reply.json]).toEqual([
        path,
        200,
        { response_val: status === 'int' ? 2 : '2', response_text: SESSION_REFUSED },
      ]);
    }
  }
  expect(server.db.serialize().equals(before)).toBe(true);
});

describe('bad input', () => {
  let token: string;
  beforeEach(async () => {
    // The outer beforeEach has already started a new server by now; a token is valid only in the
    // database of the server that issued it, so each test signs in again.
    token = await server.signIn('sofor');
  });

  // Each row breaks one rule of the value readers. For example, 2024-02-30 matches the day
  // pattern, but building a Date from it rolls over to 1 March, so the parts no longer agree and
  // the day is refused.
  it.each([
    ['a missing value', '/driver/getRoutes', {}, 'Eksik bilgi: location_id'],
    [
      'a malformed whole number',
      '/driver/set-passenger-status',
      { id: 'abc' },
      'Geçersiz değer: id',
    ],
    [
      'a repeated key',
      '/driver/getRoutes',
      { location_id: ['101', '102'] },
      'Geçersiz değer: location_id',
    ],
    [
      'a latitude out of range',
      '/driver/setServiceStatus',
      { lat: '91.0', lng: '29.0', fazlaMesaiRotaID: '5201' },
      'Geçersiz değer: lat',
    ],
    [
      'a calendar day that does not exist',
      '/driver/GetShiftCalendarByDay',
      { date: '2024-02-30' },
      'Geçersiz değer: date',
    ],
  ])('refuses %s by name', async (_case, path, query, message) => {
    // Reading stops at the first missing or malformed key, so the remaining values are filled in
    // with acceptable ones and the message can only name the key under test. An empty latitude or
    // longitude is accepted as no position.
    const base =
      path === '/driver/set-passenger-status'
        ? { is_driver: '1', activity: '1', status: '0', latitude: '', longitude: '' }
        : { is_driver: '1' };
    // An array value becomes one pair per item, giving location_id=101&location_id=102. The query
    // parser turns the repeated key into an array, which the text readers reject because it is not
    // a string.
    const url = `${path}?${new URLSearchParams(
      Object.entries({ access_token: token, ...base, ...query }).flatMap(([key, value]) =>
        (Array.isArray(value) ? value : [value]).map((item) => [key, item]),
      ),
    ).toString()}`;
    const reply = await server.app.inject({ method: 'GET', url });
    expect(JSON.parse(reply.body)).toEqual({ response_val: '1', response_text: message });
  });

  it('refuses JSON members of the wrong type and records nothing', async () => {
    // Only `latitude` is wrong: JSON coordinates must be numbers, and "40.2" is a text.
    const reply = await server.post('/driver/scanNFCCard', {
      access_token: token,
      latitude: '40.2',
      longitude: 29.0,
      data: '{}',
      identifier_as_hex_code: '04a1b2c3d4e501',
    });
    expect(reply.json).toEqual({ response_val: '1', response_text: 'Geçersiz değer: latitude' });
    // All values are read before the operation runs, so a refused one leaves no check-in behind.
    expect(server.db.prepare('SELECT count(*) AS n FROM check_ins').get()).toEqual({ n: 0 });
  });

  // The rows with status 200 are parsed and then refused by the operation for not being a JSON
  // object. The others fail earlier, while the body is being received or parsed, and keep their
  // HTTP error status, yet the client must still get an envelope it can decode.
  it.each([
    ['an array body', JSON.stringify([1, 2]), 'application/json', 200],
    ['a body that is not JSON', '{"access_token": ', 'application/json', 400],
    ['a text body', 'access_token=x', 'text/plain', 200],
    ['a form body', 'access_token=x', 'application/x-www-form-urlencoded', 415],
    [
      'a body over the limit',
      JSON.stringify({ notificationIDs: ['1'], access_token: 'x'.repeat(70_000) }),
      'application/json',
      413,
    ],
  ])('answers %s with a JSON envelope', async (_case, payload, type, status) => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/driver/deleteSpesificNotification',
      headers: { 'content-type': type },
      payload,
    });
    expect(reply.statusCode).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({
      response_val: '1',
      response_text: expect.any(String),
    });
  });

  it('answers an oversized upload with the upload model the client decodes whatever the status', async () => {
    // The Base64 text alone is as long as the limit, 4 × 2,796,203 + 65,536 = 11,250,348
    // characters, so the members around it push the body over.
    const reply = await server.post('/driver/uploadDocumentPhotos', {
      accessToken: token,
      base64String: 'A'.repeat(UPLOAD_BODY_LIMIT),
      DosyaTipID: '1',
      file_type: 'jpg',
      maxSize: '750',
    });
    expect(reply.status).toBe(413);
    // Decoding with the client's own model, not comparing raw JSON, makes the test fail if the
    // error envelope stops fitting what the client reads.
    expect(UploadPhoto.fromJson(reply.json)).toMatchObject({
      responseVal: 1,
      responseText: 'İstek çok büyük.',
    });
  });

  it('answers an unknown path with 404 and an envelope', async () => {
    // The token is valid, so the reply can only be about the path.
    const reply = await server.get('/driver/yokBoyleBirSey', { access_token: token });
    expect([reply.status, reply.json]).toEqual([
      404,
      { response_val: '1', response_text: 'İstenen adres bulunamadı.' },
    ]);
  });
});
