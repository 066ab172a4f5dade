import {
  hashKey,
  type QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryObserverOptions,
} from '@tanstack/react-query';

/** How long a request sent ahead of its holder, or its reply, waits for the holder to take it over. */
const TAKE_OVER_MS = 5_000;

/** When each request sent ahead left, by the hash of its key. */
const sentAt = new Map<string, number>();

/**
 * Sends a holder's request now, ahead of the redraw that will observe the holder. Holders drop
 * what nothing observes, so the request is watched until the holder comes (at most for the
 * take-over time); the holder takes the running request or its reply over as fresh when its
 * stale time is `takeOverStaleTime`.
 */
export function sendAhead<T, Key extends QueryKey>(
  client: QueryClient,
  options: QueryObserverOptions<T, Error, T, T, Key>,
): void {
  const hash = hashKey(options.queryKey);
  sentAt.set(hash, Date.now());
  const watcher = new QueryObserver(client, options);
  const stopWatching = watcher.subscribe(() => undefined);
  const cache = client.getQueryCache();
  const release = () => {
    clearTimeout(timer);
    stopWaiting();
    stopWatching();
  };
  // The holder has come, or the holders are being cleared (sign-out).
  const stopWaiting = cache.subscribe((event) => {
    const ends = event.type === 'observerAdded' || event.type === 'removed';
    if (ends && event.query.queryHash === hash) release();
  });
  const timer = setTimeout(release, TAKE_OVER_MS);
  if (watcher.getCurrentQuery().getObserversCount() > 1) release();
}

/** The stale time of a holder whose request may be sent ahead: fresh while it is taken over. */
export function takeOverStaleTime(query: { readonly queryHash: string }): number {
  const at = sentAt.get(query.queryHash);
  if (at === undefined) return 0;
  if (Date.now() - at < TAKE_OVER_MS) return TAKE_OVER_MS;
  sentAt.delete(query.queryHash);
  return 0;
}
