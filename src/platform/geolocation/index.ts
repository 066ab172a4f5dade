import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { pollServiceStatus } from './serviceStatusPoll';
import { withTimeLimit } from './timeLimit';
import type { Geolocation, LocationPermissionScope, Position, PositionAccuracy } from './types';

// expo-location on Android (the fused location provider). It pauses its position watches while
// the app is in the background, so the continuous stream lives in the foreground service (see
// platform/foregroundTask). getCurrentPositionAsync can wait for ever, so the time limit is raced
// against it; no on/off event exists, so the service state is polled.

const accuracies: Record<PositionAccuracy, Location.Accuracy> = {
  best: Location.Accuracy.Highest,
  bestForNavigation: Location.Accuracy.BestForNavigation,
};

function toPosition({ coords, timestamp }: Location.LocationObject): Position {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: coords.speed ?? 0,
    accuracy: coords.accuracy ?? null,
    timestamp,
  };
}

const permissions: Record<
  LocationPermissionScope,
  { get(): Promise<Location.PermissionResponse>; request(): Promise<Location.PermissionResponse> }
> = {
  whenInUse: {
    get: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
  always: {
    get: Location.getBackgroundPermissionsAsync,
    request: Location.requestBackgroundPermissionsAsync,
  },
};

/**
 * The one-shot request of each accuracy that has not answered yet. Nothing can end one (it takes
 * no time limit and no cancellation), and it keeps the location hardware on until it answers, so
 * a caller arriving meanwhile waits for the same answer instead of starting another.
 */
const pending = new Map<PositionAccuracy, Promise<Location.LocationObject>>();

function currentPosition(accuracy: PositionAccuracy): Promise<Location.LocationObject> {
  let request = pending.get(accuracy);
  if (request === undefined) {
    request = Location.getCurrentPositionAsync({
      accuracy: accuracies[accuracy],
      distanceInterval: 0,
      mayShowUserSettingsDialog: false,
    }).finally(() => pending.delete(accuracy));
    pending.set(accuracy, request);
  }
  return request;
}

function onResume(poll: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') poll();
  });
  return () => subscription.remove();
}

export const geolocation: Geolocation = {
  getCurrentPosition: async ({ accuracy, timeLimitMs }) =>
    toPosition(await withTimeLimit(currentPosition(accuracy), timeLimitMs)),

  getLastKnownPosition: async () => {
    const last = await Location.getLastKnownPositionAsync();
    return last === null ? null : toPosition(last);
  },

  isServiceEnabled: () => Location.hasServicesEnabledAsync(),

  watchServiceStatus: (listener) =>
    pollServiceStatus(() => Location.hasServicesEnabledAsync(), listener, onResume),

  hasPermission: async (scope) => (await permissions[scope].get()).granted,

  requestPermission: async (scope) => (await permissions[scope].request()).granted,
};
