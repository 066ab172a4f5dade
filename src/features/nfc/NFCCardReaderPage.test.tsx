/*
 * Drives the mounted card reader page with fakes for the card reader, the position, the sound and
 * the backend. A read goes from `nfcFake.fireTag` through the faked position to a POST on `SCAN`,
 * and its outcome is checked in the request, on the screen and in the list of sounds played.
 * `beforeEach` makes both needs of the page true, so a test about a missing one sets its holder to
 * false before rendering. Time stands still on the fake clock until a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { audioFake } from '@/platform/audio/fake';
import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import { nfcFake } from '@/platform/nfc/fake';
import {
  locationAlwaysPermissionProvider,
  nfcAvailabilityProvider,
  serviceStatusProvider,
} from '@/state/permissions';
import { setHolder } from '@/state/permissions/holder';
import { type FakeBackend, fakeBackend, type FakeReply, offline } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';
import { announcementOf, spokenAtOnce } from '@/ui/testing/announcement';

import { NFCCardReaderPage } from './NFCCardReaderPage';

const SCAN = '/driver/scanNFCCard';
/**
 * The first byte is below 16, so the expected "04a1b2" holds only if each byte is padded to two
 * digits: 4 gives "04", 161 "a1", 178 "b2".
 */
const CARD = { nfca: { identifier: [4, 161, 178], sak: 8 } };
const WAITING = 'Okumaya Hazır';

/**
 * An accepted reply with a passenger. `extra` is spread last, so a test can replace any field,
 * `nfc_response` included.
 */
const verdict = (text: string, extra: Record<string, unknown> = {}) => ({
  response_val: '0',
  response_text: text,
  buzzer_val: 0,
  nfc_response: { passenger_id: 5, passenger_name: 'Ayşe Yılmaz' },
  ...extra,
});

let backend: FakeBackend;

beforeEach(() => {
  // Must come before the render: the reset timer has to be set on the fake clock for a test to
  // reach 2.5 s without waiting.
  jest.useFakeTimers();
  setHolder(locationAlwaysPermissionProvider, true);
  setHolder(nfcAvailabilityProvider, true);
  geolocationFake.setOneShot(positionAt(40.19, 29.06));
  backend = fakeBackend({ [SCAN]: verdict('Hoş geldiniz') });
});

afterEach(() => jest.useRealTimers());

/** Holds a card to the reader and lets its read finish. */
async function readCard(tag: Record<string, unknown> = CARD): Promise<void> {
  await act(async () => {
    expect(nfcFake.fireTag(tag)).toBe(true);
  });
  // Advancing by 0 ms lets the promise chain of `onTag` (position, request, sound) run on without
  // moving the clock, so the verdict is up and its reset is still a full 2,500 ms away.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const renderReader = async () => {
  const view = renderWithProviders(<NFCCardReaderPage />);
  // Lets the work started by mounting settle, so that the reader is listening before a card is
  // held to it.
  await act(async () => undefined);
  return view;
};

describe('a card read', () => {
  test('sends the identifier, the data as text and the position as numbers, and shows the verdict', async () => {
    await renderReader();
    expect(screen.getByText(WAITING)).toBeTruthy();

    await readCard();

    const [request] = backend.requestsTo(SCAN);
    expect(request?.method).toBe('POST');
    expect(JSON.parse(request?.body ?? '')).toEqual({
      access_token: '',
      latitude: 40.19,
      longitude: 29.06,
      data: '{nfca: {identifier: [4, 161, 178], sak: 8}}',
      identifier_as_hex_code: '04a1b2',
    });
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
    expect(screen.getByText('Ayşe Yılmaz')).toBeTruthy();
    expect(announcementOf('Hoş geldiniz')).toEqual(spokenAtOnce);
    expect(screen.queryByText(WAITING)).toBeNull();
  });

  test('without a position nothing is sent, shown or played', async () => {
    geolocationFake.setOneShot('fail');
    geolocationFake.setLastKnown(null);
    await renderReader();
    await readCard();
    // Six seconds outlast the 2.5 s reset as well, so the waiting text alone would also fit a
    // verdict that came and went; the empty request and sound lists rule that out.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6_000);
    });
    expect(backend.requestsTo(SCAN)).toEqual([]);
    expect(audioFake.heard()).toEqual([]);
    expect(screen.getByText(WAITING)).toBeTruthy();
  });

  // Four values have a sound in `buzzerSounds`. 3 has none and undefined stands for a reply
  // without a value, so both stay silent while the verdict text still shows.
  test.each([
    { buzzer: -1 as number | undefined, sound: 'assets/audio/buzzer_minus_1.mp3' as string | null },
    { buzzer: 0, sound: 'assets/audio/buzzer_0.mp3' },
    { buzzer: 1, sound: 'assets/audio/buzzer_1.mp3' },
    { buzzer: 2, sound: 'assets/audio/buzzer_2.mp3' },
    { buzzer: 3, sound: null },
    { buzzer: undefined, sound: null },
  ])('buzzer_val $buzzer plays $sound', async ({ buzzer, sound }) => {
    backend.on(SCAN, { response_val: '0', response_text: 'Tamam', buzzer_val: buzzer });
    await renderReader();
    await readCard();
    expect(screen.getByText('Tamam')).toBeTruthy();
    expect(audioFake.heard()).toEqual(sound === null ? [] : [sound]);
  });

  // The name needs `response_val` "0", `buzzer_val` 0 and an `nfc_response` together: changing one
  // of them removes the line. An empty `nfc_response` object still counts and draws a line with no
  // text.
  test.each([
    { reply: verdict('Kabul'), name: 'Ayşe Yılmaz' },
    { reply: verdict('Kabul', { buzzer_val: 1 }), name: null },
    { reply: verdict('Red', { response_val: '2' }), name: null },
    { reply: verdict('Kabul', { nfc_response: null }), name: null },
    { reply: verdict('Kabul', { nfc_response: {} }), name: '' },
  ])('the passenger line for $reply is $name', async ({ reply, name }) => {
    backend.on(SCAN, reply);
    await renderReader();
    await readCard();
    const texts = screen.getAllByText(/.*/).map((node) => node.props.children as string);
    // Keeps the texts drawn after the verdict: with "Kabul" at index 0 the slice starts at 1. Were
    // neither word on screen, `findIndex` would give -1 and the whole list would be compared.
    const afterVerdict = texts.slice(
      texts.findIndex((text) => ['Kabul', 'Red'].includes(text)) + 1,
    );
    expect(afterVerdict).toEqual(name === null ? [] : [name]);
  });

  test('a transport failure shows its message and plays nothing', async () => {
    backend.on(SCAN, offline);
    await renderReader();
    await readCard();
    expect(screen.getByText('Telefonunuzun İnternetinin Açık Olduğuna Emin Olunuz')).toBeTruthy();
    expect(audioFake.heard()).toEqual([]);
  });

  test('the reply that arrives last is the one shown', async () => {
    let releaseFirst: () => void = () => undefined;
    // Holds back the reply to the first card and answers the second at once, which swaps their
    // order of arrival. The request body tells them apart, as `[1]` is sent as "01".
    backend.on(SCAN, (request) =>
      request.body?.includes('"identifier_as_hex_code":"01"')
        ? new Promise<FakeReply>((resolve) => {
            releaseFirst = () => resolve(verdict('Birinci'));
          })
        : verdict('İkinci'),
    );
    await renderReader();
    await readCard({ nfca: { identifier: [1] } });
    await readCard({ nfca: { identifier: [2] } });
    expect(screen.getByText('İkinci')).toBeTruthy();
    await act(async () => releaseFirst());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // `onTag` does not compare reads with each other: the answer that comes later calls `setReply`
    // later and replaces the one shown.
    expect(screen.getByText('Birinci')).toBeTruthy();
  });
});

describe('the reset timer', () => {
  test('the waiting view is back 2.5 s after the last read; each read restarts it', async () => {
    backend.on(SCAN, [verdict('Birinci'), verdict('İkinci')]);
    await renderReader();
    await readCard();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_000);
    });
    await readCard();
    // 2,500 ms after the second read to the millisecond: the first read's timer would have
    // fired 500 ms after it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2_499);
    });
    expect(screen.getByText('İkinci')).toBeTruthy();
    // The clock goes from 4,499 to 4,500 ms, where the timer set by the read at 2,000 ms is due.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText(WAITING)).toBeTruthy();
  });

  test('leaving the tab stops reading, releases the players and leaves no timer', async () => {
    const view = await renderReader();
    await readCard();
    expect(screen.getByText('Hoş geldiniz')).toBeTruthy();
    expect(audioFake.livePlayers()).toBe(4);

    view.unmount();

    expect(nfcFake.isReading()).toBe(false);
    expect(audioFake.livePlayers()).toBe(0);
    // The read left a reset timer pending, so zero shows that the cleanup cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a reply arriving after the page went is neither shown nor played', async () => {
    let release: () => void = () => undefined;
    backend.on(
      SCAN,
      () =>
        new Promise<FakeReply>((resolve) => {
          release = () => resolve(verdict('Geç'));
        }),
    );
    const view = await renderReader();
    await readCard();
    // Unmounts while the request is still open. The cleanup sets `alive` to false, so the late
    // answer is dropped before a sound is played or a reset timer set.
    view.unmount();
    await act(async () => release());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(audioFake.heard()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('what the reader needs first', () => {
  // The button belongs to the location permission alone: it shows whenever that is missing, while
  // NFC being off by itself gives a row without a button.
  test.each([
    { location: false, nfcOn: true, rows: ['Konum Paylaşım İzni Verin'], button: true },
    { location: true, nfcOn: false, rows: ['NFC Özelliğini Açın'], button: false },
    {
      location: false,
      nfcOn: false,
      rows: ['Konum Paylaşım İzni Verin', 'NFC Özelliğini Açın'],
      button: true,
    },
  ])(
    'location $location, NFC $nfcOn: rows $rows, button $button',
    async ({ location, nfcOn, rows, button }) => {
      setHolder(locationAlwaysPermissionProvider, location);
      setHolder(nfcAvailabilityProvider, nfcOn);
      await renderReader();
      expect(
        screen.getByText('Kart okuyucuyu kullanabilmek için yapılması gerekenler:'),
      ).toBeTruthy();
      for (const row of ['Konum Paylaşım İzni Verin', 'NFC Özelliğini Açın']) {
        expect(screen.queryByText(row) !== null).toBe(rows.includes(row));
      }
      expect(screen.queryByText('Devam Et') !== null).toBe(button);
      expect(
        screen.getByText('İstediğiniz zaman bu izinleri ayarlar menüsünden değiştirebilirsiniz.'),
      ).toBeTruthy();
      expect(nfcFake.isReading()).toBe(false);
    },
  );

  test('the reader starts when NFC comes on and stops when it goes', async () => {
    setHolder(nfcAvailabilityProvider, false);
    await renderReader();
    expect(nfcFake.isReading()).toBe(false);
    await act(async () => setHolder(nfcAvailabilityProvider, true));
    expect(nfcFake.isReading()).toBe(true);
    expect(screen.getByText(WAITING)).toBeTruthy();
    await act(async () => setHolder(nfcAvailabilityProvider, false));
    // `useCardReader` stops reading only in its effect's cleanup, so this holds only if the reader
    // is unmounted when NFC goes.
    expect(nfcFake.isReading()).toBe(false);
    expect(screen.getByText('NFC Özelliğini Açın')).toBeTruthy();
  });

  test('"Devam Et" runs the background location request', async () => {
    setHolder(locationAlwaysPermissionProvider, false);
    setHolder(serviceStatusProvider, true);
    await renderReader();
    await act(async () => {
      fireEvent.press(screen.getByText('Devam Et'));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(geolocationFake.requests()).toContain('always');
    // The grant has to reach the holder, since the page takes from it whether the permission is
    // still missing.
    expect(locationAlwaysPermissionProvider.getState()).toBe(true);
  });
});
