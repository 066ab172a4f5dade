import { browserPosition } from './browserPosition';
import { TimeLimitError, withTimeLimit } from './timeLimit';
import type { Geolocation } from './types';

// The browser's geolocation. It knows one permission for the page, which serves both scopes,
// and no location service of its own: the service counts as on wherever the API exists, and it
// never changes. The continuous stream belongs to the foreground-task runner.

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;
const ANSWER_AFTER_GRANT_MS = 10_000;

function browserGeolocation(): globalThis.Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('geolocation unavailable');
  }
  return navigator.geolocation;
}

function askPosition(options: PositionOptions): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    browserGeolocation().getCurrentPosition(resolve, reject, options),
  );
}

/**
 * One fresh position. The browser is given the limit too: a request it was not told to give up
 * stays registered with it until it answers, however long ago the race was lost.
 */
function askFreshPosition(timeLimitMs: number | null): Promise<GeolocationPosition> {
  const options: PositionOptions = { enableHighAccuracy: true, maximumAge: 0 };
  if (timeLimitMs === null) return askPosition(options);
  const asked = askPosition({ ...options, timeout: timeLimitMs }).catch((error: unknown) => {
    throw (error as GeolocationPositionError).code === TIMEOUT
      ? new TimeLimitError(timeLimitMs)
      : error;
  });
  return withTimeLimit(asked, timeLimitMs);
}

// One status object for the page's lifetime: each query makes a new one, which the browser keeps
// as long as the page. Its `change` listener keeps the state current.
let permission: Promise<{ state: PermissionState }> | null = null;

function watchPermission(): Promise<{ state: PermissionState }> {
  return navigator.permissions.query({ name: 'geolocation' }).then((status) => {
    const current = { state: status.state };
    status.addEventListener('change', () => (current.state = status.state));
    return current;
  });
}

async function permissionState(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return null;
  permission ??= watchPermission().catch((error: unknown) => {
    // A failed query is asked again next time.
    permission = null;
    throw error;
  });
  return (await permission).state;
}

export const geolocation: Geolocation = {
  // Both accuracies ask for the best the browser has.
  getCurrentPosition: async ({ timeLimitMs }) =>
    browserPosition(await askFreshPosition(timeLimitMs)),

  // A cached position only: with no wait allowed the browser answers from its cache or fails.
  getLastKnownPosition: () =>
    askPosition({ maximumAge: Infinity, timeout: 0 }).then(browserPosition, () => null),

  isServiceEnabled: async () => typeof navigator !== 'undefined' && !!navigator.geolocation,

  watchServiceStatus: () => () => undefined,

  hasPermission: async () => (await permissionState()) === 'granted',

  // Asking for a position is what makes the browser prompt; any answer but a refusal means the
  // page may use location (the browser starts the time limit only once the driver has answered).
  async requestPermission() {
    if ((await permissionState()) === 'granted') return true;
    try {
      await askPosition({ maximumAge: Infinity, timeout: ANSWER_AFTER_GRANT_MS });
      return true;
    } catch (error) {
      return (error as GeolocationPositionError).code !== PERMISSION_DENIED;
    }
  },
};
