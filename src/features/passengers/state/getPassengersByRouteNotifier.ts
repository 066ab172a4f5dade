import { keepPreviousData, type QueryClient, queryOptions } from '@tanstack/react-query';

import type { GetPassengersByRouteModel } from '@/api/models/home';
import { getPassengersByRouteService2 } from '@/api/services/home';

import { markPassenger, type PassengerMark } from '../passengerRows';

const key = (routeId: string) => ['getPassengersByRoute', routeId] as const;

/**
 * The passengers of the selected route on the home tab, keyed by the route id ("" when no route
 * is selected). An unreadable reply leaves the holder in error.
 */
export const getPassengersByRouteNotifierProvider = {
  key,
  query: (routeId: string) =>
    queryOptions({
      queryKey: key(routeId),
      queryFn: () => getPassengersByRouteService2(routeId),
      placeholderData: keepPreviousData,
    }),
  /** Re-marks one entry in the held value after the backend stored the change; sends nothing. */
  updateSelectedValue(client: QueryClient, routeId: string, mark: PassengerMark): void {
    client.setQueryData<GetPassengersByRouteModel>(key(routeId), (reply) =>
      reply === undefined ? undefined : markPassenger(reply, mark),
    );
  },
};
