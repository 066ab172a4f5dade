import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { GetPassengersByRouteModelNew } from '@/api/models/passengers';
import { getPassengersByRouteService } from '@/api/services/passengers';

import { markPassenger, type PassengerMark } from '../passengerRows';

const options = (routeId: string) =>
  queryOptions({
    queryKey: ['passengersList', routeId] as const,
    queryFn: async (): Promise<GetPassengersByRouteModelNew> => {
      try {
        return await getPassengersByRouteService(routeId);
      } catch {
        return GetPassengersByRouteModelNew.create();
      }
    },
  });

/**
 * The passenger list page's own copy of a route's passengers, loaded when the page opens and on
 * pull-to-refresh. An unreadable reply counts as one without passengers.
 */
export const passengersListQuery = {
  key: (routeId: string) => options(routeId).queryKey,
  options,
  markPassenger(client: QueryClient, routeId: string, mark: PassengerMark): void {
    client.setQueryData(options(routeId).queryKey, (reply) =>
      reply === undefined ? undefined : markPassenger(reply, mark),
    );
  },
};

export const usePassengersListHolder = (routeId: string) => useQuery(options(routeId));
