/*
 * Runs the service functions against a local HTTP server and checks both the requests they send
 * and what they make of the replies. A table of rows drives one shared test: the server records
 * what arrives and answers with `nextReply`, and the test compares the record with the row's URL
 * and body. Later groups cover sign-in state, replies that cannot be decoded, and uploads that are
 * refused, stall or find no network. The server lives for the whole run, while `recorded`,
 * `nextReply`, the HTTP client and the session values are reset before each test.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { UploadPhoto } from '@/api/models/profile';
import { config } from '@/config/config';
import { setHttpClient } from '@/platform/http/fake';
import { nodeHttpClient } from '@/platform/http/node';
import { HttpError } from '@/platform/http/types';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { session } from '@/session/session';
import { getToken, setToken } from '@/storage/token';

import * as activities from './activities';
import * as calendar from './calendar';
import * as checkin from './checkin';
import * as freelance from './freelance';
import * as home from './home';
import * as identity from './identity';
import * as legacyHome from './legacyHome';
import * as notifications from './notifications';
import * as pages from './pages';
import * as passengers from './passengers';
import * as profile from './profile';
import { REFUSAL_BODY_LIMIT_MS } from './upload';
import * as wallet from './wallet';

/**
 * One request as the server received it, with the URL still percent-encoded, so the comparison
 * covers the escaping too.
 */
type Recorded = { method: string; url: string; contentType: string; body: string };

let server: Server;
/**
 * Replaced with a new array before each test; the server callback reads the variable on arrival,
 * so it pushes into the current one.
 */
let recorded: Recorded[] = [];
/**
 * Read when a request's body has fully arrived, so a test must set it before starting its call.
 */
let nextReply: { status: number; body: string } = { status: 200, body: '' };

/**
 * Two forms of the same success reply: some models take `response_val` as text, others as a whole
 * number, and the wrong form fails to decode. Rows whose model wants the number pass `okInt` as
 * their reply.
 */
const okText = JSON.stringify({ response_val: '0', response_text: 'ok' });
const okInt = JSON.stringify({ response_val: 0, response_text: 'ok' });

/**
 * Joins the chunks before decoding, so a multi-byte UTF-8 character split between two chunks still
 * comes out whole. A request without a body, such as a GET, gives "".
 */
function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

beforeAll(async () => {
  server = createServer((request, response) => {
    // The request is recorded before it is answered, so once a service call has its reply, its
    // entry is already in `recorded`.
    void readBody(request).then((body) => {
      recorded.push({
        method: request.method ?? '',
        url: request.url ?? '',
        contentType: request.headers['content-type'] ?? '',
        body,
      });
      response.writeHead(nextReply.status, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(nextReply.body);
    });
  });
  // Port 0 lets the system pick a free port, which beforeEach reads back into the base URL.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});

// Resolves only when the server has closed, so the run does not end with the port still open.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  recorded = [];
  nextReply = { status: 200, body: okText };
  // Puts the real Node client back, since the refused-upload tests install a stub that would
  // otherwise carry over into the next test.
  setHttpClient(nodeHttpClient);
  config.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // The ampersand makes a missing escape visible: in a query the token must read `tok%26en`, while
  // in a JSON body it stays `tok&en`.
  session.currentAccessToken = 'tok&en';
  session.currentIsDriver = 0;
  session.currentBuildNumber = '42';
});

/**
 * The whole-number latitude shows the coordinate form: 41 is sent as `41.0` in a query, 28.9784
 * unchanged.
 */
const position = { latitude: 41, longitude: 28.9784 };

/**
 * A row without `body` expects a GET; one with `body` expects a POST of exactly that JSON. Without
 * `reply` the server answers `okText`.
 */
type Row = {
  name: string;
  call: () => Promise<unknown>;
  url: string;
  body?: unknown;
  reply?: string;
};

// One row per backend operation: the exact request it sends.
const rows: Row[] = [
  {
    name: 'login',
    // Characters with a meaning in a URL must be escaped: the space becomes %20, not a plus sign,
    // and a real plus becomes %2B.
    call: () => identity.login('a&b#c d', 'p+q'),
    url: '/driver/login?username=a%26b%23c%20d&password=p%2Bq',
  },
  {
    name: 'login with lone surrogates',
    call: () => identity.login('a\uD800', '\uDC00b\uD83D\uDE8C'),
    url: '/driver/login?username=a%EF%BF%BD&password=%EF%BF%BDb%F0%9F%9A%8C',
  },
  {
    name: 'getAllUserInfo',
    call: identity.getAllUserInfo,
    url: '/driver/getAllUserInfo?access_token=tok%26en',
  },
  {
    name: 'saveDeviceInfos',
    call: identity.saveDeviceInfos,
    url: '/driver/setDeviceInfo?access_token=tok%26en&MobilCihazMarka=samsung&MobilCihazModel=SM-A536B&MobilCihazOS=14',
  },
  {
    name: 'checkKVKKService',
    call: identity.checkKVKKService,
    url: '/driver/checkKVKK?is_driver=0&access_token=tok%26en',
  },
  {
    name: 'setKVKK',
    call: () => identity.setKVKK('form 2'),
    url: '/driver/setKVKK?is_driver=0&access_token=tok%26en&agreement=form%202',
  },
  {
    name: 'setKVKK without agreement',
    // Here a null agreement is sent empty, whereas kvkkPageUrl sends the word "null".
    call: () => identity.setKVKK(null),
    url: '/driver/setKVKK?is_driver=0&access_token=tok%26en&agreement=',
  },
  {
    name: 'forgettenPass',
    call: () => identity.forgettenPass('ali+1@örnek.com'),
    url: '/driver/forgettenPass?is_driver=0&access_token=tok%26en&username_mail=ali%2B1%40%C3%B6rnek.com',
  },
  { name: 'logout', call: identity.logout, url: '/driver/logout?access_token=tok%26en' },
  {
    name: 'mobileVersionControl',
    call: identity.mobileVersionControl,
    url: '/mobile/mobileVersionControl?device=android&version=42&appID=7',
    reply: JSON.stringify({ ResponseVal: 0, is_old_version: '0' }),
  },
  {
    name: 'changePassword',
    // The two new passwords differ on purpose: a swap between `newPasswordTekrar` and
    // `newPassword` would change the URL.
    call: () =>
      profile.changePassword({ newPassword: 'n&1', newPasswordRepeat: 'n&2', oldPassword: 'o#' }),
    url: '/driver/changePassword?is_driver=0&access_token=tok%26en&newPasswordTekrar=n%262&oldPassword=o%23&newPassword=n%261',
  },
  {
    name: 'editProfileInfo',
    call: () => profile.editProfileInfo({ name: 'Kâzım Öz', mail: 'k@x.com', phone: '+90 555' }),
    url: '/driver/editProfileInfo?is_driver=0&access_token=tok%26en&newAdiSoyadi=K%C3%A2z%C4%B1m%20%C3%96z&newMail=k%40x.com&newTelefon=%2B90%20555',
  },
  {
    name: 'uploadProfilePhoto',
    // The flag is the text "0" in the body, not a number, and the token sits under `accessToken`.
    // The path has no question mark because the query is empty.
    call: () => profile.uploadProfilePhoto('AAAA'),
    url: '/driver/UploadProfilePhoto',
    body: { is_driver: '0', accessToken: 'tok&en', base64String: 'AAAA' },
    reply: okInt,
  },
  {
    name: 'setOneSignalDeviceID',
    call: () => notifications.setOneSignalDeviceID('sub-1'),
    url: '/driver/set-onesignal-deviceid?is_driver=0&access_token=tok%26en&deviceid=sub-1',
  },
  {
    name: 'getNotificationCount',
    call: notifications.getNotificationCount,
    url: '/driver/getNotificationCount?access_token=tok%26en',
  },
  {
    name: 'getNotificationListService',
    call: notifications.getNotificationListService,
    url: '/driver/getNotificationList?is_driver=0&access_token=tok%26en',
  },
  {
    name: 'checkMessageReceiptsService',
    call: () => notifications.checkMessageReceiptsService(17),
    url: '/driver/checkMessageReceipts?is_driver=0&access_token=tok%26en&mobile_notification_detail_id=17',
  },
  {
    name: 'getNotificationMessageModelService without id',
    // A missing id keeps its key with an empty value; the pair is not dropped from the query.
    call: () => notifications.getNotificationMessageModelService(null),
    url: '/driver/getNotificationMessage?is_driver=0&access_token=tok%26en&mobile_notification_detail_id=',
  },
  {
    name: 'removeNotifications',
    call: () => notifications.removeNotifications('1'),
    url: '/driver/removeNotifications?access_token=tok%26en&deleteType=1',
  },
  {
    name: 'deleteSpesificNotification',
    // In this body the token comes after the ids and under the snake-case key, unlike in the photo
    // upload.
    call: () => notifications.deleteSpesificNotification(['4', '9']),
    url: '/driver/deleteSpesificNotification',
    body: { notificationIDs: ['4', '9'], access_token: 'tok&en' },
  },
  {
    name: 'getLocationService',
    call: home.getLocationService,
    url: '/driver/getLocation?is_driver=0&access_token=tok%26en',
  },
  {
    name: 'getRoutesService2',
    call: () => home.getRoutesService2(3),
    url: '/driver/getRoutes?is_driver=0&access_token=tok%26en&location_id=3',
  },
  {
    name: 'getPassengersByRouteService2',
    call: () => home.getPassengersByRouteService2('R-1'),
    url: '/driver/getPassengersByRoute?is_driver=0&access_token=tok%26en&route_id=R-1',
  },
  {
    name: 'checkServiceStatus',
    call: () => home.checkServiceStatus('R-1'),
    url: '/driver/checkServiceStatus?access_token=tok%26en&fazlaMesaiRotaID=R-1',
  },
  {
    name: 'setServiceStatus',
    call: () => home.setServiceStatus('R-1', position),
    url: '/driver/setServiceStatus?access_token=tok%26en&lat=41.0&lng=28.9784&fazlaMesaiRotaID=R-1',
  },
  {
    name: 'setServiceStatus without a position',
    call: () => home.setServiceStatus('R-1', null),
    url: '/driver/setServiceStatus?access_token=tok%26en&lat=&lng=&fazlaMesaiRotaID=R-1',
  },
  {
    name: 'setLocationStatus',
    call: () => home.setLocationStatus('R-1'),
    url: '/driver/setLocationStatus?access_token=tok%26en&fazlaMesaiRotaID=R-1',
    reply: JSON.stringify({ response_val: '0', response_text: 'ok', location_status: '1' }),
  },
  {
    name: 'setLocationUpdateService',
    // Arguments are latitude, longitude, speed, but the query puts speed first. They are already
    // text and pass through unchanged, so `5e-7` keeps its exponent.
    call: () => home.setLocationUpdateService('41.0', '5e-7', '0.0'),
    url: '/driver/set-location-update?is_driver=0&access_token=tok%26en&speed=0.0&lat=41.0&lng=5e-7',
    reply: okInt,
  },
  {
    name: 'updateLocationPermissionState',
    // This flag is sent as the word `false`; setDriverAvailableTimeSlotStatus sends its flag as a
    // digit.
    call: () => home.updateLocationPermissionState(false),
    url: '/driver/updateLocationPermissionState?access_token=tok%26en&konum_aktif=false',
  },
  {
    name: 'getLocationService (older home page)',
    call: legacyHome.getLocationService,
    url: '/driver/getLocation?is_driver=0&access_token=tok%26en',
  },
  {
    name: 'getRoutesService',
    call: () => legacyHome.getRoutesService(3),
    url: '/driver/getRoutes?is_driver=0&access_token=tok%26en&location_id=3',
  },
  {
    name: 'checkServiceStatus (older home page)',
    call: () => legacyHome.checkServiceStatus('R-1'),
    url: '/driver/checkServiceStatus?access_token=tok%26en&fazlaMesaiRotaID=R-1',
  },
  {
    name: 'setServiceStatus (older home page) without a route',
    // The older function takes the position first and the route second, the reverse of the one in
    // `home`, yet both produce the same query order.
    call: () => legacyHome.setServiceStatus(position, null),
    url: '/driver/setServiceStatus?access_token=tok%26en&lat=41.0&lng=28.9784&fazlaMesaiRotaID=',
  },
  {
    name: 'checkLocationStatus',
    call: () => legacyHome.checkLocationStatus('R-1'),
    url: '/driver/checkLocationStatus?access_token=tok%26en&fazlaMesaiRotaID=R-1',
    reply: JSON.stringify({ response_val: '0', response_text: 'ok', location_status: '0' }),
  },
  {
    name: 'setLocationStatus (older home page)',
    call: () => legacyHome.setLocationStatus('R-1'),
    url: '/driver/setLocationStatus?access_token=tok%26en&fazlaMesaiRotaID=R-1',
    reply: JSON.stringify({ response_val: '0', response_text: 'ok', location_status: '1' }),
  },
  {
    name: 'getPassengersByRouteService',
    call: () => passengers.getPassengersByRouteService('R-1'),
    url: '/driver/getPassengersByRoute?is_driver=0&access_token=tok%26en&route_id=R-1',
  },
  {
    name: 'setPassengerStatusService',
    // The tiny longitude must appear as the plain decimal -0.000001, and the half degree as 40.5
    // with no padding.
    call: () =>
      passengers.setPassengerStatusService({
        activity: '1',
        id: 55,
        status: '0',
        position: { latitude: 40.5, longitude: -0.000001 },
      }),
    url: '/driver/set-passenger-status?is_driver=0&access_token=tok%26en&id=55&activity=1&status=0&latitude=40.5&longitude=-0.000001',
  },
  {
    name: 'setPassengerStatusService without id or position',
    // A missing id turns into 0, while the unknown status and both coordinates are sent empty.
    call: () =>
      passengers.setPassengerStatusService({ activity: '2', id: null, status: '', position: null }),
    url: '/driver/set-passenger-status?is_driver=0&access_token=tok%26en&id=0&activity=2&status=&latitude=&longitude=',
  },
  {
    name: 'sentNotificationGetCloseService',
    call: () => passengers.sentNotificationGetCloseService(8),
    url: '/driver/sentNotificationGetClose?is_driver=0&access_token=tok%26en&passenger_id=8',
  },
  {
    name: 'callPassenger',
    call: () => passengers.callPassenger(8),
    url: '/driver/callPassenger?is_driver=0&access_token=tok%26en&passenger_id=8',
  },
  {
    name: 'callStartByAccount',
    call: () => passengers.callStartByAccount(12),
    url: '/driver/callStartByAccont?is_driver=0&access_token=tok%26en&id=12',
  },
  {
    name: 'topluNavigasyonBufferUrlService',
    call: () => passengers.topluNavigasyonBufferUrlService('R-1'),
    url: '/driver/TopluNavigasyonBufferUrl?is_driver=0&access_token=tok%26en&route_id=R-1',
  },
  {
    name: 'scanNFCCard',
    // The expected address ends in a bare question mark, which is part of the exact request. The
    // coordinates are JSON numbers here, so latitude is 41 and not the text "41.0" of the query
    // strings.
    call: () =>
      checkin.scanNFCCard({
        identifierHex: '04A1',
        data: '{id: 1}',
        position: { latitude: 41, longitude: 29.5 },
      }),
    url: '/driver/scanNFCCard?',
    body: {
      access_token: 'tok&en',
      latitude: 41,
      longitude: 29.5,
      data: '{id: 1}',
      identifier_as_hex_code: '04A1',
    },
  },
  {
    name: 'qrCodeReader',
    // Both whole-number coordinates gain `.0` in the query, and `date` is sent although no date is
    // passed in, with an empty value.
    call: () =>
      checkin.qrCodeReader({
        driverId: 5,
        passengerId: 'P&1#?',
        position: { latitude: 41, longitude: 29 },
      }),
    url: '/driver/QRCodeReader?access_token=tok%26en&driver_id=5&passenger_id=P%261%23%3F&latitude=41.0&longitude=29.0&date=',
    reply: okInt,
  },
  {
    name: 'getShuttleActivity',
    call: activities.getShuttleActivity,
    url: '/driver/getShuttleActivity?is_driver=0&access_token=tok%26en&confirmed=0',
  },
  {
    name: 'getShuttleActivityDetail',
    // The query order is job, vehicle, date, whatever the order of the properties in the argument.
    call: () =>
      activities.getShuttleActivityDetail({ dateParameter: '2026-12-19', jobId: 7, vehicleId: 9 }),
    url: '/driver/getShuttleActivityDetail?is_driver=0&access_token=tok%26en&job_id=7&vehicle_id=9&date_parameter=2026-12-19',
  },
  {
    name: 'getShuttleRouteName',
    call: activities.getShuttleRouteName,
    url: '/driver/getShuttleRouteName?is_driver=0&access_token=tok%26en',
  },
  {
    name: 'acceptShuttleActivitySubmit',
    call: () =>
      activities.acceptShuttleActivitySubmit({
        dateParameter: '2026-12-19',
        jobId: 7,
        vehicleId: null,
        routeNameId: 3,
      }),
    url: '/driver/acceptShuttleActivitySubmit?is_driver=0&access_token=tok%26en&job_id=7&vehicle_id=&date_parameter=2026-12-19&route_name_id=3',
  },
  {
    name: 'setPaymentTypeCash',
    call: () => activities.setPaymentTypeCash(31),
    url: '/driver/setPaymentTypeCash?is_driver=0&access_token=tok%26en&activity_id=31',
  },
  {
    name: 'getShuttleBalanceService',
    call: wallet.getShuttleBalanceService,
    url: '/driver/getBalance?access_token=tok%26en',
  },
  {
    name: 'getShuttleCurrentLogService',
    call: () =>
      wallet.getShuttleCurrentLogService({ startDate: '2026-11-19', endDate: '2026-12-19' }),
    url: '/driver/getAccountMovementLogs?access_token=tok%26en&start_date=2026-11-19&end_date=2026-12-19',
  },
  {
    name: 'getShiftCalendarByDay (stored token)',
    // The calendar calls take their token from storage, not from the session, so `stored%2Ftoken`
    // is expected in place of `tok%26en`.
    call: () => calendar.getShiftCalendarByDay('2026-12-19'),
    url: '/driver/GetShiftCalendarByDay?access_token=stored%2Ftoken&date=2026-12-19',
  },
  {
    name: 'getShiftCalendarByMonth (stored token)',
    call: () => calendar.getShiftCalendarByMonth('2026-12-01'),
    url: '/driver/GetShiftCalendarByMonth?access_token=stored%2Ftoken&date=2026-12-01',
  },
  {
    name: 'getMukellefApprovalStatus',
    call: freelance.getMukellefApprovalStatus,
    url: '/driver/getMukellefApprovalStatus?access_token=tok%26en',
  },
  {
    name: 'getMandatoryDocumentList',
    call: freelance.getMandatoryDocumentList,
    url: '/driver/getMandatoryDocumentList?access_token=tok%26en',
  },
  {
    name: 'getUploadedDocumentPhotos',
    // The token key in this query is camel-case `accessToken`, and the file rows share it; most
    // other queries use `access_token`.
    call: () => freelance.getUploadedDocumentPhotos(2),
    url: '/driver/getUploadedDocumentPhotos?accessToken=tok%26en&type=2',
    reply: okInt,
  },
  {
    name: 'uploadPhoto',
    // The numeric type id is sent as the text "4", and `maxSize` is added by the service, as the
    // caller does not pass it.
    call: () => freelance.uploadPhoto({ base64: 'QUJD', fileType: 'pdf', documentTypeId: 4 }),
    url: '/driver/uploadDocumentPhotos',
    body: {
      accessToken: 'tok&en',
      base64String: 'QUJD',
      DosyaTipID: '4',
      file_type: 'pdf',
      maxSize: '750',
    },
    reply: okInt,
  },
  {
    name: 'deletePhoto',
    call: () => freelance.deletePhoto(77),
    url: '/driver/deleteUploadedDocumentPhotos?accessToken=tok%26en&file_id=77',
    reply: okInt,
  },
  {
    name: 'getDriverAvailableTimeSlot',
    call: freelance.getDriverAvailableTimeSlot,
    url: '/driver/getDriverAvailableTimeSlot?access_token=tok%26en',
  },
  {
    name: 'getDriverAvailableTimeSlotByCalendarId',
    call: () => freelance.getDriverAvailableTimeSlotByCalendarId(6),
    url: '/driver/getDriverAvailableTimeSlotByCalendarId?access_token=tok%26en&CalendarId=6',
  },
  {
    name: 'setDriverAvailableTimeSlot',
    // The token stays in the query although this is a POST, and the days keep the caller's order,
    // [3, 1], unsorted.
    call: () =>
      freelance.setDriverAvailableTimeSlot({
        calendarId: '0',
        start: '08:00',
        end: '17:30',
        days: [3, 1],
      }),
    url: '/driver/setDriverAvailableTimeSlot?access_token=tok%26en',
    body: { CalendarId: '0', AvailableTimeStart: '08:00', AvailableTimeEnd: '17:30', days: [3, 1] },
  },
  {
    name: 'setDriverAvailableTimeSlotStatus',
    // True is sent as `Active=1`.
    call: () => freelance.setDriverAvailableTimeSlotStatus(6, true),
    url: '/driver/setDriverAvailableTimeSlotStatus?access_token=tok%26en&CalendarId=6&Active=1',
  },
  {
    name: 'deleteDriverAvailableTimeSlot',
    call: () => freelance.deleteDriverAvailableTimeSlot(6),
    url: '/driver/deleteDriverAvailableTimeSlot?access_token=tok%26en&CalendarId=6',
  },
];

describe('backend operations', () => {
  test.each(rows)('$name sends its exact request', async ({ call, url, body, reply }) => {
    // Stored under a different value from the session's token, so a service that read the wrong
    // source would show it in its URL.
    await setToken('stored/token');
    if (reply) nextReply = { status: 200, body: reply };

    await call();

    // Exactly one request may leave per call; a retry or an extra lookup would fail here.
    expect(recorded).toHaveLength(1);
    const [request] = recorded;
    expect(request?.url).toBe(url);
    if (body === undefined) {
      expect(request?.method).toBe('GET');
    } else {
      expect(request?.method).toBe('POST');
      // The charset is compared letter for letter, including its upper case.
      expect(request?.contentType).toBe('application/json; charset=UTF-8');
      // Key order is part of the request form.
      expect(request?.body).toBe(JSON.stringify(body));
    }
  });

  // These functions only build addresses, so nothing is sent and the full URL is compared, base
  // included. The route map goes under `/driver`, the agreement page under `/passenger` and
  // without a token.
  test('the web pages carry their queries', () => {
    expect(pages.routeMapPageUrl(null)).toBe(
      `${config.apiBaseUrl}/driver/RouteMap?access_token=tok%26en&route_id=`,
    );
    expect(pages.kvkkPageUrl('a b')).toBe(
      `${config.apiBaseUrl}/passenger/getKVKK?is_driver=0&agreement=a%20b`,
    );
    // Without a form the page is asked for the agreement named "null".
    expect(pages.kvkkPageUrl(null)).toBe(
      `${config.apiBaseUrl}/passenger/getKVKK?is_driver=0&agreement=null`,
    );
  });
});

describe('login', () => {
  test('a successful sign-in records the token in memory and in the store, and the photo', async () => {
    // Status "0" together with `data` is the successful case; the token and photo path come from
    // inside `data`.
    nextReply = {
      status: 200,
      body: JSON.stringify({
        response_val: '0',
        response_text: '',
        data: { token: 'new-token', foto: '/p.jpg', is_driver: false },
      }),
    };
    const reply = await identity.login('u', 'p');
    expect(reply.responseVal).toBe('0');
    expect(session.currentAccessToken).toBe('new-token');
    expect(session.currentPhotoUrl).toBe('/p.jpg');
    // Read back through the storage function, so this covers the persistent copy as well as the
    // one in the session.
    expect(await getToken()).toBe('new-token');
  });

  test('a refused sign-in records nothing', async () => {
    nextReply = {
      status: 200,
      body: JSON.stringify({ response_val: '1', response_text: 'Hatalı' }),
    };
    const reply = await identity.login('u', 'bad');
    expect(reply.responseText).toBe('Hatalı');
    // The token set in beforeEach must survive: a refusal leaves the existing session as it was.
    expect(session.currentAccessToken).toBe('tok&en');
    // Reads the fake store directly under its key; this needs the store to hold no token when the
    // test starts.
    expect(secureStoreFake.peek('accessToken')).toBeUndefined();
  });
});

describe('replies that do not fit', () => {
  // The three replies fail at different points: the first is not JSON, the second is JSON but no
  // object, and the third is an object whose status is a number where this model wants text.
  test.each([
    ['an HTML page', '<html>Bakım</html>'],
    ['a JSON list', '[]'],
    ['a status of the wrong type', '{"response_val":0}'],
  ])('%s makes the operation reject with a decode error', async (_label, text) => {
    nextReply = { status: 200, body: text };
    await expect(notifications.getNotificationCount()).rejects.toMatchObject({
      name: 'DecodeError',
    });
  });

  // The 503 body "down" is not what gets decoded. The transport supplies an envelope of its own
  // with the text status "-1", so the call resolves and the caller must look at the status.
  test('a transport failure decodes into a text-status model as its envelope', async () => {
    nextReply = { status: 503, body: 'down' };
    const reply = await home.getLocationService();
    expect(reply.responseVal).toBe('-1');
  });

  // The counterpart of the previous test: deletePhoto's model wants a number as status, so the
  // envelope's text "-1" does not fit and the call rejects.
  test('a whole-number status model cannot decode the transport envelope', async () => {
    nextReply = { status: 500, body: '' };
    await expect(freelance.deletePhoto(1)).rejects.toMatchObject({ name: 'DecodeError' });
  });

  test('the profile upload turns a refusal into a failed upload with the default logo', async () => {
    nextReply = { status: 413, body: 'too large' };
    const reply = await profile.uploadProfilePhoto('AAAA');
    expect(reply.responseVal).toBe(-1);
    expect(reply.logoURL).toBe(profile.defaultProfileLogoUrl);
  });

  // Unlike the profile upload, this one reads the body of a refusal: the 500 still yields the
  // server's own status 2, not -1.
  test('the document upload decodes the body whatever the status', async () => {
    nextReply = { status: 500, body: JSON.stringify({ response_val: 2, response_text: 'Büyük' }) };
    const reply = await freelance.uploadPhoto({
      base64: 'QQ==',
      fileType: 'jpg',
      documentTypeId: 1,
    });
    expect(reply.responseVal).toBe(2);
  });

  describe('a refused upload whose body does not come through', () => {
    // Each entry is a label, the upload to run and the result expected on failure. Only the
    // profile upload fills in the default logo, so the two expected models differ.
    const uploads: [string, () => Promise<UploadPhoto>, UploadPhoto][] = [
      [
        'the profile upload',
        () => profile.uploadProfilePhoto('AAAA'),
        UploadPhoto.create({ responseVal: -1, logoURL: profile.defaultProfileLogoUrl }),
      ],
      [
        'the document upload',
        () => freelance.uploadPhoto({ base64: 'QQ==', fileType: 'jpg', documentTypeId: 1 }),
        UploadPhoto.create({ responseVal: -1 }),
      ],
    ];

    // Installs a client that answers 500 to any request and whose body is read through `bytes`,
    // which lets a test choose how the reading fails. Returns the mock behind `discard`, so a test
    // can check that the body was dropped.
    function refusing(bytes: () => Promise<Uint8Array>) {
      const discarded = jest.fn();
      setHttpClient({
        send: () =>
          Promise.resolve({
            status: 500,
            statusText: 'Internal Server Error',
            header: () => 'application/json',
            bytes,
            discard: discarded,
          }),
      });
      return discarded;
    }

    // Restores the clock even if the stalled-body test fails halfway, so later tests do not wait
    // on frozen timers.
    afterEach(() => {
      jest.useRealTimers();
    });

    test.each(uploads)('%s: a broken body is a failed upload', async (_name, upload, failed) => {
      // The status has arrived but reading the body fails, as when a connection is reset midway;
      // the upload must still resolve.
      refusing(() => Promise.reject(new HttpError('socket', 'reset')));
      await expect(upload()).resolves.toEqual(failed);
    });

    test.each(uploads)(
      '%s: a body that is no JSON is a failed upload',
      async (_n, upload, failed) => {
        refusing(() => Promise.resolve(new TextEncoder().encode('<html>Hata</html>')));
        await expect(upload()).resolves.toEqual(failed);
      },
    );

    test.each(uploads)('%s: a stalled body is dropped', async (_name, upload, failed) => {
      // Must come before the upload starts, so that a time limit it sets runs on the fake clock.
      jest.useFakeTimers();
      // A promise that never settles stands for a body that stops arriving.
      const discarded = refusing(() => new Promise(() => undefined));
      let result: UploadPhoto | undefined;
      // Not awaited, because the document upload can finish only after the clock is moved on
      // below; awaiting it here would hang the test.
      void upload().then((reply) => (result = reply));
      // Moves the clock exactly to the limit; the async form also lets promise callbacks run, so
      // `result` is filled in before the check.
      await jest.advanceTimersByTimeAsync(REFUSAL_BODY_LIMIT_MS);
      expect(result).toEqual(failed);
      expect(discarded).toHaveBeenCalled();
    });

    // Runs on real timers with a body that never ends and moves no clock, so it passes only if the
    // upload settles without reading the body.
    test('the profile upload drops the body without waiting for it', async () => {
      const discarded = refusing(() => new Promise(() => undefined));
      await expect(profile.uploadProfilePhoto('AAAA')).resolves.toMatchObject({ responseVal: -1 });
      expect(discarded).toHaveBeenCalled();
    });
  });

  test('an upload with no network rejects', async () => {
    // Nothing is expected to listen on port 1, so the connection fails before there is any status.
    // That rejects, unlike a refusal, which resolves to a failed upload.
    config.apiBaseUrl = 'http://127.0.0.1:1';
    await expect(profile.uploadProfilePhoto('AAAA')).rejects.toThrow();
  });
});
