/*
 * Runs the navigation helpers against real native-stack navigators whose pages show only their own
 * name. Each page stores its navigation object in `screens` when it mounts, and the tests fetch it
 * with `navigationOf` to act as that page. They then check the resulting route names and when, or
 * whether, the promise from `push` settles. The tests of repeated pushes replace `Date.now` by a
 * clock they move by hand; the last group checks how `routeArgs` fills in defaults without
 * rendering anything.
 */
import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { pop, push, replaceStack, type ScreenNavigation } from './navigation';
import { type RootRouteName, type RootStackParamList, routeArgs } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Keyed by page name: a second page of the same name overwrites the first, and an entry outlives
 * its page until the next test begins.
 */
const screens = new Map<string, ScreenNavigation>();

function Page({ name }: { name: string }) {
  const navigation = useNavigation();
  useEffect(() => {
    screens.set(name, navigation);
  }, [name, navigation]);
  return <Text>{name}</Text>;
}

/**
 * Called outside any render, so each screen keeps one component identity; a component made anew on
 * each render would be remounted.
 */
const pageOf = (name: string) => () => <Page name={name} />;
const LoginScreen = pageOf('LoginRoute');
const QRScreen = pageOf('QRRoute');
const MenuScreen = pageOf('HomeMenuRoute');
const DocumentsScreen = pageOf('DocumentsRoute');
const PassengersScreen = pageOf('PassengersListRoute');

function renderStack(menu: ComponentType = MenuScreen) {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginRoute" component={LoginScreen} />
      <Stack.Screen name="QRRoute" component={QRScreen} />
      <Stack.Screen name="HomeMenuRoute" component={menu} />
      <Stack.Screen name="DocumentsRoute" component={DocumentsScreen} />
      <Stack.Screen name="PassengersListRoute" component={PassengersScreen} />
    </Stack.Navigator>,
  );
}

const navigationOf = (name: string): ScreenNavigation => {
  const navigation = screens.get(name);
  if (!navigation) throw new Error(`${name} is not shown`);
  return navigation;
};

/** Pushes from the sign-in page and tells whether the returned promise has settled. */
async function pushQr() {
  let closed = false;
  // The promise is not returned to `act`, since it stays pending for as long as the QR page is
  // open.
  act(() => {
    void push(navigationOf('LoginRoute'), 'QRRoute').then(() => {
      closed = true;
    });
  });
  await screen.findByText('QRRoute');
  // A function rather than the value, so that callers read the flag as it is at that moment.
  return () => closed;
}

beforeEach(() => screens.clear());

describe('push', () => {
  test('resolves when the pushed page is popped, not before', async () => {
    renderStack();
    const isClosed = await pushQr();
    // Lets pending promise callbacks run first; otherwise a promise resolved too early could still
    // read as open.
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    await act(async () => pop(navigationOf('QRRoute')));
    expect(isClosed()).toBe(true);
  });

  test('resolves when the whole stack is replaced', async () => {
    renderStack();
    const isClosed = await pushQr();
    // The reset drops the QR page's key from the root state, which is what the waiting push looks
    // for, so it resolves although nothing was popped.
    await act(async () => replaceStack(navigationOf('QRRoute'), 'HomeMenuRoute'));
    expect(await screen.findByText('HomeMenuRoute')).toBeTruthy();
    expect(screen.queryByText('LoginRoute')).toBeNull();
    expect(isClosed()).toBe(true);
  });
});

describe('a push repeated at once', () => {
  let clock = 0;
  beforeEach(() => {
    // `push` reads the time once per call, so a test sets the gap between two pushes exactly by
    // adding to `clock`.
    clock = 1_000_000;
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  type Open = (navigation: ScreenNavigation) => Promise<void>;
  // Each call builds a new argument object, so two pushes can match only by content, not by
  // reference.
  const documents =
    (from: number): Open =>
    (navigation) =>
      push(navigation, 'DocumentsRoute', { from });
  const passengers: Open = (navigation) =>
    push(navigation, 'PassengersListRoute', { routeID: '5', isIndiBindiVisible: false });
  // The same members as in `passengers` in the other order; plain `JSON.stringify` would give two
  // different texts.
  const passengersReordered: Open = (navigation) =>
    push(navigation, 'PassengersListRoute', { isIndiBindiVisible: false, routeID: '5' });
  const qr: Open = (navigation) => push(navigation, 'QRRoute');

  const stackNames = (of = 'LoginRoute') =>
    navigationOf(of)
      .getState()
      ?.routes.map(({ name }) => name);
  // Deliberately not async: an async function would wrap the result in a new promise, and the
  // identity checks on the returned promises would fail.
  const openFromSignIn = (open: Open, caller = 'LoginRoute') => {
    let closed: Promise<void> | undefined;
    act(() => {
      closed = open(navigationOf(caller));
    });
    return closed;
  };

  type Case = {
    outcome: string;
    first: Open;
    between: 'at once' | 'after 999 ms' | 'after 1 s' | 'after the first closed';
    second: Open;
    pages: RootRouteName[];
    same: boolean;
  };
  const twice = (first: Open, second = first) => ({ first, second });

  test.each<Case>([
    {
      outcome: 'the same page opens once',
      ...twice(documents(0)),
      between: 'at once',
      pages: ['DocumentsRoute'],
      same: true,
    },
    {
      outcome: 'the same page opens once',
      ...twice(documents(0)),
      between: 'after 999 ms',
      pages: ['DocumentsRoute'],
      same: true,
    },
    {
      outcome: 'equal arguments in another order open one page',
      ...twice(passengers, passengersReordered),
      between: 'at once',
      pages: ['PassengersListRoute'],
      same: true,
    },
    {
      outcome: 'other arguments open two pages',
      ...twice(documents(0), documents(1)),
      between: 'at once',
      pages: ['DocumentsRoute', 'DocumentsRoute'],
      same: false,
    },
    {
      outcome: 'another page opens over the first',
      ...twice(documents(0), qr),
      between: 'at once',
      pages: ['DocumentsRoute', 'QRRoute'],
      same: false,
    },
    {
      outcome: 'the same page opens twice',
      ...twice(documents(0)),
      between: 'after 1 s',
      pages: ['DocumentsRoute', 'DocumentsRoute'],
      same: false,
    },
    {
      outcome: 'the same page opens again',
      ...twice(documents(0)),
      between: 'after the first closed',
      pages: ['DocumentsRoute'],
      same: false,
    },
  ])('pushed twice $between: $outcome', async ({ first, between, second, pages, same }) => {
    renderStack();
    const firstClosed = openFromSignIn(first);
    // The window excludes its end: at 999 ms the stored push still counts, at 1000 ms it has been
    // deleted and the page opens again.
    if (between === 'after 999 ms') clock += 999;
    if (between === 'after 1 s') clock += 1000;
    // The clock stands still here, so the stored push has not expired. It fails to match because
    // the top route is the sign-in page again, not the page it opened.
    if (between === 'after the first closed') {
      await act(async () => pop(navigationOf('DocumentsRoute')));
      expect(stackNames()).toEqual(['LoginRoute']);
    }
    const secondClosed = openFromSignIn(second);
    // The second push is made from the sign-in page even when another page covers it; the push
    // still lands on top of the stack.
    expect(stackNames()).toEqual(['LoginRoute', ...pages]);
    // A repeat must return the very promise of the first push, not just one that settles at the
    // same time.
    expect(secondClosed === firstClosed).toBe(same);
  });

  test('both callers of a repeated push hear when its one page closes', async () => {
    renderStack();
    const closed: string[] = [];
    void openFromSignIn(documents(0))?.then(() => closed.push('first'));
    void openFromSignIn(documents(0))?.then(() => closed.push('second'));
    await screen.findByText('DocumentsRoute');
    // Gives a promise that settled too early the chance to show up in `closed`.
    await act(async () => undefined);
    expect(closed).toEqual([]);
    await act(async () => pop(navigationOf('DocumentsRoute')));
    // Both callbacks hang on one promise, so they run in the order in which they were added.
    expect(closed).toEqual(['first', 'second']);
    expect(stackNames()).toEqual(['LoginRoute']);
  });

  test('the same push on another stack opens there', async () => {
    const Inner = createNativeStackNavigator<RootStackParamList>();
    // The "inner" prefix keeps these pages apart from the outer ones of the same route in
    // `screens` and in text queries.
    const InnerStart = pageOf('inner KvkkRoute');
    const InnerDocuments = pageOf('inner DocumentsRoute');
    renderStack(() => (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name="KvkkRoute" component={InnerStart} />
        <Inner.Screen name="DocumentsRoute" component={InnerDocuments} />
      </Inner.Navigator>
    ));
    // `void` hides the promise from `act`, which would otherwise wait for a page that stays open
    // throughout the test.
    act(() => void push(navigationOf('LoginRoute'), 'HomeMenuRoute'));
    await screen.findByText('inner KvkkRoute');
    // The inner stack has `DocumentsRoute` itself, so the search for a target ends there; from the
    // sign-in page the same search finds the outer stack. Remembered pushes are kept per stack
    // key, so the equal name, arguments and time do not make the second one a repeat.
    const innerClosed = openFromSignIn(documents(0), 'inner KvkkRoute');
    const outerClosed = openFromSignIn(documents(0));
    expect(stackNames('inner KvkkRoute')).toEqual(['KvkkRoute', 'DocumentsRoute']);
    expect(stackNames()).toEqual(['LoginRoute', 'HomeMenuRoute', 'DocumentsRoute']);
    expect(outerClosed).not.toBe(innerClosed);
  });
});

describe('route arguments', () => {
  // Only `undefined` counts as left out: `from: 0` and `vehicleId: 0` are kept, while an explicit
  // `undefined` must not overwrite the default null.
  test.each([
    ['PassengersListRoute', { routeID: '5' }, { routeID: '5', isIndiBindiVisible: false }],
    ['NoticesDetailRoute', undefined, { mobileNotificationDetailId: null }],
    [
      'NoticesDetailRoute',
      { mobileNotificationDetailId: undefined },
      { mobileNotificationDetailId: null },
    ],
    ['DocumentsRoute', { from: 0 }, { from: 0 }],
    [
      'ShuttleActivityDetailRoute',
      { plate: '34 VLK 01', vehicleId: 0 },
      { jobId: null, vehicleId: 0, dateParameter: null, plate: '34 VLK 01' },
    ],
  ] as const)('%s with %j reads as %j', (name, params, expected) => {
    // The cast is needed because the table's rows lose the link between a route's name and the
    // type of its arguments.
    expect(routeArgs(name, params as never)).toEqual(expected);
  });
});
