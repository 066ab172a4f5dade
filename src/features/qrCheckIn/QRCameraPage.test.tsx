/*
 * Exercises the QR check-in page from the permission widget to the verdict, with camera, location,
 * permissions and backend faked. The setup before each test grants what the scanner needs and
 * accepts every code, and a test changes only the part it is about. `scan` shows a frame to the
 * camera, the page gathers driver id and position, and the request and the verdict dialog are then
 * checked. Time is faked as well, so the verdict's 3 s and the position's 5 s can be checked to
 * the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { cameraFake } from '@/platform/camera/fake';
import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { type FakeBackend, fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';
import { openDialogs } from '@/ui/dialogs/dialogStore';
import { announcementOf, spokenAtOnce } from '@/ui/testing/announcement';

import { QRCameraPage } from './QRCameraPage';
import { MAX_QR_BYTES } from './qrCode';

const QR = '/driver/QRCodeReader';
const USER = '/driver/getAllUserInfo';

const accepted = { response_val: 0, title: 'Hoş geldiniz', response_text: 'Ayşe Yılmaz bindi' };

let backend: FakeBackend;

beforeEach(() => {
  // Installed before the page renders, so that the timers it starts are under the test's control.
  jest.useFakeTimers();
  geolocationFake.setOneShot(positionAt(40.19, 29.06));
  permissionsFake.setStatus('camera', 'granted');
  backend = fakeBackend({ [USER]: { response_val: '0', data: { id: 42 } }, [QR]: accepted });
});

afterEach(() => jest.useRealTimers());

/**
 * The async advance also runs promise callbacks, so `wait(0)` lets pending replies arrive without
 * moving the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * The wait lets the user information arrive, so the driver id 42 is known before a scan unless a
 * test withholds that reply.
 */
async function renderPage() {
  const view = renderWithProviders(<QRCameraPage />);
  await wait(0);
  return view;
}

async function scan(code: string): Promise<void> {
  await act(async () => {
    // Checking the result here makes a frame that is not taken fail at the scan itself, not later
    // as a missing request.
    expect(cameraFake.showFrame([code])).toBe(true);
  });
  await wait(0);
}

describe('the permission widget', () => {
  // Only the first missing item is shown, in the order location service, location permission,
  // camera. The second case lacks all three and still gets the row for the service.
  test.each([
    {
      service: false,
      location: true,
      camera: 'granted' as const,
      row: 'Konumunuz Kapalıdır',
      explanation:
        'Servis kullanma konumunuzu tespit edebilmek için konum bilgisine ihtiyaç duyuyoruz',
    },
    {
      service: false,
      location: false,
      camera: 'denied' as const,
      row: 'Konumunuz Kapalıdır',
      explanation:
        'Servis kullanma konumunuzu tespit edebilmek için konum bilgisine ihtiyaç duyuyoruz',
    },
    {
      service: true,
      location: false,
      camera: 'denied' as const,
      row: 'Konum İzini Verilmemiştir',
      explanation:
        'Servis kullanma konumunuzu tespit edebilmek için konum alma izni vermenize ihtiyaç duyuyoruz',
    },
    {
      service: true,
      location: true,
      camera: 'permanentlyDenied' as const,
      row: 'Kameraya Erişim İzini Verilmemiştir',
      explanation: 'Kameranız ile QR kod okuyabilmek için kamera izni vermenize ihtiyaç duyuyoruz',
    },
  ])(
    'service $service, location $location, camera $camera: "$row"',
    async ({ service, location, camera, row, explanation }) => {
      geolocationFake.setServiceEnabled(service);
      geolocationFake.setPermission('whenInUse', location);
      permissionsFake.setStatus('camera', camera);
      await renderPage();
      expect(screen.getByText(row)).toBeTruthy();
      expect(screen.getByText(explanation)).toBeTruthy();
      // The pattern matches the ending of every row text, so a length of 1 proves that no second
      // row is shown beside the expected one.
      expect(screen.getAllByText(/Verilmemiştir|Kapalıdır/)).toHaveLength(1);
      expect(screen.getByText('Devam Et')).toBeTruthy();
      expect(
        screen.getByText('İstediğiniz zaman bu izinleri ayarlar menüsünden değiştirebilirsiniz.'),
      ).toBeTruthy();
      expect(screen.queryByTestId('camera-preview')).toBeNull();
    },
  );

  test('"Devam Et" asks for the camera when that is missing, and the scanner follows', async () => {
    permissionsFake.setStatus('camera', 'denied');
    permissionsFake.setAnswer('camera', 'granted');
    await renderPage();
    fireEvent.press(screen.getByText('Devam Et'));
    await wait(0);
    fireEvent.press(screen.getByText('Tamam'));
    await wait(0);
    // The location is already in order, so the camera is the one permission asked for.
    expect(permissionsFake.requests()).toEqual(['camera']);
    expect(screen.getByTestId('camera-preview')).toBeTruthy();
  });
});

describe('a scanned code', () => {
  test('goes out with the driver id and the position, percent-encoded, and the verdict closes itself after 3 s', async () => {
    await renderPage();
    expect(screen.queryByTestId('qr-busy')).toBeNull();
    // The code holds characters with a meaning in a URL. Unescaped, the `&` would end
    // `passenger_id` after "P 1" and add a `date` of its own, and the `#` would cut off the rest
    // of the query.
    await scan('P 1&date=x#');

    const [request] = backend.requestsTo(QR);
    expect(request?.query).toEqual({
      access_token: '',
      driver_id: '42',
      passenger_id: 'P 1&date=x#',
      latitude: '40.19',
      longitude: '29.06',
      date: '',
    });
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz bindi')).toBeTruthy();
    expect(screen.getByTestId('verdict-accepted')).toBeTruthy();
    expect(announcementOf('Hoş geldiniz')).toEqual(spokenAtOnce);
    // One millisecond short of 3 s the verdict is still open; the next `wait(1)` completes the
    // 3,000 ms.
    await wait(2_999);
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
    await wait(1);
    expect(screen.queryByText('Hoş geldiniz')).toBeNull();
  });

  test('a tap outside leaves the verdict, the back key closes it early; its timer then closes nothing', async () => {
    // The code comes back as the title, so the first and the second verdict can be told apart on
    // screen.
    backend.on(QR, (request) => ({ ...accepted, title: request.query.passenger_id ?? '' }));
    await renderPage();
    await scan('P-1');
    await wait(1_000);
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(screen.getByText('P-1')).toBeTruthy();
    // React Native's `Modal` reports the Android back button through `requestClose`.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await wait(0);
    expect(screen.queryByText('P-1')).toBeNull();
    await wait(500);
    // The first verdict opened at 0 ms and was closed at 1,000; this one opens at 1,500. The check
    // at 3,500 lies past the first one's end at 3,000, and the last wait reaches 4,500, the second
    // one's own end.
    await scan('P-2');
    expect(screen.getByText('P-2')).toBeTruthy();
    // The first verdict's 3 s are over: the second one stays for its own.
    await wait(2_000);
    expect(screen.getByText('P-2')).toBeTruthy();
    await wait(1_000);
    expect(screen.queryByText('P-2')).toBeNull();
  });

  // Only a `response_val` of 0 is accepted, so null counts as refused. That reply has no
  // `response_text`, which leaves its title as the text to look for. Without a connection the page
  // shows a text of its own.
  test.each<{ reply: FakeReply; refused: boolean; text: string }>([
    {
      reply: { response_val: 3, title: 'Red', response_text: 'Kayıt yok' },
      refused: true,
      text: 'Kayıt yok',
    },
    { reply: { response_val: null, title: 'Belirsiz' }, refused: true, text: 'Belirsiz' },
    { reply: offline, refused: true, text: 'Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz' },
  ])('the reply $reply is shown as refused: $refused', async ({ reply, refused, text }) => {
    backend.on(QR, reply);
    await renderPage();
    await scan('P-1');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId(refused ? 'verdict-refused' : 'verdict-accepted')).toBeTruthy();
    expect(screen.queryByTestId('qr-busy')).toBeNull();
  });

  test('a code read before the driver id has arrived is sent with an empty driver id', async () => {
    // This reply never comes, so the id stays unknown. The page shows that it is busy but still
    // takes the code.
    backend.on(USER, () => new Promise<FakeReply>(() => undefined));
    await renderPage();
    expect(screen.getByTestId('qr-busy')).toBeTruthy();
    await scan('P-1');
    expect(backend.requestsTo(QR)[0]?.query.driver_id).toBe('');
  });

  // Each row gives a change to the location, the time until the request goes out, and the
  // coordinates it carries. A missing position never blocks the check-in: the fields are sent
  // empty instead.
  test.each<[string, () => void, number, { latitude: string; longitude: string }]>([
    [
      'permission lost: at once, without coordinates',
      () => geolocationFake.setPermission('whenInUse', false),
      0,
      { latitude: '', longitude: '' },
    ],
    [
      'no position within 5 s: then, with the last known one',
      () => {
        geolocationFake.setOneShot('hang');
        geolocationFake.setLastKnown(positionAt(40.2, 29.1));
      },
      5_000,
      { latitude: '40.2', longitude: '29.1' },
    ],
    [
      'no position within 5 s and none known: then, without coordinates',
      () => geolocationFake.setOneShot('hang'),
      5_000,
      { latitude: '', longitude: '' },
    ],
  ])('%s', async (_case, arrange, afterMs, coordinates) => {
    await renderPage();
    // Done after the render because the page opens the scanner only when the permission is there;
    // lost earlier, it would bring up the permission widget instead.
    arrange();
    await scan('P-1');
    if (afterMs > 0) {
      // At 4,999 ms nothing has been sent yet; the last millisecond ends the wait for a position
      // and lets the request go.
      await wait(afterMs - 1);
      expect(backend.requestsTo(QR)).toEqual([]);
      expect(screen.getByTestId('qr-busy')).toBeTruthy();
      await wait(1);
      expect(screen.getByTestId('verdict-accepted')).toBeTruthy();
    }
    expect(backend.requestsTo(QR)[0]?.query).toMatchObject(coordinates);
  });

  test('a code longer than a QR code holds is cut to 2,953 bytes', async () => {
    await renderPage();
    // Each "ğ" takes two bytes in UTF-8, so the code is 4,000 bytes long. The limit of 2,953 is
    // odd: 1,476 letters fill 2,952 bytes, and the last byte stays unused because half a letter
    // must not be sent.
    await scan('ğ'.repeat(2_000));
    const sent = backend.requestsTo(QR)[0]?.query.passenger_id ?? '';
    expect(new TextEncoder().encode(sent).length).toBeLessThanOrEqual(MAX_QR_BYTES);
    expect(sent).toBe('ğ'.repeat(Math.floor(MAX_QR_BYTES / 2)));
  });

  test('leaving the page while a check-in runs shows no verdict', async () => {
    let release: () => void = () => undefined;
    // `release` gets its real function only when the request arrives, so the scan has to come
    // before it is called.
    backend.on(QR, () => new Promise<FakeReply>((resolve) => (release = () => resolve(accepted))));
    const { unmount } = await renderPage();
    await scan('P-1');
    unmount();
    await act(async () => release());
    await wait(0);
    // Looks in the dialog store and not on the screen: the page is gone, and a verdict opened late
    // would still be listed there.
    expect(openDialogs()).toEqual([]);
  });
});
