/*
 * Checks the browser runner's position stream by replacing navigator.geolocation and calling the
 * recorded callbacks by hand, then reading positionHealth. The runner is a single instance shared
 * by the tests, so each test cancels the streams it opened.
 */
import { foregroundTask } from './index.web';
import type { PositionHealth } from './types';

// The browser runner's position stream over a stand-in for the page's geolocation API.

type Watch = { ok: PositionCallback; fail: PositionErrorCallback };

let watches: Watch[];
const clearWatch = jest.fn();

beforeEach(() => {
  watches = [];
  clearWatch.mockClear();
  // `configurable` allows the property to be defined again before the next test; without it the
  // second definition would throw.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: {
        // push returns the new length, so the watches get the ids 1, 2 and so on, as distinct as a
        // browser's.
        watchPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
          watches.push({ ok, fail }),
        clearWatch,
      },
    },
  });
});

const streamSettings = {
  accuracy: 'bestForNavigation',
  intervalMs: 10_000,
  distanceFilterM: 0,
} as const;
const fix = {
  coords: { latitude: 41, longitude: 29, speed: null, accuracy: 8 },
  timestamp: 5,
} as GeolocationPosition;

describe('the browser runner’s position stream', () => {
  // Code 1 is the refused permission, and any other code reads as "unavailable". The last case
  // shows that a position lifts an earlier failure.
  it.each<[string, (watch: Watch) => void, PositionHealth]>([
    ['no answer yet', () => undefined, 'ok'],
    ['a position', (watch) => watch.ok(fix), 'ok'],
    [
      'a refused permission',
      (watch) => watch.fail({ code: 1 } as GeolocationPositionError),
      'noPermission',
    ],
    [
      'no position to be had',
      (watch) => watch.fail({ code: 2 } as GeolocationPositionError),
      'unavailable',
    ],
    [
      'a position after a failure',
      (watch) => {
        watch.fail({ code: 2 } as GeolocationPositionError);
        watch.ok(fix);
      },
      'ok',
    ],
  ])('is healthy as the browser answers: %s', async (_, answer, health) => {
    const received: unknown[] = [];
    const stream = foregroundTask.watchPositions(streamSettings, (position) =>
      received.push(position),
    );
    const [watch] = watches;
    if (watch === undefined) throw new Error('no watch opened');

    answer(watch);

    await expect(foregroundTask.positionHealth()).resolves.toBe(health);
    await stream.cancel();
    await expect(foregroundTask.positionHealth()).resolves.toBe('idle');
    expect(clearWatch).toHaveBeenCalledTimes(1);
  });

  it('follows the newest stream; an older one cancelled later leaves it alone', async () => {
    const older = foregroundTask.watchPositions(streamSettings, () => undefined);
    const newer = foregroundTask.watchPositions(streamSettings, () => undefined);
    // The refusal reaches the older watch after the newer one took its place, so the health must
    // stay "ok", also once the older stream is cancelled.
    watches[0]?.fail({ code: 1 } as GeolocationPositionError);

    await older.cancel();

    await expect(foregroundTask.positionHealth()).resolves.toBe('ok');
    await newer.cancel();
  });
});
