/*
 * Checks the browser implementation against a fake navigator steered by two variables, answer and
 * permission. Both are read at the time of a call, so a test sets them first and then calls
 * geolocation.
 */
import { geolocation } from './index.web';

type Answer = { position: Partial<GeolocationCoordinates> } | { error: number };

let answer: Answer;
let permission: PermissionState;
/**
 * Calls one of the two callbacks at once, as the promise around the request expects: ok for a
 * position, fail for an error code.
 */
const getCurrentPosition = jest.fn(
  (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) =>
    'position' in answer
      ? ok({ coords: answer.position, timestamp: 1 } as GeolocationPosition)
      : fail({ code: answer.error } as GeolocationPositionError),
);

beforeEach(() => {
  answer = { position: { latitude: 41, longitude: 29, speed: null, accuracy: 12 } };
  permission = 'prompt';
  // The mock is shared by all tests, and some read its first call or expect none.
  getCurrentPosition.mockClear();
  // Must be configurable, because this runs before each test and defines the property again. The
  // implementation looks navigator up on each call, so it sees the new object.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions: { query: async () => ({ state: permission }) },
    },
  });
});

describe('browser geolocation', () => {
  it('reads a position the browser gives without a speed as speed 0', async () => {
    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: null }),
    ).resolves.toEqual({ latitude: 41, longitude: 29, speed: 0, accuracy: 12, timestamp: 1 });
  });

  it('has no last known position when the browser has none cached', async () => {
    // Code 3 is the timeout error, but an error of any code reads as null here.
    answer = { error: 3 };

    await expect(geolocation.getLastKnownPosition()).resolves.toBeNull();
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ maximumAge: Infinity, timeout: 0 });
  });

  // Only code 1, permission denied, gives false. Code 2 means that no position could be found, so
  // the page still counts as allowed.
  it.each<[string, boolean, Answer]>([
    ['a position', true, { position: { latitude: 1, longitude: 2 } }],
    ['a refusal', false, { error: 1 }],
    ['no position but no refusal either', true, { error: 2 }],
  ])('a permission prompt answered with %s gives %s', async (_, expected, given) => {
    answer = given;

    await expect(geolocation.requestPermission('always')).resolves.toBe(expected);
  });

  it('asks nothing when the page may already use location', async () => {
    permission = 'granted';

    await expect(geolocation.requestPermission('whenInUse')).resolves.toBe(true);
    // The granted state answers before a position is requested, so the browser has no reason to
    // prompt.
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
