import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps, RootStackParamList } from '@/navigation/routes';
import { webViewFake } from '@/platform/webView/fake';
import { session } from '@/session/session';
import { setToken } from '@/storage/token';
import { fakeBackend, type FakeReply, rawReply } from '@/test/fakeBackend';
import { renderWithProviders, settleQueries } from '@/test/render';

import { CalendarPage } from './CalendarPage';
import { directionColour } from './DayViewShiftCard';
import { MapWebPage } from './MapWebPage';

const monthPath = '/driver/GetShiftCalendarByMonth';
const dayPath = '/driver/GetShiftCalendarByDay';
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Prints the route parameters as JSON, so a test can compare exactly what the card passed on.
 */
function PassengersShown({ route }: RootScreenProps<'PassengersListRoute'>) {
  return <Text>{`Yolcu listesi ${JSON.stringify(route.params)}`}</Text>;
}

/**
 * The calendar takes the first screen's place and so is shown at once; the two other routes are
 * the targets of the card's buttons.
 */
function renderPage() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HomeMenuRoute" component={CalendarPage} />
      <Stack.Screen name="PassengersListRoute" component={PassengersShown} />
      <Stack.Screen name="MapWebRoute" component={MapWebPage} />
    </Stack.Navigator>,
  );
}

const trip = (order: number, plan: string, extra: Record<string, unknown> = {}) => ({
  FazlaMesai_RotaID: 40 + order,
  Sira: order,
  GunYonText: 'Perşembe - Gidiş',
  GuzergahPlanlamaAdi: plan,
  BaslangicAdi: 'Görükle',
  BaslangicSaatiText: 'Başlangıç\n<bold>07:15</bold>',
  BitisAdi: 'Nilüfer OSB',
  BitisSaatiText: 'Bitiş\n<bold>07:55</bold>',
  YolcuSayisiText: '<green>5</green> / <red>1</red> yolcu',
  RotaKmText: '<bold>18.4</bold> km',
  RotaYonID: 1,
  ...extra,
});
const dayReply = (...trips: unknown[]): FakeReply => ({ response_val: '0', data: trips });
const dayCell = (label: RegExp) => screen.getByRole('tab', { name: label });

// Labels, request dates and the strip's first weekday all depend on this date. advanceTimers lets
// the faked clock move along with real time, so timers still fire.
beforeEach(async () => {
  // Thursday 16 May 2024.
  jest.useFakeTimers({ now: new Date(2024, 4, 16, 15, 0), advanceTimers: true });
  // The two tokens differ so that a test can tell which one was used: the calendar requests carry
  // the stored one, the route map the one in the session.
  session.currentAccessToken = 'in-memory-token';
  await setToken('stored-token');
});
afterEach(() => jest.useRealTimers());

describe('CalendarPage', () => {
  test('reads the month, then the day, with the stored token; today is selected', async () => {
    const backend = fakeBackend({
      [monthPath]: { response_val: '0', data: ['2024-05-17', '2024-05-20'] },
      [dayPath]: dayReply(trip(1, 'Sabah Vardiyası')),
    });
    renderPage();
    expect(await screen.findByText('Sabah Vardiyası')).toBeTruthy();
    // Comparing the whole list also proves that there were just two requests, in this order.
    expect(backend.requests.map((r) => [r.path, r.query])).toEqual([
      [monthPath, { access_token: 'stored-token', date: '2024-05-16' }],
      [dayPath, { access_token: 'stored-token', date: '2024-05-16' }],
    ]);
    expect(dayCell(/^16 Mayıs/)).toBeSelected();
    expect(dayCell(/^17 Mayıs, sefer günü$/)).toBeEnabled();
    // 21 May lies one day after the newest shift day, 20 May, and so cannot be picked.
    expect(dayCell(/^21 Mayıs$/)).toBeDisabled();
    // The strip begins on today's weekday.
    expect(screen.getAllByText(/^(Paz|Pzt|Sal|Çar|Per|Cum|Cmt)$/)[0]).toHaveTextContent('Per');
  });

  test('the day request waits for the month reply', async () => {
    // Stays null until the month request arrives; the waitFor below uses that as the sign that the
    // request was made.
    let releaseMonth: ((reply: FakeReply) => void) | null = null;
    const backend = fakeBackend({
      [monthPath]: () =>
        new Promise<FakeReply>((resolve) => {
          releaseMonth = resolve;
        }),
      [dayPath]: dayReply(),
    });
    renderPage();
    await waitFor(() => expect(releaseMonth).not.toBeNull());
    // The month is still unanswered here, so a day request at this point would have left too
    // early.
    expect(backend.requestsTo(dayPath)).toHaveLength(0);
    await act(async () => releaseMonth?.({ response_val: '0', data: [] }));
    expect(
      await screen.findByText('Bu tarihte planlanmış bir sefer bulunmamaktadır.'),
    ).toBeTruthy();
    // With no shift days in the reply, even tomorrow cannot be picked.
    expect(dayCell(/^17 Mayıs$/)).toBeDisabled();
  });

  test('a shift day three weeks ahead: four weekly pages from today, paged without requests', async () => {
    const backend = fakeBackend({
      [monthPath]: { response_val: '0', data: ['2024-05-20', '2024-06-06'] },
      [dayPath]: dayReply(),
    });
    renderPage();
    await screen.findByText('Bu tarihte planlanmış bir sefer bulunmamaktadır.');
    const cells = screen.getAllByRole('tab', { name: /^\d+ (Mayıs|Haziran)/ });
    // Four weeks of seven days, from today (Thursday 16 May) to Wednesday 12 June.
    expect(cells).toHaveLength(28);
    expect(cells[0]?.props.accessibilityLabel).toBe('16 Mayıs, sefer günü');
    expect(cells.at(-1)?.props.accessibilityLabel).toBe('12 Haziran');
    expect(screen.queryByRole('tab', { name: /^15 Mayıs/ })).toBeNull();
    expect(screen.queryByRole('tab', { name: /^13 Haziran/ })).toBeNull();
    expect(dayCell(/^6 Haziran, sefer günü$/)).toBeEnabled();
    expect(dayCell(/^7 Haziran$/)).toBeDisabled();

    const strip = screen.getByLabelText('Haftalık takvim');
    const requests = backend.requests.length;
    fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: 3 * 374, y: 0 } } });
    fireEvent(strip, 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 3 * 374, y: 0 } },
    });
    await settleQueries();
    expect(backend.requests).toHaveLength(requests);
    fireEvent.press(dayCell(/^6 Haziran/));
    await waitFor(() => expect(backend.requestsTo(dayPath)).toHaveLength(2));
    expect(backend.requestsTo(dayPath)[1]?.query.date).toBe('2024-06-06');
    expect(backend.requestsTo(monthPath)).toHaveLength(1);
  });

  test('the trip card: texts, direction colours and its two buttons', async () => {
    fakeBackend({
      [monthPath]: { response_val: '0', data: [] },
      [dayPath]: dayReply(
        trip(1, 'Sabah Vardiyası'),
        trip(2, 'Akşam Vardiyası', { RotaYonID: 2, FazlaMesai_RotaID: null }),
      ),
    });
    renderPage();
    await screen.findByText('Akşam Vardiyası');
    expect(screen.getByLabelText('Gidiş')).toHaveStyle({ color: directionColour(1) });
    expect(screen.getByLabelText('Dönüş')).toHaveStyle({ color: '#FB3030' });
    expect(screen.getAllByText('07:15')[0]).toHaveStyle({ fontSize: 14 });
    expect(screen.getAllByText('5')[0]).toHaveStyle({ color: '#20840D' });

    fireEvent.press(screen.getAllByRole('button', { name: /(^|, )Yolcular$/ })[1]!);
    expect(
      await screen.findByText('Yolcu listesi {"routeID":"","isIndiBindiVisible":false}'),
    ).toBeTruthy();
  });

  test('"Rota" opens the route map of the trip with the session token', async () => {
    fakeBackend({
      [monthPath]: { response_val: '0', data: [] },
      [dayPath]: dayReply(trip(3, 'Sabah Vardiyası')),
    });
    renderPage();
    await screen.findByText('Sabah Vardiyası');
    fireEvent.press(screen.getByRole('button', { name: /(^|, )Rota$/ }));
    await waitFor(() => expect(webViewFake.urls()).toHaveLength(1));
    expect(webViewFake.urls()[0]).toMatch(
      /\/driver\/RouteMap\?access_token=in-memory-token&route_id=43$/,
    );
    expect(screen.getByRole('heading', { name: 'Sabah Vardiyası' })).toBeTruthy();
  });

  test('picking quickly: only the day picked last is shown', async () => {
    // The resolvers of unanswered day requests by date, so the test can answer them in an order of
    // its choice.
    const held = new Map<string, (reply: FakeReply) => void>();
    fakeBackend({
      [monthPath]: { response_val: '0', data: ['2024-05-17', '2024-05-20'] },
      // Today is answered at once to bring the page to rest; each other day waits in held.
      [dayPath]: (request) =>
        request.query.date === '2024-05-16'
          ? dayReply(trip(1, 'Bugünün seferi'))
          : new Promise<FakeReply>((resolve) => held.set(request.query.date ?? '', resolve)),
    });
    renderPage();
    await screen.findByText('Bugünün seferi');
    fireEvent.press(dayCell(/^17 Mayıs/));
    await waitFor(() => expect(held.has('2024-05-17')).toBe(true));
    expect(screen.getByLabelText('Yükleniyor')).toBeTruthy();
    fireEvent.press(dayCell(/^20 Mayıs/));
    await waitFor(() => expect(held.has('2024-05-20')).toBe(true));
    await act(async () => held.get('2024-05-20')?.(dayReply(trip(1, 'Pazartesi seferi'))));
    expect(await screen.findByText('Pazartesi seferi')).toBeTruthy();
    // The older request is answered last. Its trip must not replace the one of 20 May, which is
    // still selected.
    await act(async () => held.get('2024-05-17')?.(dayReply(trip(1, 'Cuma seferi'))));
    await settleQueries();
    expect(screen.getByText('Pazartesi seferi')).toBeTruthy();
    expect(screen.queryByText('Cuma seferi')).toBeNull();
    expect(dayCell(/^20 Mayıs/)).toBeSelected();
    expect(dayCell(/^16 Mayıs/)).not.toBeSelected();
  });

  // The second case fails the month too, which shows that the day is still requested after a
  // failed month and the page does not stay on its loading animation.
  test.each([
    ['an unreadable day reply', rawReply('<html>'), { response_val: '0', data: ['2024-05-17'] }],
    ['a failed request', { response_val: '-1', response_text: 'Hata' }, { response_val: '-1' }],
  ])('%s shows the day as without trips', async (_, day, month) => {
    fakeBackend({ [monthPath]: month, [dayPath]: day });
    renderPage();
    expect(
      await screen.findByText('Bu tarihte planlanmış bir sefer bulunmamaktadır.'),
    ).toBeTruthy();
  });
});
