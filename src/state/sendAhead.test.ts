/*
 * Checks how a request started by `sendAhead` passes to an observer that arrives in time, late or
 * not at all. `setUp` gives each test its own client and a query function whose reply the test
 * releases by hand, so the call count shows whether a request was reused. Send times sit in a
 * module-level map that clearing a client does not empty; each test sends ahead before observing,
 * which overwrites the entry of the shared key.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './queryClient';
import { sendAhead, takeOverStaleTime } from './sendAhead';

function setUp() {
  const client = createQueryClient();
  let answer: (value: string) => void = () => undefined;
  const queryFn = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  const options = { queryKey: ['trips', '2026-12-21'] as const, queryFn };
  /** A holder as a screen observes it. */
  const observe = () => {
    // With the default stale time of 0, a reply that has already landed would be fetched again on
    // subscribing.
    const holder = new QueryObserver(client, { ...options, staleTime: takeOverStaleTime });
    const stop = holder.subscribe(() => undefined);
    return { holder, stop };
  };
  // Wrapped so that each call reaches the newest request's resolver; returning `answer` itself
  // would hand out the initial no-op.
  return { client, options, queryFn, observe, answer: (value: string) => answer(value) };
}

afterEach(() => jest.useRealTimers());

describe('a request sent ahead of its holder', () => {
  test.each([
    ['while the request runs', false],
    ['after its reply has landed', true],
  ])('is taken over by a holder that comes %s, not sent again', async (_when, landedFirst) => {
    const { client, options, queryFn, observe, answer } = setUp();
    sendAhead(client, options);
    if (landedFirst) {
      answer('two trips');
      // Lets the reply reach the cache before the holder subscribes.
      await client.getQueryCache().find({ queryKey: options.queryKey })?.promise;
    }
    const { holder, stop } = observe();
    // Has no effect in the landed case, where the promise is already resolved.
    answer('two trips');
    await holder.getCurrentQuery().promise;

    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(holder.getCurrentResult().data).toBe('two trips');
    stop();
    client.clear();
  });

  test('is dropped after the take-over time when no holder comes, leaving no timer', async () => {
    jest.useFakeTimers();
    const { client, options, answer } = setUp();
    sendAhead(client, options);
    answer('two trips');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(client.getQueryData(options.queryKey)).toBe('two trips');

    // Moves from 4,999 to 5,009 ms: past the release at 5,000, with room for the collection that
    // `gcTime: 0` then allows.
    await jest.advanceTimersByTimeAsync(10);
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('is let go, with its timer, when the holders are cleared', () => {
    jest.useFakeTimers();
    const { client, options } = setUp();
    sendAhead(client, options);

    // Clearing emits `removed` for the query, which makes `sendAhead` release its watcher and
    // cancel its timer.
    client.clear();

    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a holder that comes later than the take-over time loads anew', async () => {
    jest.useFakeTimers();
    const { client, options, queryFn, observe, answer } = setUp();
    sendAhead(client, options);
    answer('two trips');
    // The limit is exclusive: an age of exactly 5,000 ms already gives a stale time of 0.
    await jest.advanceTimersByTimeAsync(5_000);

    const { holder, stop } = observe();
    answer('three trips');
    await jest.advanceTimersByTimeAsync(0);

    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(holder.getCurrentResult().data).toBe('three trips');
    stop();
    client.clear();
  });
});
