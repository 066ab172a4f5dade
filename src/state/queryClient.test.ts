/*
 * Checks how a query started by `startAhead` is handed to the observer that arrives later, using
 * the real client defaults and requests the test settles by hand. `setUp` gives a test its own
 * client and a `queryFn` whose promises stay pending until `answer` or `fail`. The number of
 * `queryFn` calls shows whether a request was taken over or sent again. Tests that depend on the
 * take-over time switch to fake timers before starting the request, so that its timeout is a fake
 * one too.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient, startAhead } from './queryClient';

function setUp() {
  const client = createQueryClient();
  /** How to settle each request sent, in order. */
  const sent: { answer: (value: string) => void; fail: (error: Error) => void }[] = [];
  // The promise's own resolve and reject are stored, so a request stays in flight until the test
  // settles it.
  const queryFn = jest.fn(() => new Promise<string>((answer, fail) => sent.push({ answer, fail })));
  const options = { queryKey: ['trips', '2026-12-21'] as const, queryFn };
  /** A holder as a screen observes it: the client's defaults, nothing of its own. */
  const observe = () => {
    const holder = new QueryObserver(client, options);
    // Subscribing is what mounts the observer and lets it fetch; constructing it alone sends
    // nothing.
    const stop = holder.subscribe(() => undefined);
    return { holder, stop };
  };
  // Looked up afresh on each call because a new fetch brings a new promise; undefined once the
  // entry has left the cache.
  const landed = () => client.getQueryCache().find({ queryKey: options.queryKey })?.promise;
  return {
    client,
    options,
    queryFn,
    observe,
    landed,
    sent,
    // Settles the newest request. With none sent it does nothing, and a second settlement of the
    // same promise is ignored.
    answer: (value: string) => sent.at(-1)?.answer(value),
    fail: (error: Error) => sent.at(-1)?.fail(error),
  };
}

afterEach(() => jest.useRealTimers());

describe('a request started ahead of its holder', () => {
  test.each([
    ['while the request runs', false],
    ['after its reply has landed', true],
  ])('is taken over by a holder that comes %s, not sent again', async (_when, landedFirst) => {
    const { client, options, queryFn, observe, landed, answer } = setUp();
    startAhead(client, options);
    expect(queryFn).toHaveBeenCalledTimes(1);
    if (landedFirst) {
      answer('two trips');
      await landed();
    }
    const { holder, stop } = observe();
    // Read right after mounting: 'idle' shows that the landed reply counted as fresh and no
    // refetch began.
    expect(holder.getCurrentResult().fetchStatus).toBe(landedFirst ? 'idle' : 'fetching');
    // Has an effect only in the running case; in the landed case the promise is already resolved.
    answer('two trips');
    await landed();

    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(holder.getCurrentResult().data).toBe('two trips');
    stop();
    client.clear();
  });

  test('takes the request already under way in place of its own', async () => {
    const { client, options, queryFn, observe, landed } = setUp();
    // The given promise stands in for the `queryFn` call, so `sent` stays empty and `answer` would
    // have nothing to settle.
    startAhead(client, options, Promise.resolve('early trips'));
    const { holder, stop } = observe();
    await landed();

    expect(queryFn).not.toHaveBeenCalled();
    expect(holder.getCurrentResult().data).toBe('early trips');
    stop();
    client.clear();
  });

  test.each([
    ['while the request runs', false],
    ['after the error has landed', true],
  ])(
    'gives its error to a holder that comes %s as the holder’s own load error, without sending again',
    async (_when, landedFirst) => {
      const { client, options, queryFn, observe, landed, fail } = setUp();
      startAhead(client, options);
      if (landedFirst) {
        fail(new Error('offline'));
        // The fetch promise rejects here, so the catch keeps the expected error from failing the
        // test itself.
        await landed()?.catch(() => undefined);
      }
      const { holder, stop } = observe();
      fail(new Error('offline'));
      await landed()?.catch(() => undefined);

      expect(queryFn).toHaveBeenCalledTimes(1);
      expect(holder.getCurrentResult()).toMatchObject({
        status: 'error',
        error: new Error('offline'),
        fetchStatus: 'idle',
      });
      stop();
      client.clear();
    },
  );

  test('is dropped by a sign-out in between: the next holder sends its own and never sees it', async () => {
    jest.useFakeTimers();
    const { client, options, queryFn, observe, sent, answer } = setUp();
    startAhead(client, options);
    client.clear();
    expect(jest.getTimerCount()).toBe(0);

    const { holder, stop } = observe();
    // Addressed by index because the new holder has already sent the second request, which
    // `answer` would settle instead.
    sent[0]?.answer('the old account’s trips');
    // Advancing by 0 ms still runs pending promise callbacks and timers that are already due.
    await jest.advanceTimersByTimeAsync(0);
    expect(holder.getCurrentResult().data).toBeUndefined();
    answer('the new account’s trips');
    await jest.advanceTimersByTimeAsync(0);

    expect(queryFn).toHaveBeenCalledTimes(2);
    expect(holder.getCurrentResult().data).toBe('the new account’s trips');
    stop();
    client.clear();
  });

  test('is dropped after the take-over time when no holder comes, leaving no timer', async () => {
    jest.useFakeTimers();
    const { client, options, answer } = setUp();
    startAhead(client, options);
    answer('two trips');
    await jest.advanceTimersByTimeAsync(4_999);
    expect(client.getQueryData(options.queryKey)).toBe('two trips');

    // 4,999 + 10 = 5,009 ms. The release comes at 5,000, and the unobserved entry is then
    // collected by a further timer (`gcTime` 0), so the step goes slightly past the limit.
    await jest.advanceTimersByTimeAsync(10);
    expect(client.getQueryCache().find({ queryKey: options.queryKey })).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a holder that comes later than the take-over time loads anew', async () => {
    jest.useFakeTimers();
    const { client, options, queryFn, observe, answer } = setUp();
    startAhead(client, options);
    answer('two trips');
    // The reply landed at 0 ms, so it is now exactly 5,000 ms old and stale: the holder fetches
    // even if the entry is still cached.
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

// The contrast case: without the `startAhead` mark the stale time is 0, so a landed reply is stale
// at once.
test('a holder whose own reply has landed loads anew when it is observed again', async () => {
  const { client, queryFn, observe, landed, answer } = setUp();
  const first = observe();
  answer('two trips');
  await landed();
  // The first holder is still subscribed and keeps the entry cached, so the second request comes
  // from staleness, not from a dropped entry.
  const second = observe();
  answer('three trips');
  await landed();

  expect(queryFn).toHaveBeenCalledTimes(2);
  expect(second.holder.getCurrentResult().data).toBe('three trips');
  first.stop();
  second.stop();
  client.clear();
});
