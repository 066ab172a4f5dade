import {
  type FetchQueryOptions,
  hashKey,
  type QueryCacheNotifyEvent,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { type GetLocationsModel, selectedLocation, selectedRouteId } from '@/api/models/home';
import { getPassengersByRouteNotifierProvider } from '@/features/passengers';
import { startAhead } from '@/state/queryClient';
import { getLocationsNotifierProvider, getRoutesNotifierProvider } from '@/state/routeSelection';

/** Whether a holder is observed or loading: such a holder is not started again. */
function isHeld(client: QueryClient, queryKey: QueryKey): boolean {
  const query = client.getQueryCache().find({ queryKey, exact: true });
  return (
    query !== undefined && (query.getObserversCount() > 0 || query.state.fetchStatus !== 'idle')
  );
}

/** Starts a holder's request ahead unless the holder is held already. */
function startIfNew<T, Key extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, Key>,
): void {
  if (!isHeld(client, options.queryKey)) startAhead(client, options);
}

/** A reply the transport brought (not one set by the app itself, such as a pick). */
const isReply = (event: QueryCacheNotifyEvent): boolean =>
  event.type === 'updated' && event.action.type === 'success' && !event.action.manual;

/**
 * Starts the request that follows the reply of `loaded` (a key's hash), when there is one;
 * true once the last request of the chain (the passengers) has been started.
 */
function startNextAhead(client: QueryClient, loaded: string): boolean {
  const locations = client.getQueryData(getLocationsNotifierProvider.key());
  if (locations === undefined) return false;
  const routes = getRoutesNotifierProvider.options(selectedLocation(locations)?.locationId ?? '');
  if (loaded === hashKey(getLocationsNotifierProvider.key())) {
    startIfNew(client, routes);
  } else if (loaded === hashKey(routes.queryKey)) {
    const routeId = selectedRouteId(client.getQueryData(routes.queryKey));
    startIfNew(client, getPassengersByRouteNotifierProvider.options(routeId));
    return true;
  }
  return false;
}

/**
 * The home tab's requests follow one another: the locations, the selected location's routes, the
 * selected route's passengers. Each is started as soon as the reply it follows arrives, ahead of
 * the redraw whose holder would send it; the holder takes it over.
 */
export function useHomeRequestsSentAhead(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (isReply(event)) startNextAhead(client, event.query.queryHash);
      }),
    [client],
  );
}

/**
 * Starts the home tab's requests before the tab is drawn: the locations now (or `sent`, their
 * request already under way), then each of the chain as the reply it follows arrives, until the
 * passengers have been started or the locations are dropped (not taken over in time, or a
 * sign-out). Nothing is started while the tab's locations are observed or loading.
 */
export function startHomeRequests(client: QueryClient, sent?: Promise<GetLocationsModel>): void {
  const locations = getLocationsNotifierProvider.options();
  if (isHeld(client, locations.queryKey)) return;
  startAhead(client, locations, sent);
  const locationsHash = hashKey(locations.queryKey);
  const stop = client.getQueryCache().subscribe((event) => {
    const dropped = event.type === 'removed' && event.query.queryHash === locationsHash;
    if (dropped || (isReply(event) && startNextAhead(client, event.query.queryHash))) stop();
  });
}
