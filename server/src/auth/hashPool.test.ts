import { createHashPool, HashesBusy, threadPoolSize } from './hashPool';

/** A pool whose work items finish when the test says so, recording the order they started in. */
function controlledPool(concurrency: number, queueLimit: number) {
  const pool = createHashPool({ concurrency, queueLimit });
  const started: string[] = [];
  const finishers = new Map<string, () => void>();
  const outcomes = new Map<string, string>();
  // The returned promise fulfils even for refused work, since both endings are recorded as
  // outcomes; the Promise.all over all submissions relies on that.
  const submit = (name: string, priority: number) =>
    pool
      .run(priority, () => {
        started.push(name);
        return new Promise<void>((resolve) => finishers.set(name, resolve));
      })
      .then(
        () => outcomes.set(name, 'done'),
        (error: unknown) => outcomes.set(name, error instanceof HashesBusy ? 'busy' : 'failed'),
      );
  // setImmediate fires after the pending promise callbacks, so starts and outcomes are recorded by
  // then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  const finish = async (name: string) => {
    finishers.get(name)?.();
    await settle();
  };
  return { submit, started, outcomes, finish, settle };
}

it('runs at most its concurrency, the best waiting first, and refuses beyond its queue', async () => {
  const pool = controlledPool(2, 3);
  // Lower numbers are better. a and b take both places; old (5), worse (9) and older-equal (0)
  // fill the queue. new-equal (0) then displaces worse, and worst (10) is refused.
  const submissions = [
    pool.submit('a', 0),
    pool.submit('b', 0),
    pool.submit('old', 5),
    pool.submit('worse', 9),
    pool.submit('older-equal', 0),
    // Full: a better or equal newcomer displaces the worst waiting one, a worse one is refused.
    pool.submit('new-equal', 0),
    pool.submit('worst', 10),
  ];
  await pool.settle();
  expect([...pool.started]).toEqual(['a', 'b']);
  expect(Object.fromEntries(pool.outcomes)).toEqual({ worse: 'busy', worst: 'busy' });

  await pool.finish('a');
  await pool.finish('b');
  // Among equal priorities the newest waiting item starts first.
  expect(pool.started).toEqual(['a', 'b', 'new-equal', 'older-equal']);
  for (const name of ['new-equal', 'older-equal', 'old']) await pool.finish(name);
  await Promise.all(submissions);
  expect(pool.started).toEqual(['a', 'b', 'new-equal', 'older-equal', 'old']);
  expect(pool.outcomes.get('old')).toBe('done');
});

it('passes on the failure of its work and frees the place', async () => {
  // With no room to wait, the second run is accepted only if the failed one gave its place back.
  const pool = createHashPool({ concurrency: 1, queueLimit: 0 });
  await expect(pool.run(0, () => Promise.reject(new Error('scrypt')))).rejects.toThrow('scrypt');
  await expect(pool.run(0, () => Promise.resolve(7))).resolves.toBe(7);
});

// Unset, zero and non-numeric values fall back to 4, and 5000 is capped at 1024.
it.each([
  [undefined, 4],
  ['8', 8],
  ['0', 4],
  ['abc', 4],
  ['5000', 1024],
])('reads a thread pool size of %s as %i', (value, size) => {
  expect(threadPoolSize(value === undefined ? {} : { UV_THREADPOOL_SIZE: value })).toBe(size);
});
