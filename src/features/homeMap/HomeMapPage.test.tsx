/*
 * Renders the route map page in a one-screen native stack against a fake backend and a fake web
 * view, then drives it from both sides: presses on the pickers and buttons, and texts posted as if
 * by the embedded page. Each test first lets the expected map url load, since a message has a
 * listener only while the map is mounted. Then it checks the loaded url, the stop sheet or the
 * opened link. Base url and token are set before each test, because the expected map url is built
 * from the same two values.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/config/config';
import type { RootStackParamList } from '@/navigation/routes';
import { linkingFake } from '@/platform/linking/fake';
import { navigationAppsFake, YANDEX_NAVIGATOR_KIND } from '@/platform/navigationApps/fake';
import { webViewFake } from '@/platform/webView/fake';
import { session } from '@/session/session';
import { fakeBackend, type FakeReply, type FakeRoute } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { HomeMapPage } from './HomeMapPage';

const BASE = 'https://api.velkaris.example';
const Stack = createNativeStackNavigator<RootStackParamList>();

const route = (id: string, text: string, marked = false) => ({
  FazlaMesai_RotaID: id,
  rota_text: text,
  Secili: marked ? 1 : 0,
});
/**
 * The mark is on the second entry, so R2 is the route expected on opening; a page that simply took
 * the first entry would load R1 and fail.
 */
const twoRoutes = { response_val: '0', data: [route('R1', 'Sabah'), route('R2', 'Akşam', true)] };
const mapOf = (routeId: string) => `${BASE}/driver/RouteMap?access_token=tok&route_id=${routeId}`;

const stop = {
  FazlaMesaiID: 11,
  FazlaMesai_RotaID: 2,
  LokasyonSira: 1,
  RouteTitle: 'Akşam Servisi',
  RouteDate: '2026-12-20',
  LocationAddress: 'Merkez Durak',
  LocationLatitude: '41.0',
  LocationLongitude: '28.9',
  Passengers: [],
};
/**
 * Kind 3 is the one `stopTapOf` accepts; this text is the valid tap that the rejected messages
 * further down vary.
 */
const stopTap = JSON.stringify({ json_model_id: 3, LocationDetail: stop });
const SHEET = 'Durak yolcuları';

function renderMapPage(routes: FakeRoute = twoRoutes) {
  const backend = fakeBackend({
    '/driver/getLocation': {
      response_val: '0',
      data: [{ location_id: '7', IsSelectedByDefault: true }],
    },
    '/driver/getRoutes': routes,
  });
  // The page takes its heading from the route params, so `initialParams` must supply the title.
  const { client } = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="HomeMapRoute"
        component={HomeMapPage}
        initialParams={{ title: 'Harita' }}
      />
    </Stack.Navigator>,
  );
  return { backend, client };
}

async function shownMap(routeId: string) {
  // Compares the whole list, so a further url beside the expected one fails as well.
  await waitFor(() => expect(webViewFake.urls()).toEqual([mapOf(routeId)]));
}

beforeEach(() => {
  config.apiBaseUrl = BASE;
  session.currentAccessToken = 'tok';
});

describe('the route map page', () => {
  test('shows the selected route’s map under the pickers and the collective navigation', async () => {
    renderMapPage();
    expect(screen.getByRole('heading', { name: 'Harita' })).toBeOnTheScreen();
    await shownMap('R2');
    expect(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Toplu Navigasyon' })).toBeOnTheScreen();
  });

  test('the collective navigation asks for the link of the selected route', async () => {
    navigationAppsFake.setInstalled(YANDEX_NAVIGATOR_KIND);
    const { backend } = renderMapPage();
    // The resolver is caught when the request arrives, which keeps the reply open until `reply` is
    // called; an immediate answer could end the busy state before it is seen.
    let reply: (value: FakeReply) => void = () => undefined;
    backend.on(
      '/driver/TopluNavigasyonBufferUrl',
      () => new Promise((resolve) => (reply = resolve)),
    );
    await shownMap('R2');
    const button = screen.getByRole('button', { name: 'Toplu Navigasyon' });
    fireEvent.press(button);
    await waitFor(() => expect(button).toBeBusy());
    expect(backend.requestsTo('/driver/TopluNavigasyonBufferUrl')[0]?.query.route_id).toBe('R2');
    act(() => reply({ response_val: '0', bufferUri: 'yandexnavi://route' }));
    await waitFor(() => expect(button).not.toBeBusy());
    expect(linkingFake.openedUrls()).toEqual(['yandexnavi://route']);
  });

  test('a route list that failed loads the map without a route', async () => {
    // A failed list counts as settled: it is neither ready nor busy, so the widget leaves its
    // placeholder and mounts a map.
    renderMapPage({ response_val: 0 });
    await shownMap('');
  });

  test('a stop tap opens the stop sheet; a second tap on it opens it again', async () => {
    renderMapPage();
    await shownMap('R2');
    act(() => webViewFake.post(stopTap));
    expect(await screen.findByLabelText(SHEET)).toBeOnTheScreen();
    expect(screen.getByText('Akşam Servisi')).toBeOnTheScreen();
    const backdrops = screen.getAllByTestId('dialog-backdrop');
    // More than one backdrop may be mounted; the last one in the tree is taken as the sheet's.
    fireEvent.press(backdrops[backdrops.length - 1]!);
    await waitFor(() => expect(screen.queryByLabelText(SHEET)).toBeNull());
    // The same text again: a tap is handled on arrival and not kept as state, so an equal message
    // still opens the sheet.
    act(() => webViewFake.post(stopTap));
    expect(await screen.findByLabelText(SHEET)).toBeOnTheScreen();
  });

  test('a stop tap without a stop opens the sheet with no stop data', async () => {
    renderMapPage();
    await shownMap('R2');
    act(() => webViewFake.post('{"json_model_id":3}'));
    expect(await screen.findByLabelText(SHEET)).toBeOnTheScreen();
  });

  test.each([
    ['another kind', JSON.stringify({ json_model_id: 1, LocationDetail: stop })],
    ['kind 2', '{"json_model_id":2}'],
    ['not JSON', 'stop 3'],
    ['not an object', '[3]'],
    ['the kind as text', '{"json_model_id":"3"}'],
    [
      'a stop key of another type',
      JSON.stringify({ json_model_id: 3, LocationDetail: { RouteTitle: 5 } }),
    ],
  ])('%s: nothing opens', async (_, message) => {
    renderMapPage();
    await shownMap('R2');
    act(() => webViewFake.post(message));
    // Lets pending promises settle; without this the check could pass before a wrongly opened
    // sheet is drawn.
    await act(async () => undefined);
    expect(screen.queryByLabelText(SHEET)).toBeNull();
  });

  test('a message from a page of another origin is not heard', async () => {
    renderMapPage();
    await shownMap('R2');
    // The text is a valid stop tap and the path is the map's own, so the origin alone can be the
    // reason that nothing opens.
    act(() => webViewFake.post(stopTap, 'https://evil.test/driver/RouteMap'));
    await act(async () => undefined);
    expect(screen.queryByLabelText(SHEET)).toBeNull();
  });

  test('picking another route loads its map and opens no sheet', async () => {
    const { client } = renderMapPage();
    await shownMap('R2');
    // With no query in flight, what follows comes from the tap and the pick and not from a late
    // reply.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    act(() => webViewFake.post(stopTap));
    const backdrops = await screen.findAllByTestId('dialog-backdrop');
    fireEvent.press(backdrops[backdrops.length - 1]!);
    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
    fireEvent.press(await screen.findByRole('menuitem', { name: 'Sabah' }));
    // The web view is keyed by its url, so the pick mounts a new one and R2's url must leave the
    // list.
    await shownMap('R1');
    await act(async () => undefined);
    expect(screen.queryByLabelText(SHEET)).toBeNull();
  });
});
