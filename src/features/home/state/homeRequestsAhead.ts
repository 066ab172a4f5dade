import {
  type FetchQueryOptions,
  hashKey,
  type QueryClient,
  type QueryKey,
  useQueryClient,
} from '@tanstack/react-query';
import { useEffect } from 'react';

import { selectedLocation, selectedRouteId } from '@/api/models/home';
import { getPassengersByRouteNotifierProvider } from '@/features/passengers';
import { startAhead } from '@/state/queryClient';
import { getLocationsNotifierProvider, getRoutesNotifierProvider } from '@/state/routeSelection';

/** Sends a holder's request ahead when the holder has never loaded: a loaded one is not sent again. */
function sendIfNew<T, Key extends QueryKey>(
  client: QueryClient,
  options: FetchQueryOptions<T, Error, T, Key>,
): void {
  const known = client.getQueryCache().find({ queryKey: options.queryKey, exact: true });
  if (known === undefined) startAhead(client, options);
}

/** Sends the request that follows the reply of `loaded` (a key's hash), when there is one. */
function sendNextAhead(client: QueryClient, loaded: string): void {
  const locations = client.getQueryData(getLocationsNotifierProvider.key());
  if (locations === undefined) return;
  const routes = getRoutesNotifierProvider.options(selectedLocation(locations)?.locationId ?? '');
  if (loaded === hashKey(getLocationsNotifierProvider.key())) {
    sendIfNew(client, routes);
  } else if (loaded === hashKey(routes.queryKey)) {
    const routeId = selectedRouteId(client.getQueryData(routes.queryKey));
    sendIfNew(client, getPassengersByRouteNotifierProvider.options(routeId));
  }
}

/**
 * The home tab's requests follow one another: the locations, the selected location's routes, the
 * selected route's passengers. Each is sent as soon as the reply it follows arrives, ahead of the
 * redraw whose holder would send it; the holder takes it over. Replies set by the app itself (a
 * pick) send nothing ahead.
 */
export function useHomeRequestsSentAhead(): void {
  const client = useQueryClient();
  useEffect(
    () =>
      client.getQueryCache().subscribe((event) => {
        if (event.type === 'updated' && event.action.type === 'success' && !event.action.manual) {
          sendNextAhead(client, event.query.queryHash);
        }
      }),
    [client],
  );
}
