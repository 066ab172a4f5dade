import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidGeolocation from './index';
import { SERVICE_POLL_MS } from './serviceStatusPoll';

// The ExpoLocation module (expo-location/android/.../LocationModule.kt). A position is its
// LocationResponse record (LocationResults.kt): Android's Location with speed and accuracy always
// set (0 when the fix has none), the time in milliseconds. A permission answer is its
// PermissionRequestResponse.
const native = {
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/**
 * Loaded a single time over this `native` object, so its mocks may be reset between tests but not
 * replaced.
 */
const { geolocation } = loadOverNativeModules({ expo: { ExpoLocation: native } }, () =>
  jest.requireActual<typeof AndroidGeolocation>('./index'),
);

/**
 * Carries more than a Position holds: toEqual(position) also proves that altitude, heading and
 * `mocked` are left out.
 */
const fix = {
  coords: {
    latitude: 41.0082,
    longitude: 28.9784,
    altitude: 39.5,
    accuracy: 4.8,
    altitudeAccuracy: 2.1,
    heading: 87,
    speed: 12.5,
  },
  timestamp: 1_767_500_000_000,
  mocked: false,
};
const position = {
  latitude: 41.0082,
  longitude: 28.9784,
  speed: 12.5,
  accuracy: 4.8,
  timestamp: 1_767_500_000_000,
};

const permission = (granted: boolean) => ({
  canAskAgain: true,
  expires: 'never',
  granted,
  status: granted ? 'granted' : 'denied',
  android: { accuracy: granted ? 'fine' : 'none' },
});

beforeEach(() => {
  // The time limit and the service poll both run on timers, which the tests move by hand and count
  // afterwards.
  jest.useFakeTimers();
  for (const method of Object.values(native)) method.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('Android geolocation', () => {
  // expo-location's Accuracy values are LocationModule's ACCURACY_HIGHEST and _BEST_FOR_NAVIGATION.
  test.each([
    ['best', 5],
    ['bestForNavigation', 6],
  ] as const)('asks for one %s position without the settings dialog', async (accuracy, code) => {
    native.getCurrentPositionAsync.mockResolvedValue(fix);
    await expect(geolocation.getCurrentPosition({ accuracy, timeLimitMs: 5_000 })).resolves.toEqual(
      position,
    );
    expect(native.getCurrentPositionAsync.mock.calls).toEqual([
      [{ accuracy: code, distanceInterval: 0, mayShowUserSettingsDialog: false }],
    ]);
    // The five-second limit must be cleared once the position arrives; a timer left over would
    // show here.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up at the time limit, and a later request waits for the one still running', async () => {
    // Takes the resolve function of the native promise, so the test decides when the device
    // answers. The executor runs at once, so it is set before any use.
    let answer: (location: typeof fix) => void = () => undefined;
    native.getCurrentPositionAsync.mockReturnValueOnce(
      new Promise((resolve) => (answer = resolve)),
    );
    let failure: string | null = null;
    // The catch is attached right away, so the rejection at 5,000 ms is handled while the clock is
    // being advanced.
    geolocation
      .getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 })
      .catch((error: Error) => (failure = error.message));

    await jest.advanceTimersByTimeAsync(4_999);
    expect(failure).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    expect(failure).toBe('no answer within 5000 ms');

    // Made at 5,000 ms, while the first native call is still open. It joins that call and gets the
    // fix at 6,000 ms, well within its own limit, which is why the native method was called only
    // once.
    const later = geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 });
    await jest.advanceTimersByTimeAsync(1_000);
    answer(fix);
    await expect(later).resolves.toEqual(position);
    expect(native.getCurrentPositionAsync).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);

    // Once answered, the next request is a new one.
    native.getCurrentPositionAsync.mockResolvedValue(fix);
    await geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: null });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledTimes(2);
  });

  it('rejects when the device has no position to give', async () => {
    native.getCurrentPositionAsync.mockRejectedValue(
      new Error('Current location is unavailable. Make sure that location services are enabled'),
    );
    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: null }),
    ).rejects.toThrow('Current location is unavailable');
  });

  test.each([
    ['the last position', fix, position],
    ['none', null, null],
  ])('gives %s the device knows', async (_, known, expected) => {
    native.getLastKnownPositionAsync.mockResolvedValue(known);
    await expect(geolocation.getLastKnownPosition()).resolves.toEqual(expected);
  });

  test.each([
    ['whenInUse', 'getForegroundPermissionsAsync', 'requestForegroundPermissionsAsync'],
    ['always', 'getBackgroundPermissionsAsync', 'requestBackgroundPermissionsAsync'],
  ] as const)('reads and asks for the %s permission', async (scope, read, ask) => {
    // Reading and asking give opposite answers, so a mix-up of the two native methods would show
    // in the results.
    native[read].mockResolvedValue(permission(false));
    native[ask].mockResolvedValue(permission(true));

    await expect(geolocation.hasPermission(scope)).resolves.toBe(false);
    await expect(geolocation.requestPermission(scope)).resolves.toBe(true);
    expect(native[read]).toHaveBeenCalledTimes(1);
    expect(native[ask]).toHaveBeenCalledTimes(1);
  });

  it('tells when the location service is switched off and on, until unsubscribed', async () => {
    // One answer per poll: the first is asked for on subscribing and only sets the starting state.
    // At one interval false is told, at two the repeated false is not, and at three true is told,
    // which makes four calls and two messages.
    const answers = [true, false, false, true];
    native.hasServicesEnabledAsync.mockImplementation(async () => answers.shift() ?? true);
    const told: boolean[] = [];
    const stop = geolocation.watchServiceStatus((enabled) => told.push(enabled));

    await jest.advanceTimersByTimeAsync(3 * SERVICE_POLL_MS);
    stop();
    expect(told).toEqual([false, true]);
    expect(native.hasServicesEnabledAsync).toHaveBeenCalledTimes(4);
    // Unsubscribing must also clear the pending poll, or the timer would go on.
    expect(jest.getTimerCount()).toBe(0);
  });
});
