/*
 * Checks the main menu at two levels: the tab set as a plain function of the user's two marks, and
 * the whole app started with a stored token against a fake backend. The app tests tap the bar or
 * navigate through `navigationRef`, then look at headings, the selected tab, the root routes and
 * the requests sent. Taps run on a fake clock because the tab changes only after the ring's
 * bounce; everything else waits on the real clock, so each switch to fake timers is undone before
 * the next wait.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderApp, rootRouteNames, storeToken } from '@/app/testing/renderApp';
import {
  location,
  locationsReply,
  noPassengers,
  paths,
  route,
  routesReply,
  statusReply,
} from '@/features/home/testing/homeReplies';
import { navigationRef } from '@/navigation/navigation';
import { pushFake } from '@/platform/push/fake';
import { fakeBackend } from '@/test/fakeBackend';

import { homeMenuTabs } from './tabSet';

/**
 * Null when the page is not shown, so it serves for both presence and absence; `tab` below throws
 * instead when its item is missing.
 */
const heading = (title: string) => screen.queryByRole('heading', { name: title });
// Read under an alert of the shown page too, which hides the menu from screen readers.
const tab = (label: string) => screen.getByLabelText(label, { includeHiddenElements: true });

/** Taps a bar item and lets its bounce (two 200 ms runs) play out on a fake clock. */
function tapTab(label: string) {
  // The ring grows for 200 ms, the tab is selected, and it shrinks for 200 ms more; 500 ms covers
  // both runs.
  jest.useFakeTimers();
  try {
    fireEvent.press(tab(label));
    act(() => jest.advanceTimersByTime(500));
  } finally {
    // Restored even when the press throws, as the waits that follow in a test need real time to
    // pass.
    jest.useRealTimers();
  }
}

/** Starts signed in as the given kind of user and waits for the main menu. */
async function openMenu(isDriver: boolean, mukellef: number) {
  // Token and replies must be in place before `renderApp`, because the start of the app depends on
  // them.
  await storeToken();
  fakeBackend({
    '/driver/getAllUserInfo': {
      response_val: '0',
      data: { is_driver: isDriver, mukellef_kaydi_yapacak: mukellef },
    },
  });
  renderApp();
  await screen.findByRole('heading', { name: 'Servisim' });
}

describe('the main menu', () => {
  // The wallet needs both a driver and the mark 1. For a user who is no driver the mark changes
  // nothing, which the last two rows show by their equal lists.
  test.each([
    {
      isDriver: 1 as const,
      mukellef: 0,
      tabs: ['Ana Sayfa', 'Takvim', 'NFC Kart Okuma', 'Hesabım'],
    },
    {
      isDriver: 1 as const,
      mukellef: 1,
      tabs: ['Ana Sayfa', 'Cüzdan', 'Takvim', 'NFC Kart Okuma', 'Hesabım'],
    },
    {
      isDriver: 0 as const,
      mukellef: 0,
      tabs: ['Ana Sayfa', 'Aktiviteler', 'Takvim', 'NFC Kart Okuma', 'Hesabım'],
    },
    {
      isDriver: 0 as const,
      mukellef: 1,
      tabs: ['Ana Sayfa', 'Aktiviteler', 'Takvim', 'NFC Kart Okuma', 'Hesabım'],
    },
  ])(
    'driver $isDriver with freelance mark $mukellef has the tabs $tabs',
    ({ isDriver, mukellef, tabs }) => {
      const labels = homeMenuTabs({
        currentIsDriver: isDriver,
        currentMukellefKaydiYapacak: mukellef,
      });
      expect(labels.map((entry) => entry.label)).toEqual(tabs);
    },
  );

  test.each([
    {
      isDriver: 0 as const,
      mukellef: 0,
      icons: ['solid/home_svg.svg', 'solid/activity.svg', 'solid/calendar_svg.svg'],
    },
    {
      isDriver: 1 as const,
      mukellef: 1,
      icons: ['solid/home_svg.svg', 'stroke/balance.svg', 'solid/calendar_svg.svg'],
    },
  ])(
    'driver $isDriver with freelance mark $mukellef: the tab icons',
    ({ isDriver, mukellef, icons }) => {
      const tabs = homeMenuTabs({
        currentIsDriver: isDriver,
        currentMukellefKaydiYapacak: mukellef,
      });
      // The NFC and account icons end both lists, so a row names just the three that come before
      // them.
      expect(tabs.map((entry) => (entry.icon as { assetPath?: string }).assetPath)).toEqual(
        [...icons, 'nfc_scan_card_svg.svg', 'solid/user_svg.svg'].map(
          (name) => `assets/icons/svg/${name}`,
        ),
      );
    },
  );

  test('a freelance driver taps the wallet; the page shown before is disposed', async () => {
    await openMenu(true, 1);
    expect(tab('Ana Sayfa').props.accessibilityState.selected).toBe(true);
    tapTab('Cüzdan');
    expect(await screen.findByRole('heading', { name: 'Cüzdan' })).toBeTruthy();
    // `unkept` renders nothing for a tab without focus, so the home heading is gone from the tree
    // and not merely swiped off screen.
    expect(heading('Servisim')).toBeNull();
    expect(tab('Cüzdan').props.accessibilityState.selected).toBe(true);
    expect(tab('Ana Sayfa').props.accessibilityState.selected).toBe(false);
  });

  test('the highlight follows a tab change that was not a tap, as after a swipe', async () => {
    await openMenu(false, 0);
    // Navigating directly bypasses the bar's `onTap` and `onSelect`, so the highlight can move
    // only through `activeIndex`.
    act(() => navigationRef.navigate('HomeMenuRoute', { screen: 'CalendarRoute' }));
    expect(await screen.findByRole('heading', { name: 'Takvim' })).toBeTruthy();
    expect(tab('Takvim').props.accessibilityState.selected).toBe(true);
    expect(tab('Ana Sayfa').props.accessibilityState.selected).toBe(false);
  });

  test('tab pages have no back arrow, and back on the menu has nothing to return to', async () => {
    await openMenu(true, 0);
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
    expect(rootRouteNames()).toEqual(['HomeMenuRoute']);
    // The menu is the sole root route and its tabs use no back behaviour, so neither level has
    // anywhere to go.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('a page pushed over the menu has the back arrow and disposes the tab until it closes', async () => {
    await openMenu(true, 0);
    act(() => navigationRef.navigate('NotificationsRoute'));
    expect(await screen.findByRole('heading', { name: 'Duyurular' })).toBeTruthy();
    expect(heading('Servisim')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(await screen.findByRole('heading', { name: 'Servisim' })).toBeTruthy();
    expect(rootRouteNames()).toEqual(['HomeMenuRoute']);
  });

  test('the driver’s pick survives a visit to the route map, without new list requests', async () => {
    await storeToken();
    // The reply marks R1 while the test picks R2. A route list read again would bring R1 back,
    // which is how a lost pick would show.
    const backend = fakeBackend({
      '/driver/getAllUserInfo': { response_val: '0', data: { is_driver: true } },
      [paths.locations]: locationsReply(location('7', 'Merkez', true), location('8', 'Şube 2')),
      [paths.routes]: routesReply(route('R1', 'Sabah', true), route('R2', 'Akşam')),
      [paths.status]: statusReply(),
      [paths.passengers]: noPassengers,
    });
    // Reads the picked route from the picker's accessibility value. It is undefined while the
    // picker is not drawn, so the `waitFor` calls simply try again.
    const routePicked = () =>
      screen.queryByRole('button', { name: /(^|, )Vardiya Seçimi$/ })?.props.accessibilityValue
        ?.text;
    renderApp();
    await waitFor(() => expect(routePicked()).toBe('Sabah'));
    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));
    // The picker's list is a window of its own on the device, beside the page it hides.
    fireEvent.press(await screen.findByLabelText('Akşam', { includeHiddenElements: true }));
    await waitFor(() => expect(routePicked()).toBe('Akşam'));

    fireEvent.press(screen.getByRole('link', { name: 'Harita' }));
    expect(await screen.findByRole('heading', { name: 'Harita' })).toBeTruthy();
    expect(heading('Servisim')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await screen.findByRole('heading', { name: 'Servisim' });
    // Long enough for a list request the return might send to be answered and drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    // The pick and the request counts belong together: one request per list means the kept value
    // came from state that outlived the home page, not from a second reply.
    expect(routePicked()).toBe('Akşam');
    expect(backend.requestsTo(paths.locations)).toHaveLength(1);
    expect(backend.requestsTo(paths.routes)).toHaveLength(1);
  });

  /** Opens the menu on a home tab with one route, and reads the home tab's requests sent. */
  async function openHomeWithRoute() {
    await storeToken();
    const backend = fakeBackend({
      '/driver/getAllUserInfo': { response_val: '0', data: { is_driver: true } },
      [paths.locations]: locationsReply(location('7', 'Merkez', true)),
      [paths.routes]: routesReply(route('R1', 'Sabah', true)),
      [paths.status]: statusReply(),
      [paths.passengers]: noPassengers,
    });
    renderApp();
    await screen.findByText('Sabah');
    // The order matters, since the lists are compared as sequences: locations, then routes, then
    // passengers.
    const chain: string[] = [paths.locations, paths.routes, paths.passengers];
    // Leaves out requests outside the chain, such as the status, whose place among the others is
    // not under test.
    const homeRequests = () =>
      backend.requests.map((request) => request.path).filter((path) => chain.includes(path));
    return { chain, homeRequests };
  }

  test('a tap on the home tab from another tab sends its requests during the bounce, once each, in order', async () => {
    const { chain, homeRequests } = await openHomeWithRoute();
    tapTab('Takvim');
    await screen.findByRole('heading', { name: 'Takvim' });
    // The baseline: opening the menu has sent the chain once, and the visit to the calendar has
    // added nothing.
    expect(homeRequests()).toEqual(chain);

    jest.useFakeTimers();
    try {
      // Pressed by hand instead of through `tapTab`, which would run past the middle of the bounce
      // where the next checks are made.
      fireEvent.press(tab('Ana Sayfa'));
      // The whole chain is answered while the ring bounces, before the tab is drawn.
      await act(() => jest.advanceTimersByTimeAsync(150));
      // 150 ms is short of the 200 ms at which `onSelect` is called, so the home page is not drawn
      // yet, though its second chain has already been sent.
      expect(heading('Servisim')).toBeNull();
      expect(homeRequests()).toEqual([...chain, ...chain]);
      // Brings the clock to 650 ms, past both runs of the bounce, so the tab has been selected
      // before real time returns.
      await act(() => jest.advanceTimersByTimeAsync(500));
    } finally {
      jest.useRealTimers();
    }
    expect(await screen.findByText('Sabah')).toBeTruthy();
    // Long enough for a request the tab's own holders might send to be answered.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // Still two chains: the page drawn after the bounce uses what the tap fetched and does not ask
    // a third time.
    expect(homeRequests()).toEqual([...chain, ...chain]);
  });

  test('a tap on the home tab while it is shown sends nothing', async () => {
    const { chain, homeRequests } = await openHomeWithRoute();
    // The same tap as before, but from the home tab itself; the count must stay at the first
    // chain, so a repeated tap is no refresh.
    tapTab('Ana Sayfa');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(homeRequests()).toEqual(chain);
    expect(screen.getByText('Sabah')).toBeTruthy();
  });

  test('the activities tab keeps its own stack under the bottom bar until the tab is left', async () => {
    await openMenu(false, 0);
    tapTab('Aktiviteler');
    expect(await screen.findByRole('heading', { name: 'Sefere Hazır Araçlar' })).toBeTruthy();
    // The nested `screen` and `params` reach through the tab into its own stack, which pushes the
    // detail there and not on the root stack.
    act(() =>
      navigationRef.navigate('HomeMenuRoute', {
        screen: 'ShuttleActivityFullRoute',
        params: { screen: 'ShuttleActivityDetailRoute', params: { plate: '34 VLK 01' } },
      }),
    );
    expect(await screen.findByRole('heading', { name: '34 VLK 01' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeTruthy();
    // Five is the full set for a user who is no driver; finding the items beside the detail shows
    // that it did not cover the menu.
    expect(screen.getAllByRole('tab')).toHaveLength(5);

    tapTab('Ana Sayfa');
    await screen.findByRole('heading', { name: 'Servisim' });
    tapTab('Aktiviteler');
    expect(await screen.findByRole('heading', { name: 'Sefere Hazır Araçlar' })).toBeTruthy();
    // Leaving the tab unmounted its stack, so the return starts at the list. The wait allows for a
    // detail page that is still being removed.
    await waitFor(() => expect(heading('34 VLK 01')).toBeNull());
  });
});

describe('the main menu and push', () => {
  test('a tapped notice opens over the menu and closing it reads the count again', async () => {
    await storeToken();
    pushFake.setSubscriptionId('sub-1', { quietly: true });
    const backend = fakeBackend({
      '/driver/getAllUserInfo': { response_val: '0', data: { is_driver: true } },
      '/driver/getNotificationCount': { response_val: '0', notification_count: 3 },
      '/driver/checkMessageReceipts': { response_val: '0', response_text: '' },
      '/driver/getNotificationMessage': {
        response_val: '0',
        response_text: '',
        data: { MessageTitle: 'Duyuru', MessageContent: 'Metin', CreateUser: 'A', CreateDate: 'B' },
      },
      '/driver/set-onesignal-deviceid': { response_val: '0', response_text: '' },
    });
    renderApp();
    await screen.findByRole('heading', { name: 'Servisim' });
    // Waits until the device id has been sent, so the push start-up is over before the notice is
    // tapped.
    await waitFor(() =>
      expect(backend.requestsTo('/driver/set-onesignal-deviceid')).toHaveLength(1),
    );
    const counts = () => backend.requestsTo('/driver/getNotificationCount').length;

    act(() => pushFake.click({ mobileNotificationDetailId: 1532 }));
    expect(await screen.findByText('Metin')).toBeOnTheScreen();
    expect(rootRouteNames()).toEqual(['HomeMenuRoute', 'NoticesDetailRoute']);
    // Taken while the notice is open, so a count request made earlier cannot satisfy the last
    // check. That check asks for more than before, not for an exact number.
    const before = counts();

    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    await screen.findByRole('heading', { name: 'Servisim' });
    await waitFor(() => expect(counts()).toBeGreaterThan(before));
  });

  test('a menu replaced by the sign-in page leaves no push listener', async () => {
    await storeToken();
    fakeBackend({ '/driver/getAllUserInfo': { response_val: '0', data: { is_driver: true } } });
    renderApp();
    await screen.findByRole('heading', { name: 'Servisim' });
    // `toMatchObject` leaves the subscription listeners out of this check; the one after the reset
    // demands zero for all three kinds.
    expect(pushFake.listenerCount()).toMatchObject({ click: 1, display: 1 });

    // A reset drops the menu from the root stack, so it unmounts; a push over it would leave it
    // mounted with its listeners.
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'LoginRoute' }] }));
    await waitFor(() =>
      expect(pushFake.listenerCount()).toEqual({ click: 0, display: 0, subscription: 0 }),
    );
    // A listener left behind would act on this click, and the root routes would then no longer be
    // the sign-in page alone.
    act(() => pushFake.click({ redrawnRoutesPassengerPage_RouteID: '7' }));
    expect(rootRouteNames()).toEqual(['LoginRoute']);
  });
});
