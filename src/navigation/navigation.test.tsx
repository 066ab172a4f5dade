import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { pop, push, replaceStack, type ScreenNavigation } from './navigation';
import { type RootRouteName, type RootStackParamList, routeArgs } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();
const screens = new Map<string, ScreenNavigation>();

function Page({ name }: { name: RootRouteName }) {
  const navigation = useNavigation();
  useEffect(() => {
    screens.set(name, navigation);
  }, [name, navigation]);
  return <Text>{name}</Text>;
}

const pageOf = (name: RootRouteName) => () => <Page name={name} />;
const LoginScreen = pageOf('LoginRoute');
const QRScreen = pageOf('QRRoute');
const MenuScreen = pageOf('HomeMenuRoute');

function renderStack() {
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="LoginRoute" component={LoginScreen} />
      <Stack.Screen name="QRRoute" component={QRScreen} />
      <Stack.Screen name="HomeMenuRoute" component={MenuScreen} />
    </Stack.Navigator>,
  );
}

const navigationOf = (name: RootRouteName): ScreenNavigation => {
  const navigation = screens.get(name);
  if (!navigation) throw new Error(`${name} is not shown`);
  return navigation;
};

/** Pushes from the sign-in page and tells whether the returned promise has settled. */
async function pushQr() {
  let closed = false;
  act(() => {
    void push(navigationOf('LoginRoute'), 'QRRoute').then(() => {
      closed = true;
    });
  });
  await screen.findByText('QRRoute');
  return () => closed;
}

beforeEach(() => screens.clear());

describe('push', () => {
  test('resolves when the pushed page is popped, not before', async () => {
    renderStack();
    const isClosed = await pushQr();
    await act(async () => undefined);
    expect(isClosed()).toBe(false);
    await act(async () => pop(navigationOf('QRRoute')));
    expect(isClosed()).toBe(true);
  });

  test('resolves when the whole stack is replaced', async () => {
    renderStack();
    const isClosed = await pushQr();
    await act(async () => replaceStack(navigationOf('QRRoute'), 'HomeMenuRoute'));
    expect(await screen.findByText('HomeMenuRoute')).toBeTruthy();
    expect(screen.queryByText('LoginRoute')).toBeNull();
    expect(isClosed()).toBe(true);
  });
});

describe('route arguments', () => {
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
    expect(routeArgs(name, params as never)).toEqual(expected);
  });
});
