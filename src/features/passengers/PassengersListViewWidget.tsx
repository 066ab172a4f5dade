import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { usePullToRefresh } from '@/features/common/usePullToRefresh';
import { useRoutesHolder } from '@/state/routeSelection';

import { PassengerList } from './PassengerList';
import type { PassengerMark } from './passengerRows';
import {
  getPassengersByRouteNotifierProvider,
  usePassengersByRouteHolder,
} from './state/getPassengersByRouteNotifier';

type Props = {
  /** The selected route's id ("" when no route is selected); null while the route list is not known. */
  routeId: string | null;
};

/**
 * The home tab's passengers of the selected route, with boarding and alighting toggles. It fills
 * the space it is given; it must not sit inside another vertical scroll view.
 */
export function PassengersListViewWidget({ routeId }: Props) {
  const id = routeId ?? '';
  const client = useQueryClient();
  const routes = useRoutesHolder();
  const passengers = usePassengersByRouteHolder(routeId);
  const { refetch } = passengers;
  const reload = useCallback(
    () => (routeId === null ? Promise.resolve() : refetch()),
    [refetch, routeId],
  );
  const { refreshing, onRefresh } = usePullToRefresh(reload);
  const onMarked = useCallback(
    (mark: PassengerMark) =>
      getPassengersByRouteNotifierProvider.updateSelectedValue(client, id, mark),
    [client, id],
  );

  return (
    <PassengerList
      rows={routeId === null || passengers.isError ? null : (passengers.data?.data ?? null)}
      // Without a route id the list waits for the route list; a failed one leaves it empty. A pull
      // keeps the cards only while they are the route's own.
      busy={
        routeId === null
          ? routes.busy
          : passengers.isFetching && (!refreshing || passengers.isPlaceholderData)
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      onMarked={onMarked}
    />
  );
}
