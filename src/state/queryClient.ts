import {
  type FetchQueryOptions,
  focusManager,
  type Query,
  QueryClient,
  type QueryKey,
  QueryObserver,
  type QueryState,
} from '@tanstack/react-query';
import { AppState } from 'react-native';

/** How long a request started ahead of its holder, or its reply, waits for the holder to come. */
const TAKE_OVER_MS = 5_000;

/** Marks the fetches `startAhead` began; compared by identity. */
const STARTED_AHEAD: NonNullable<QueryState['fetchMeta']> = {};

const startedAhead = (query: Query): boolean => query.state.fetchMeta === STARTED_AHEAD;

/**
 * A holder's reply stays fresh for the take-over time when its request was started ahead of the
 * holder, so that the holder's first draw takes it over instead of sending the request again.
 */
const takeOverStaleTime = (query: Query): number => (startedAhead(query) ? TAKE_OVER_MS : 0);

/**
 * State holders are created on first observation and dropped when nothing observes them.
 * Requests are never retried, and run whatever the browser thinks of the network: the transport
 * turns every failure into the reply the screens show. Holders that must re-read on return to the
 * foreground are invalidated by the screens that say so.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: takeOverStaleTime,
        // An error of a request started ahead is the holder's own, as its reply would be.
        retryOnMount: (query) => !startedAhead(query),
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/**
 * Starts a holder's request now, under the holder's own key, ahead of the draw that will observe
 * the holder: that draw finds the request running, or its reply or error, and takes it over.
 * `reply` is the request when it is already under way. Until the holder comes (at most for the
 * take-over time) the request is kept; clearing the holders (sign-out) drops it.
 */
export function startAhead<T, Key extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, Key>,
  reply?: Promise<T>,
): void {
  const defaulted = client.defaultQueryOptions(options);
  const cache = client.getQueryCache();
  const query = cache.build(client, defaulted);
  // Observes without loading, only so that the reply is not dropped before the holder comes.
  const keeper = new QueryObserver(client, { ...options, enabled: false });
  const stopKeeping = keeper.subscribe(() => undefined);
  const release = () => {
    clearTimeout(timer);
    stopWaiting();
    stopKeeping();
  };
  // The holder has come, or the holders are being cleared.
  const stopWaiting = cache.subscribe((event) => {
    const ends = event.type === 'observerAdded' || event.type === 'removed';
    if (ends && event.query === query) release();
  });
  const timer = setTimeout(release, TAKE_OVER_MS);
  // The holder sees the outcome, an error included; here it is only kept.
  query.fetch(defaulted, { meta: STARTED_AHEAD, initialPromise: reply }).catch(() => undefined);
  if (query.getObserversCount() > 1) release();
}

/** The app is "focused" while it is in the foreground. */
export function connectFocusToAppState(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) =>
      setFocused(state === 'active'),
    );
    return () => subscription.remove();
  });
}
