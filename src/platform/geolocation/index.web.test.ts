/*
 * Runs the browser's geolocation adapter against a made-up `navigator` whose position request and
 * permission query are jest mocks. A test sets `answer`, which decides how the position request
 * ends, and `status`, which the permission query hands back, then checks the adapter's result and
 * the options it passed on. The mocks read both variables when called, so a test sets them before
 * it calls the adapter. The adapter keeps its permission query in a module variable, which is why
 * the module is loaded anew for each test.
 */
import type * as BrowserGeolocation from './index.web';
import type { Geolocation } from './types';

type Answer = { position: Partial<GeolocationCoordinates> } | { error: number } | 'none';

let answer: Answer;
/**
 * Answers inside the call itself, through one of the two callbacks. With 'none' it calls neither,
 * so the adapter's promise stays pending and only a timer can end the wait.
 */
const getCurrentPosition = jest.fn(
  (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
    if (answer === 'none') return;
    if ('position' in answer) ok({ coords: answer.position, timestamp: 1 } as GeolocationPosition);
    else fail({ code: answer.error } as GeolocationPositionError);
  },
);

/** The page's one permission status, as the browser keeps it current. */
class Status extends EventTarget {
  state: PermissionState = 'prompt';
  change(state: PermissionState): void {
    // Set before the event goes out: the adapter's listener copies `status.state` while the event
    // is dispatched and would otherwise copy the old one.
    this.state = state;
    this.dispatchEvent(new Event('change'));
  }
}
let status: Status;
const query = jest.fn(async (_descriptor: PermissionDescriptor) => status);

let geolocation: Geolocation;

beforeEach(() => {
  answer = { position: { latitude: 41, longitude: 29, speed: null, accuracy: 12 } };
  status = new Status();
  // mockClear forgets the calls but keeps the implementation, so `mock.calls[0]` is the first call
  // of the running test.
  getCurrentPosition.mockClear();
  query.mockClear();
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation: { getCurrentPosition }, permissions: { query } },
  });
  // Each test starts with a page that has not queried its permission yet.
  jest.isolateModules(() => {
    ({ geolocation } = jest.requireActual<typeof BrowserGeolocation>('./index.web'));
  });
});
afterEach(() => jest.useRealTimers());

describe('browser geolocation', () => {
  it('reads a position the browser gives without a speed as speed 0', async () => {
    await expect(
      geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: null }),
    ).resolves.toEqual({ latitude: 41, longitude: 29, speed: 0, accuracy: 12, timestamp: 1 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
    });
  });

  it('tells the browser the time limit, so it lets go of a request nobody waits for', async () => {
    await geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 });
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: 5_000,
    });
  });

  it.each<[string, Answer]>([
    ['the browser gives up', { error: 3 }],
    ['the browser never answers', 'none'],
  ])('rejects once the time limit passes when %s', async (_, given) => {
    jest.useFakeTimers();
    answer = given;
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes. Code 3 is turned into the time limit's error; with 'none' the adapter's own 5000 ms
    // timer raises the same error.
    const failed = expect(
      geolocation.getCurrentPosition({ accuracy: 'best', timeLimitMs: 5_000 }),
    ).rejects.toThrow('no answer within 5000 ms');
    await jest.advanceTimersByTimeAsync(5_000);
    await failed;
  });

  it('has no last known position when the browser has none cached', async () => {
    answer = { error: 3 };

    await expect(geolocation.getLastKnownPosition()).resolves.toBeNull();
    expect(getCurrentPosition.mock.calls[0]?.[2]).toEqual({ maximumAge: Infinity, timeout: 0 });
  });

  // The state is still 'prompt' here, so the adapter goes on to ask for a position. Of the
  // failures, code 1 alone means refused; code 2 still gives true.
  it.each<[string, boolean, Answer]>([
    ['a position', true, { position: { latitude: 1, longitude: 2 } }],
    ['a refusal', false, { error: 1 }],
    ['no position but no refusal either', true, { error: 2 }],
  ])('a permission prompt answered with %s gives %s', async (_, expected, given) => {
    answer = given;

    await expect(geolocation.requestPermission('always')).resolves.toBe(expected);
  });

  it('asks nothing when the page may already use location', async () => {
    status.state = 'granted';

    await expect(geolocation.requestPermission('whenInUse')).resolves.toBe(true);
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });

  it('queries the permission once and follows its changes', async () => {
    // The three reads start together, before the query has answered, and must share its one
    // promise.
    const read = () => Promise.all([1, 2, 3].map(() => geolocation.hasPermission('always')));

    await expect(read()).resolves.toEqual([false, false, false]);
    status.change('granted');
    await expect(read()).resolves.toEqual([true, true, true]);
    status.change('denied');
    await expect(geolocation.hasPermission('whenInUse')).resolves.toBe(false);
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('queries again after a query that failed', async () => {
    // The failed promise must not be kept, or the second call would reject as well.
    query.mockRejectedValueOnce(new TypeError('unsupported'));

    await expect(geolocation.hasPermission('always')).rejects.toThrow('unsupported');
    status.state = 'granted';
    await expect(geolocation.hasPermission('always')).resolves.toBe(true);
    expect(query).toHaveBeenCalledTimes(2);
  });
});
