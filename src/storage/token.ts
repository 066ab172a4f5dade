import { keyValueStore } from '@/platform/keyValueStore';
import { secureStore } from '@/platform/secureStore';

// The local store: every function completes without error; a failing store reads as empty.
const keys = {
  accessToken: 'accessToken',
  username: 'username',
  isDriver: 'isDriver',
  isLocationPermissionGiven: 'isLocationPermissionGiven',
  preferredNavigationMap: 'PreferredNavigationMap',
} as const;

type Stored = string | number | boolean;

function parse<T extends Stored, F extends T | null>(
  raw: string | null,
  isExpected: (value: unknown) => value is T,
  fallback: F,
): T | F {
  if (raw === null) return fallback;
  const value: unknown = JSON.parse(raw);
  return isExpected(value) ? value : fallback;
}

async function read<T extends Stored, F extends T | null>(
  get: () => Promise<string | null>,
  isExpected: (value: unknown) => value is T,
  fallback: F,
): Promise<T | F> {
  try {
    return parse(await get(), isExpected, fallback);
  } catch {
    return fallback;
  }
}

async function write(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // A failed write is silent: the next start behaves as if it never happened.
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isAppIndex = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0;

// Values are stored as JSON so that a value of another type is recognised and read as the default.
const plain = {
  get: <T extends Stored, F extends T | null>(
    key: string,
    isExpected: (v: unknown) => v is T,
    fallback: F,
  ) => read(() => keyValueStore.getItem(key), isExpected, fallback),
  set: (key: string, value: Stored) =>
    write(() => keyValueStore.setItem(key, JSON.stringify(value))),
};

export const getToken = (): Promise<string> =>
  read(() => secureStore.getItem(keys.accessToken), isText, '');

/** The stored token read at once, blocking: for the start of the program only. */
export function getTokenSync(): string {
  try {
    return parse(secureStore.getItemSync(keys.accessToken), isText, '');
  } catch {
    return '';
  }
}

export const setToken = (token: string): Promise<void> =>
  write(() => secureStore.setItem(keys.accessToken, JSON.stringify(token)));

export const sqlLogout = (): Promise<void> => write(() => secureStore.removeItem(keys.accessToken));

export const getUsername = (): Promise<string> => plain.get(keys.username, isText, '');
export const setUsername = (username: string): Promise<void> => plain.set(keys.username, username);

export const getIsDriver = (): Promise<boolean> => plain.get(keys.isDriver, isBool, true);
export const setIsDriver = (isDriver: boolean): Promise<void> => plain.set(keys.isDriver, isDriver);

export const getIsLocationPermissionGiven = (): Promise<boolean> =>
  plain.get(keys.isLocationPermissionGiven, isBool, false);
export const setIsLocationPermissionGiven = (given: boolean): Promise<void> =>
  plain.set(keys.isLocationPermissionGiven, given);

/** The navigation app the driver chose to remember; null when none. */
export const getPreferredNavigationMap = (): Promise<number | null> =>
  plain.get(keys.preferredNavigationMap, isAppIndex, null);
export const setPreferredNavigationMap = (app: number): Promise<void> =>
  plain.set(keys.preferredNavigationMap, app);
