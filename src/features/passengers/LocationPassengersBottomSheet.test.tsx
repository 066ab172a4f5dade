/*
 * Drives the stop's passenger sheet through its opening function and checks what it draws and what
 * its switches send. Stops are built from backend-style JSON, so the parsing in LocationDetail is
 * exercised too. The switch cases fake both the backend and the position, press one switch,
 * dismiss an alert if one is expected, and then compare the switch, the request and the open
 * dialogs. The sheet itself counts as an open dialog under the message "Durak yolcuları", which is
 * why that text appears in each list of dialogs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { LocationDetail } from '@/api/models/routeMap';
import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend, type FakeReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { openLocationPassengersBottomSheet } from './LocationPassengersBottomSheet';
import { statusPath } from './testing/passengersTesting';

/**
 * Passing null gives a stop without a passenger list, which the sheet must still be able to draw.
 */
const stop = (passengers: readonly Record<string, unknown>[] | null) =>
  LocationDetail.fromJson({
    FazlaMesaiID: 1,
    FazlaMesai_RotaID: 77,
    LokasyonSira: 3,
    RouteTitle: 'Sabah Vardiyası',
    RouteDate: '20.12.2026',
    LocationAddress: 'Atatürk Cad. No 5',
    LocationLatitude: '41.01',
    LocationLongitude: '28.97',
    Passengers: passengers,
  });

/**
 * Both switches are visible, with opposite starting values: the null BindiActivity shows as off
 * and the true IndiActivity as on. One passenger can therefore serve the boarding and the undo
 * cases.
 */
const ayse = {
  PassengerName: 'Ayşe Işık',
  LokasyonSaati: '07:45',
  PassengerFoto: '',
  PassengerID: 501,
  FazlaMesai_RotaDetayID: 11,
  IsBindiButtonVisible: true,
  BindiActivity: null,
  IsIndiButtonVisible: true,
  IndiActivity: true,
};

/**
 * False and null for the two visibility flags must both hide the switch. Several fields are null
 * or left out, so the card is also drawn from incomplete data.
 */
const ali = {
  PassengerName: 'Ali Can',
  LokasyonSaati: '07:50',
  PassengerID: 502,
  FazlaMesai_RotaDetayID: null,
  IsBindiButtonVisible: false,
  IsIndiButtonVisible: null,
};

/**
 * An empty tree is rendered first to give the sheet the app's providers. The opening promise is
 * not awaited, so the test continues with the sheet open.
 */
async function openSheet(detail: LocationDetail | null) {
  renderWithProviders(<></>);
  await act(async () => {
    void openLocationPassengersBottomSheet(detail);
  });
  expect(openDialogMessages()).toEqual(['Durak yolcuları']);
}

describe('LocationPassengersBottomSheet', () => {
  test('the stop, its navigation and each passenger with the switches it may show', async () => {
    await openSheet(stop([ayse, ali]));

    ['Sabah Vardiyası', '20.12.2026', '3', 'Atatürk Cad. No 5', 'Ayşe Işık', '07:45', 'Ali Can']
      .map((text) => screen.getByText(text))
      .forEach((node) => expect(node).toBeOnTheScreen());
    // Navigation belongs to the stop and appears once, however many passengers there are; the call
    // button appears once for each of the two.
    expect(screen.getAllByRole('button', { name: 'Navigasyon' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Ara' })).toHaveLength(2);
    expect(screen.getByLabelText('Bindi: Ayşe Işık')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false }),
    );
    expect(screen.getByLabelText('İndi: Ayşe Işık')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: true }),
    );
    expect(screen.queryByLabelText('Bindi: Ali Can')).toBeNull();
    expect(screen.queryByLabelText('İndi: Ali Can')).toBeNull();
  });

  test.each([
    {
      name: 'no passengers',
      detail: stop(null),
      heading: 'Sabah Vardiyası',
      texts: ['20.12.2026', '3', 'Atatürk Cad. No 5'],
    },
    { name: 'no stop detail', detail: null, heading: '', texts: [] },
  ])('$name: the header, address and navigation only', async ({ detail, heading, texts }) => {
    await openSheet(detail);

    // Without a stop the heading still exists but must be exactly empty; a looser text match would
    // not prove that.
    expect(screen.getByRole('heading')).toHaveTextContent(heading, { exact: true });
    texts.forEach((text) => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.getAllByRole('button', { name: 'Navigasyon' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Ara' })).toBeNull();
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  test('the sheet keeps 20 points left and right and 36 above and below its content', async () => {
    await openSheet(stop([ayse]));

    const content = screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle;
    // Flattened first, because a style may be a nested array as well as a plain object.
    expect(StyleSheet.flatten(content)).toMatchObject({
      paddingHorizontal: 20,
      paddingVertical: 36,
    });
  });

  // Registered in the describe block, so it runs before each of its tests, including those written
  // above it. The position reappears in the expected requests as latitude 41.2 and longitude 29.1.
  beforeEach(() => {
    geolocationFake.setOneShot(positionAt(41.2, 29.1));
  });

  test.each<{
    name: string;
    arrange?: () => void;
    label: string;
    reply: FakeReply;
    /**
     * The exact query expected, or null when no request may go out.
     */
    sent: Record<string, string> | null;
    alert: string | null;
    /**
     * The checked state the switch must end with, whether it moved or kept its value.
     */
    shown: boolean;
  }>([
    {
      name: 'boarding stored: "0" as the status, the switch shows on',
      label: 'Bindi: Ayşe Işık',
      reply: { response_val: '0' },
      sent: { id: '11', activity: '1', status: '0', latitude: '41.2', longitude: '29.1' },
      alert: null,
      shown: true,
    },
    {
      name: 'alighting undone: "1" as the status, the switch shows off',
      label: 'İndi: Ayşe Işık',
      reply: { response_val: '0' },
      sent: { id: '11', activity: '2', status: '1', latitude: '41.2', longitude: '29.1' },
      alert: null,
      shown: false,
    },
    {
      name: 'refused: the common alert with the reply text, the switch keeps its value',
      label: 'Bindi: Ayşe Işık',
      reply: { response_val: '-1', response_text: 'Yolcu başka araçta.' },
      sent: { id: '11', activity: '1', status: '0', latitude: '41.2', longitude: '29.1' },
      alert: 'Yolcu başka araçta.',
      shown: false,
    },
    {
      name: 'permission refused: nothing sent, the switch keeps its value',
      // With the location service off, the switch has no position to send, so the case ends in an
      // alert before any request.
      arrange: () => geolocationFake.setServiceEnabled(false),
      label: 'Bindi: Ayşe Işık',
      reply: { response_val: '0' },
      sent: null,
      alert: 'Devam edebilmek için konum servisiniz açınız.',
      shown: false,
    },
  ])('$name', async ({ arrange, label, reply, sent, alert, shown }) => {
    // Runs before the sheet opens and the switch is pressed, so the press already meets the
    // changed location state.
    arrange?.();
    const backend = fakeBackend({ [statusPath]: reply });
    await openSheet(stop([ayse]));

    fireEvent.press(screen.getByLabelText(label));
    if (alert !== null) {
      // The alert lies on top of the sheet, so both messages are listed. It has to be closed here
      // for the final check to find the sheet alone.
      await waitFor(() => expect(openDialogMessages()).toEqual(['Durak yolcuları', alert]));
      fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    }

    await waitFor(() =>
      expect(screen.getByLabelText(label)).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: shown }),
      ),
    );
    // Cuts each query down to the five compared fields, so other parameters do not affect the
    // result. A missing field becomes an empty string and fails against the expected value.
    const queries = backend.requestsTo(statusPath).map(({ query }) => {
      const { id = '', activity = '', status = '', latitude = '', longitude = '' } = query;
      return { id, activity, status, latitude, longitude };
    });
    // Comparing the whole list also proves the number of requests: one when something is sent,
    // none otherwise.
    expect(queries).toEqual(sent === null ? [] : [sent]);
    expect(openDialogMessages()).toEqual(['Durak yolcuları']);
  });
});
