// Bounds the password hashes in flight. scrypt runs on libuv's thread pool, which file reads
// share, so at most `concurrency` hashes run at once (one thread fewer than the pool has) and
// at most `queueLimit` wait; the rest are refused at once instead of piling up.
// A waiting hash with a lower priority number goes first, and among equals the newest: under a
// flood the oldest are the ones whose clients have most likely given up. When the queue is full
// a newcomer takes the place of the worst waiting hash, or is refused when all are better.

export class HashesBusy extends Error {
  constructor() {
    super('too many password hashes in flight');
    this.name = 'HashesBusy';
  }
}

export type HashPoolLimits = { readonly concurrency: number; readonly queueLimit: number };

export type HashPool = {
  /** Runs `work` when a place is free; rejects with `HashesBusy` when it is refused. */
  run<T>(priority: number, work: () => Promise<T>): Promise<T>;
};

type Waiting = { readonly priority: number; readonly order: number; start(): void; refuse(): void };

/** The libuv thread pool's size, as Node reads it from UV_THREADPOOL_SIZE. */
export function threadPoolSize(env: Record<string, string | undefined> = process.env): number {
  const size = Number(env['UV_THREADPOOL_SIZE']);
  return Number.isInteger(size) && size >= 1 ? Math.min(size, 1024) : 4;
}

const goesBefore = (a: Waiting, b: Waiting): boolean =>
  a.priority < b.priority || (a.priority === b.priority && a.order > b.order);

/** The index of the waiting hash for which `pick` holds against every other one. */
function indexOf(queue: Waiting[], pick: (a: Waiting, b: Waiting) => boolean): number {
  let found = 0;
  queue.forEach((candidate, index) => {
    if (pick(candidate, queue[found] as Waiting)) found = index;
  });
  return found;
}

export function createHashPool({ concurrency, queueLimit }: HashPoolLimits): HashPool {
  let running = 0;
  let arrivals = 0;
  const queue: Waiting[] = [];

  const startNext = (): void => {
    while (running < concurrency && queue.length > 0) {
      const [next] = queue.splice(indexOf(queue, goesBefore), 1);
      next?.start();
    }
  };

  return {
    run<T>(priority: number, work: () => Promise<T>): Promise<T> {
      return new Promise<T>((resolve, reject) => {
        const task: Waiting = {
          priority,
          order: (arrivals += 1),
          start() {
            running += 1;
            Promise.resolve()
              .then(work)
              .then(resolve, reject)
              .finally(() => {
                running -= 1;
                startNext();
              });
          },
          refuse: () => reject(new HashesBusy()),
        };
        if (running < concurrency) return task.start();
        if (queue.length >= queueLimit) {
          const worst = indexOf(queue, (a, b) => goesBefore(b, a));
          const displaced = queue[worst];
          if (displaced === undefined || goesBefore(displaced, task)) return task.refuse();
          queue.splice(worst, 1);
          displaced.refuse();
        }
        queue.push(task);
      });
    },
  };
}
