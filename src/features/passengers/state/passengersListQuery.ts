import { type QueryClient, queryOptions } from '@tanstack/react-query';

import { GetPassengersByRouteModelNew } from '@/api/models/passengers';
import { getPassengersByRouteService } from '@/api/services/passengers';

import { markPassenger, type PassengerMark } from '../passengerRows';

const key = (routeId: string) => ['passengersList', routeId] as const;

/**
 * The passenger list page's own copy of a route's passengers, loaded when the page opens and on
 * pull-to-refresh. An unreadable reply counts as one without passengers.
 */
export const passengersListQuery = {
  key,
  query: (routeId: string) =>
    queryOptions({
      queryKey: key(routeId),
      queryFn: async (): Promise<GetPassengersByRouteModelNew> => {
        try {
          return await getPassengersByRouteService(routeId);
        } catch {
          return GetPassengersByRouteModelNew.create();
        }
      },
    }),
  markPassenger(client: QueryClient, routeId: string, mark: PassengerMark): void {
    client.setQueryData<GetPassengersByRouteModelNew>(key(routeId), (reply) =>
      reply === undefined ? undefined : markPassenger(reply, mark),
    );
  },
};
