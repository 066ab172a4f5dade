/*
 * Runs the Android implementation against a mocked expo-location and checks the time limit, the
 * conversion of readings and the choice of permission call. Fake timers make the limit pass at
 * once, and the timer count shows whether a settled request left its timer behind.
 */
import * as Location from 'expo-location';

import type * as AndroidGeolocation from './index';
import { TimeLimitError } from './timeLimit';

// The implementation copies the Accuracy values and permission functions into tables as it loads.
// They must exist here by then, and tests have to change the behaviour of these mocks, not replace
// them.
jest.mock('expo-location', () => ({
  Accuracy: { Highest: 5, BestForNavigation: 6 },
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getBackgroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
}));

// The Android implementation itself; the shared test setup puts the fake in its place.
const { geolocation } = jest.requireActual<typeof AndroidGeolocation>('./index');
const expo = jest.mocked(Location);

/**
 * Only the speed varies; a null accuracy stays null in the result, while a null speed becomes 0.
 */
const reading = (speed: number | null): Location.LocationObject => ({
  coords: {
    latitude: 41,
    longitude: 29,
    speed,
    accuracy: null,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
  },
  timestamp: 1_700_000_000_000,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Android geolocation', () => {
  it('gives up on a position request that never answers once the time limit passes', async () => {
    expo.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
    const outcome = geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 });
    const settled = jest.fn();
    // Attached before the clock moves, so the rejection already has a handler when the limit
    // passes.
    outcome.catch(settled);

    await jest.advanceTimersByTimeAsync(4_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    await expect(outcome).rejects.toBeInstanceOf(TimeLimitError);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('reads a missing speed as 0 and asks without a settings dialog', async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(reading(null));

    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 }),
    ).resolves.toEqual({
      latitude: 41,
      longitude: 29,
      speed: 0,
      accuracy: null,
      timestamp: 1_700_000_000_000,
    });
    // 'best' must arrive as Accuracy.Highest.
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Highest,
      distanceInterval: 0,
      mayShowUserSettingsDialog: false,
    });
    // Here the request answered first, so the limit's timer must have been cleared as well.
    expect(jest.getTimerCount()).toBe(0);
  });

  // Each scope has its own row in the permissions table; as const keeps the method names literal,
  // so expo[method] type-checks.
  it.each([
    ['whenInUse', 'getForegroundPermissionsAsync'],
    ['always', 'getBackgroundPermissionsAsync'],
  ] as const)('asks for the %s permission through %s', async (scope, method) => {
    // The implementation reads nothing but granted, so the rest of the response can be left out.
    expo[method].mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);

    await expect(geolocation.hasPermission(scope)).resolves.toBe(true);
    expect(expo[method]).toHaveBeenCalled();
  });
});
