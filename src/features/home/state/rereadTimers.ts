import { hashKey, type QueryClient } from '@tanstack/react-query';

// The re-read timers of the service status, per holder: each computation replaces the timers of
// the one before, and a holder that is discarded takes its timers with it.

export const REREAD_DELAY_MS = 60_000;

const timersByHolder = new Map<string, ReturnType<typeof setTimeout>>();
const watchedCaches = new WeakSet<object>();

function cancel(queryHash: string): void {
  const timer = timersByHolder.get(queryHash);
  if (timer !== undefined) clearTimeout(timer);
  timersByHolder.delete(queryHash);
}

function watchRemovals(client: QueryClient): void {
  const cache = client.getQueryCache();
  if (watchedCaches.has(cache)) return;
  watchedCaches.add(cache);
  cache.subscribe((event) => {
    if (event.type === 'removed') cancel(event.query.queryHash);
  });
}

/** Starts the computation's timer; on expiry the holder is invalidated and so read again. */
export function restartRereadTimer(client: QueryClient, queryKey: readonly unknown[]): void {
  watchRemovals(client);
  const queryHash = hashKey(queryKey);
  cancel(queryHash);
  timersByHolder.set(
    queryHash,
    setTimeout(() => {
      timersByHolder.delete(queryHash);
      void client.invalidateQueries({ queryKey, exact: true });
    }, REREAD_DELAY_MS),
  );
}
