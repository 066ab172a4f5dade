import { keepPreviousData, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { getPassengersByRouteService2 } from '@/api/services/home';
import { currentValue } from '@/state/routeSelection';

import { markPassenger, type PassengerMark } from '../passengerRows';

const options = (routeId: string) =>
  queryOptions({
    queryKey: ['getPassengersByRoute', routeId] as const,
    queryFn: () => getPassengersByRouteService2(routeId),
    placeholderData: keepPreviousData,
  });

/**
 * The passengers of the selected route on the home tab, keyed by the route id ("" when no route
 * is selected). An unreadable reply leaves the holder in error.
 */
export const getPassengersByRouteNotifierProvider = {
  key: (routeId: string) => options(routeId).queryKey,
  options,
  /**
   * Re-marks one entry after the backend stored the change, in the value a running reload brings
   * (it may predate the change); sends nothing.
   */
  async updateSelectedValue(client: QueryClient, routeId: string, mark: PassengerMark) {
    if ((await currentValue(client, options(routeId))) === undefined) return;
    client.setQueryData(options(routeId).queryKey, (reply) =>
      reply === undefined ? undefined : markPassenger(reply, mark),
    );
  },
};

/**
 * The route's passengers; nothing is loaded while the route id is not known (null). The holder
 * takes over a request sent ahead of it, or its reply.
 */
export const usePassengersByRouteHolder = (routeId: string | null) =>
  useQuery({ ...options(routeId ?? ''), enabled: routeId !== null });
