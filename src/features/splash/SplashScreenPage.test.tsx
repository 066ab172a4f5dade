/*
 * Runs the whole app from the splash page against a fake backend and checks which screen opens
 * first, what is stored, and which requests leave in which order. The stored token, the user
 * information and the consent status lead to the sign-in page, the consent page or the main menu.
 * The check can be begun by the splash page itself or earlier by startEarly, and the first group
 * runs every case both ways. The token has to be stored before either start, because startEarly
 * reads it at once.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRouteNames, storeToken } from '@/app/testing/renderApp';
import { location, locationsReply, paths as homePaths } from '@/features/home/testing/homeReplies';
import { appLifecycleFake } from '@/platform/appLifecycle/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { session } from '@/session/session';
import { fakeBackend } from '@/test/fakeBackend';

import { startEarly, takeEarlyStart } from './earlyStart';

const userInfo = (data: Record<string, unknown>) => ({ response_val: '0', data });
/**
 * Status '0' means the consent is pending and '1' that it is given; null is also let through to
 * the main menu.
 */
const consent = (status: string | null) => ({
  response_val: '0',
  kvkk_forms: { agreement: 'KVKK-1', agreement_name: 'Aydınlatma Metni', status },
});

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel);

/**
 * Request paths in the order they were sent, which the ordering tests rely on.
 */
const paths = (backend: ReturnType<typeof fakeBackend>) =>
  backend.requests.map((request) => request.path);

// The second argument shadows the imported renderApp, so inside this group the name means the
// row's own way of starting.
describe.each([
  ['its own check', renderApp],
  [
    'the check begun by the program entry',
    () => {
      startEarly();
      return renderApp();
    },
  ],
])('the splash page, with %s', (_path, renderApp) => {
  test('without a stored token it opens the sign-in page and sends nothing', async () => {
    const backend = fakeBackend();
    renderApp();
    expect(await screen.findByRole('button', { name: 'Giriş' })).toBeTruthy();
    expect(rootRouteNames()).toEqual(['LoginRoute']);
    expect(backend.requests).toEqual([]);
    // The splash page is already gone here; the screen stays on after it.
    expect(keepAwakeFake.isOn()).toBe(true);
  });

  // No replies are set up, so the requests fail. The user is then taken as a driver with no
  // taxpayer flag and an empty QR address, and the failed consent check does not block the menu.
  test('with a token and no network it opens the main menu as a driver without the wallet', async () => {
    await storeToken('tok');
    const backend = fakeBackend();
    renderApp();
    await waitFor(() =>
      expect(tabLabels()).toEqual(['Ana Sayfa', 'Takvim', 'NFC Kart Okuma', 'Hesabım']),
    );
    expect(rootRouteNames()).toEqual(['HomeMenuRoute']);
    expect(session).toMatchObject({
      currentAccessToken: 'tok',
      currentIsDriver: 1,
      currentMukellefKaydiYapacak: 0,
      currentQrUrl: '',
    });
    expect(keyValueStoreFake.peek('isDriver')).toBe('true');
    expect(backend.requestsTo('/driver/getAllUserInfo')[0]?.query).toEqual({ access_token: 'tok' });
  });

  // The same fact takes three forms: the number 0 in the session, the text 'false' in the store
  // and '0' in a query. The consent request shows that the session is updated before that request
  // is built.
  test('a user who is not a driver is recorded as 0, in memory, in the store and in later queries', async () => {
    await storeToken();
    const backend = fakeBackend({
      '/driver/getAllUserInfo': userInfo({
        is_driver: false,
        mukellef_kaydi_yapacak: 1,
        qr_url: 'https://qr/1',
      }),
      '/driver/checkKVKK': consent('1'),
    });
    renderApp();
    await waitFor(() => expect(tabLabels()).toContain('Aktiviteler'));
    expect(session.currentIsDriver).toBe(0);
    expect(session.currentMukellefKaydiYapacak).toBe(1);
    expect(session.currentQrUrl).toBe('https://qr/1');
    expect(keyValueStoreFake.peek('isDriver')).toBe('false');
    expect(backend.requestsTo('/driver/checkKVKK')[0]?.query.is_driver).toBe('0');
  });

  // The route list holds the consent page alone, so there is no page below it to go back to.
  test('a pending consent opens the consent page in place of everything', async () => {
    await storeToken();
    fakeBackend({ '/driver/checkKVKK': consent('0') });
    renderApp();
    expect(await screen.findByRole('checkbox', { name: 'OKUDUM, KABUL EDİYORUM' })).toBeTruthy();
    expect(rootRouteNames()).toEqual(['KvkkRoute']);
  });

  // Anything but a readable status '0' opens the menu. In the last case the status is the number 0
  // instead of a text, so the reply fails to decode and does not count as pending.
  test.each([
    ['status "1"', consent('1')],
    ['status null', consent(null)],
    ['no form', { response_val: '0' }],
    ['an undecodable reply', { response_val: '0', kvkk_forms: { status: 0 } }],
  ])('a consent check with %s leads to the main menu', async (_case, reply) => {
    await storeToken();
    fakeBackend({ '/driver/checkKVKK': reply });
    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
  });
});

describe('the check begun by the program entry', () => {
  // Starts the check, lets it reach the consent request, and only then renders, so the splash page
  // has to take over a check that is already under way.
  test('sends the user information request at once and the consent check on its reply; the splash page sends neither again', async () => {
    await storeToken('tok');
    const backend = fakeBackend({
      '/driver/getAllUserInfo': userInfo({ is_driver: true }),
      '/driver/checkKVKK': consent('1'),
    });
    startEarly();
    // Checked without waiting: startEarly reads the token synchronously, so the first request is
    // out when it returns, while the second needs the first reply.
    expect(paths(backend)).toEqual(['/driver/getAllUserInfo']);
    await waitFor(() => expect(paths(backend)).toContain('/driver/checkKVKK'));

    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    // Limited to the first two, as the main menu sends requests of its own after them.
    expect(paths(backend).slice(0, 2)).toEqual(['/driver/getAllUserInfo', '/driver/checkKVKK']);
    expect(backend.requestsTo('/driver/getAllUserInfo')).toHaveLength(1);
    expect(backend.requestsTo('/driver/checkKVKK')).toHaveLength(1);
    // The splash page has already taken the outcome. It is handed out once, so a splash page shown
    // later would run a fresh check.
    expect(takeEarlyStart()).toBeNull();
  });

  // The outcome of startEarly carries the promises of the menu's requests along with the route,
  // and the menu uses those instead of asking again.
  test('sends the main menu’s first requests on the consent reply, before any page is drawn; the menu takes them over', async () => {
    await storeToken('tok');
    const backend = fakeBackend({
      '/driver/checkKVKK': consent('1'),
      '/driver/getNotificationCount': { response_val: '0', notification_count: 3 },
      [homePaths.locations]: locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
    });
    startEarly();
    await waitFor(() => expect(paths(backend)).toContain(homePaths.locations));
    // Nothing has been rendered yet, so all four requests come from startEarly alone.
    expect(paths(backend)).toEqual([
      '/driver/getAllUserInfo',
      '/driver/checkKVKK',
      '/driver/getNotificationCount',
      homePaths.locations,
    ]);

    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(await screen.findByText('Merkez')).toBeTruthy();
    // The count shown comes from the early reply; the single request checked below rules out a
    // second one sent by the menu.
    expect(screen.getByLabelText('Bildirimler, 3 okunmamış')).toBeTruthy();
    expect(backend.requestsTo(homePaths.locations)).toHaveLength(1);
    expect(backend.requestsTo('/driver/getNotificationCount')).toHaveLength(1);
  });

  // startEarly adds the menu's requests only when the route is the main menu, so a driver who
  // still has to consent causes none of them.
  test('a pending consent sends none of the main menu’s requests', async () => {
    await storeToken('tok');
    const backend = fakeBackend({ '/driver/checkKVKK': consent('0') });
    startEarly();
    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['KvkkRoute']));
    expect(backend.requestsTo('/driver/getNotificationCount')).toEqual([]);
    expect(backend.requestsTo(homePaths.locations)).toEqual([]);
  });

  // The early check still has an outcome without a token, the sign-in page, and reaches it without
  // the backend.
  test('without a stored token sends nothing', async () => {
    const backend = fakeBackend();
    startEarly();
    renderApp();
    expect(await screen.findByRole('button', { name: 'Giriş' })).toBeTruthy();
    expect(backend.requests).toEqual([]);
  });

  // In the background startEarly returns before it reads the token and leaves nothing to take, so
  // the splash page falls back to its own check and the user information is requested once in all.
  test('sends nothing when the program starts without a screen; a splash page shown later checks itself', async () => {
    await storeToken('tok');
    const backend = fakeBackend({ '/driver/checkKVKK': consent('1') });
    appLifecycleFake.setInForeground(false);
    startEarly();
    expect(backend.requests).toEqual([]);
    expect(takeEarlyStart()).toBeNull();

    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(backend.requestsTo('/driver/getAllUserInfo')).toHaveLength(1);
  });
});

// No startEarly in this group: the splash page runs the check, and the menu's first requests are
// sent as it opens the menu.
describe('the main menu opened by the splash page', () => {
  // The locations reply is held back, so the menu has to open without it and fill in the home tab
  // once it arrives.
  test('its bell count and the home tab locations are asked for before it is drawn, once each, and shown when they arrive', async () => {
    await storeToken('tok');
    let routesWhenAsked: string[] = [];
    // Replaced with the real resolver when the request comes in; until then a call does nothing.
    let answerLocations = () => undefined as void;
    const backend = fakeBackend({
      '/driver/checkKVKK': consent('1'),
      '/driver/getNotificationCount': { response_val: '0', notification_count: 3 },
      [homePaths.locations]: () => {
        // Records the screens at the moment of the request. The splash route found here shows that
        // the request left before the menu replaced it.
        routesWhenAsked = rootRouteNames();
        return new Promise((resolve) => {
          answerLocations = () =>
            resolve(locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')));
        });
      },
    });
    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeMenuRoute']));
    expect(routesWhenAsked).toEqual(['SplashScreenRoute']);
    expect(paths(backend).slice(0, 4)).toEqual([
      '/driver/getAllUserInfo',
      '/driver/checkKVKK',
      '/driver/getNotificationCount',
      homePaths.locations,
    ]);

    // Released only after the menu is open; the name 'Merkez' can appear from this point on.
    answerLocations();
    expect(await screen.findByText('Merkez')).toBeTruthy();
    expect(screen.getByLabelText('Bildirimler, 3 okunmamış')).toBeTruthy();
    expect(backend.requestsTo(homePaths.locations)).toHaveLength(1);
    expect(backend.requestsTo('/driver/getNotificationCount')).toHaveLength(1);
  });

  // The same rule as with the early start, here for a check the splash page runs itself.
  test('a pending consent asks for neither', async () => {
    await storeToken();
    const backend = fakeBackend({ '/driver/checkKVKK': consent('0') });
    renderApp();
    await waitFor(() => expect(rootRouteNames()).toEqual(['KvkkRoute']));
    expect(backend.requestsTo('/driver/getNotificationCount')).toEqual([]);
    expect(backend.requestsTo(homePaths.locations)).toEqual([]);
  });
});
