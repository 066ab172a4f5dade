/*
 * Answers the Geolocation interface from memory, with results chosen in advance through
 * geolocationFake. Both objects work on the same module-level variables, so a setting affects the
 * calls made after it and lasts until it is changed or reset. Permission requests also write to
 * that state: they update what is granted and are logged in order.
 */
import { withTimeLimit } from './timeLimit';
import type { Geolocation, LocationPermissionScope, Position } from './types';

/** What the one-shot request does: answer with a position, fail, or never answer. */
export type OneShotBehaviour = Position | 'fail' | 'hang';

/**
 * These starting values are repeated in reset(); change both together.
 */
let oneShot: OneShotBehaviour = 'fail';
let lastKnown: Position | null | 'fail' = null;
let serviceEnabled = true;
let granted: Record<LocationPermissionScope, boolean | 'fail'> = { whenInUse: true, always: true };
let grantOnRequest: Record<LocationPermissionScope, boolean> = { whenInUse: true, always: true };
const serviceListeners = new Set<(enabled: boolean) => void>();
let requested: LocationPermissionScope[] = [];

/**
 * The text 'fail' is a marker that becomes a rejection; any other value, null included, is a
 * normal answer.
 */
function answer<T>(value: T | 'fail'): Promise<T> {
  return value === 'fail'
    ? Promise.reject(new Error('location unavailable'))
    : Promise.resolve(value);
}

export const geolocation: Geolocation = {
  // The behaviour is read when the call is made, so a later setOneShot does not settle a request
  // that already hangs; its time limit has to end it.
  getCurrentPosition: ({ timeLimitMs }) =>
    withTimeLimit(
      oneShot === 'hang' ? new Promise<Position>(() => undefined) : answer(oneShot),
      timeLimitMs,
    ),
  getLastKnownPosition: () => answer(lastKnown),
  isServiceEnabled: async () => serviceEnabled,
  watchServiceStatus(listener) {
    // A wrapper of its own for each call lets the same listener be added twice and removed one
    // subscription at a time.
    const own = (enabled: boolean) => listener(enabled);
    serviceListeners.add(own);
    return () => void serviceListeners.delete(own);
  },
  hasPermission: (scope) => answer(granted[scope]),
  async requestPermission(scope) {
    requested.push(scope);
    // The answer replaces whatever the scope had, so a scope already granted is lost when
    // grantOnRequest says false.
    granted = { ...granted, [scope]: grantOnRequest[scope] };
    return grantOnRequest[scope];
  },
};

/** A position at the given place, moving at the given speed. */
export function positionAt(latitude: number, longitude: number, speed = 0): Position {
  // Accuracy and timestamp are fixed, so two positions differ only in place and speed.
  return { latitude, longitude, speed, accuracy: 5, timestamp: 0 };
}

export const geolocationFake = {
  setOneShot(behaviour: OneShotBehaviour): void {
    oneShot = behaviour;
  },
  setLastKnown(value: Position | null | 'fail'): void {
    lastKnown = value;
  },
  /** Switches the location service; status listeners hear of a change only. */
  setServiceEnabled(enabled: boolean): void {
    if (enabled === serviceEnabled) return;
    serviceEnabled = enabled;
    // Loops over a copy, so a listener may unsubscribe or add another while it is being told.
    for (const listener of [...serviceListeners]) listener(enabled);
  },
  serviceListenerCount: (): number => serviceListeners.size,
  setPermission(scope: LocationPermissionScope, value: boolean | 'fail'): void {
    granted = { ...granted, [scope]: value };
  },
  /** What the driver answers to the platform's prompt. */
  setGrantOnRequest(scope: LocationPermissionScope, value: boolean): void {
    grantOnRequest = { ...grantOnRequest, [scope]: value };
  },
  /** The scopes requested so far, oldest first. */
  requests: (): readonly LocationPermissionScope[] => requested,
  reset(): void {
    oneShot = 'fail';
    lastKnown = null;
    serviceEnabled = true;
    granted = { whenInUse: true, always: true };
    grantOnRequest = { whenInUse: true, always: true };
    // Listeners are dropped without being told; their unsubscribe functions then find nothing to
    // delete.
    serviceListeners.clear();
    // A new array, so a list handed out earlier by requests() keeps its contents.
    requested = [];
  },
};
