/*
 * Tests the full-screen passenger list through a real native stack, so the page gets its arguments
 * the way navigation delivers them. Each test first registers its replies with fakeBackend, then
 * renders the page, and then checks what is on screen and which requests were sent. The replies
 * have to be in place before the render because the page loads as soon as it opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { PassengersListRouteArgs, RootStackParamList } from '@/navigation/routes';
import { fakeBackend, rawReply } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { NO_PASSENGERS_TEXT } from './EmptyPassengers';
import { PassengersListPage } from './PassengersListPage';
import {
  passengerJson,
  passengersPath,
  passengersReply,
  statusPath,
} from './testing/passengersTesting';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The stack's own header is off, so the heading a test finds comes from the page.
 */
function renderPage(params: PassengersListRouteArgs) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="PassengersListRoute"
        component={PassengersListPage}
        initialParams={params}
      />
    </Stack.Navigator>,
  );
}

describe('PassengersListPage', () => {
  test('the route title and date over the Turkish upper-cased names, without toggles', async () => {
    const backend = fakeBackend({
      [passengersPath]: passengersReply([
        passengerJson(1, 'ali'),
        passengerJson(2, 'ılgaz', { IsOnRoute: null }),
      ]),
    });
    renderPage({ routeID: '3 & 4', isIndiBindiVisible: false });

    // Turkish casing turns "ali" into "ALİ" with a dotted capital; default casing would give "ALI"
    // and this lookup would fail.
    expect(await screen.findByText('ALİ')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Yolcu Listesi' })).toBeOnTheScreen();
    expect(screen.getByText('Sabah Vardiyası')).toBeOnTheScreen();
    expect(screen.getByText('20.12.2026')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Gelenler (1)' })).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Gelmeyenler (1)' })).toBeOnTheScreen();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    // The id holds spaces and an ampersand, so it arrives whole only if it is encoded in the query
    // string.
    expect(backend.requestsTo(passengersPath).map(({ query }) => query.route_id)).toEqual([
      '3 & 4',
    ]);
  });

  test.each([
    ['no passenger list', null],
    ['an empty passenger list', []],
  ])('%s: the empty state without the route title and date', async (_, data) => {
    fakeBackend({ [passengersPath]: passengersReply(data) });
    renderPage({ routeID: '3', isIndiBindiVisible: false });

    expect(await screen.findByText(NO_PASSENGERS_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Sabah Vardiyası')).toBeNull();
    expect(screen.queryByText('20.12.2026')).toBeNull();
  });

  test('with toggles asked for, the cards carry them', async () => {
    // Bindi is 2 here because a flag counts as on only when it is exactly 1, so the switch must be
    // present but off.
    fakeBackend({ [passengersPath]: passengersReply([passengerJson(1, 'ali', { Bindi: 2 })]) });
    renderPage({ routeID: '3', isIndiBindiVisible: true });

    expect(await screen.findByRole('switch', { name: 'Bindi: ALİ' })).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'İndi: ALİ' })).toBeOnTheScreen();
  });

  test('an entry without a route-detail id is sent as 0 and only that entry turns on', async () => {
    // Both entries have a null id, so the mark has to find its entry by object identity. Comparing
    // the ids would match null with null and turn on VELİ as well.
    const backend = fakeBackend({
      [passengersPath]: passengersReply([
        passengerJson(1, 'ali', { FazlaMesai_RotaDetayID: null }),
        passengerJson(2, 'veli', { FazlaMesai_RotaDetayID: null }),
      ]),
      [statusPath]: { response_val: '0' },
    });
    renderPage({ routeID: '3', isIndiBindiVisible: true });

    fireEvent.press(await screen.findByRole('switch', { name: 'Bindi: ALİ' }));

    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bindi: ALİ' })).toBeChecked());
    expect(screen.getByRole('switch', { name: 'Bindi: VELİ' })).not.toBeChecked();
    expect(backend.requestsTo(statusPath).map(({ query }) => query.id)).toEqual(['0']);
  });

  test('an unreadable reply shows the empty state, from which a pull loads again', async () => {
    // The two replies are used in order: the first load gets a data field that is not a list, the
    // reload gets one passenger.
    const backend = fakeBackend({
      [passengersPath]: [rawReply('{"data": 5}'), passengersReply([passengerJson(1, 'ali')])],
    });
    renderPage({ routeID: '3' });

    expect(await screen.findByText(NO_PASSENGERS_TEXT)).toBeOnTheScreen();
    // Calls the control's handler directly, in place of a pull gesture; the waitFor below picks up
    // the result.
    void act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

    await waitFor(() => expect(screen.getByText('ALİ')).toBeOnTheScreen());
    expect(backend.requestsTo(passengersPath)).toHaveLength(2);
  });
});
