import { keepPreviousData, type QueryClient, useQuery } from '@tanstack/react-query';

import {
  GetRoutesModel,
  GetRoutesModelData,
  selectedLocation,
  selectedRouteId,
} from '@/api/models/home';
import { getRoutesService2 } from '@/api/services/home';

import { currentValue } from './currentValue';
import { type HolderView, sharedHolderOptions } from './holderView';
import { useLocationsHolder } from './locations';

const queryKey = (locationId: string) => ['getRoutes', locationId] as const;

/** The selected location's routes of the day; the mark `secili` = 1 holds the selection. */
export const getRoutesNotifierProvider = {
  /** Keyed by the selected location's id (empty without one): a new pick loads anew. */
  queryKey,
  queryFn: (locationId: string): Promise<GetRoutesModel> => getRoutesService2(locationId),
  /** Marks the route with this id as the only selected one; sends nothing. */
  async updateSelectedValue(
    client: QueryClient,
    locationId: string,
    routeId: string | null,
  ): Promise<void> {
    const value = await currentValue<GetRoutesModel>(client, queryKey(locationId));
    if (value === undefined) return;
    client.setQueryData<GetRoutesModel>(
      queryKey(locationId),
      GetRoutesModel.copyWith(value, {
        data:
          value.data?.map((route) =>
            GetRoutesModelData.copyWith(route, {
              secili: route.fazlaMesaiRotaID === routeId ? 1 : 0,
            }),
          ) ?? null,
      }),
    );
  },
};

export type RoutesHolderView = HolderView<GetRoutesModel> & {
  /** The location the routes are loaded for; null until the location list is known. */
  locationId: string | null;
};

/** The route list, loaded once the location list is known (a failed list loads nothing). */
export function useRoutesHolder(): RoutesHolderView {
  const locations = useLocationsHolder();
  const locationId = locations.ready ? (selectedLocation(locations.value)?.locationId ?? '') : null;
  const query = useQuery({
    queryKey: queryKey(locationId ?? ''),
    queryFn: () => getRoutesNotifierProvider.queryFn(locationId ?? ''),
    enabled: locationId !== null,
    placeholderData: keepPreviousData,
    ...sharedHolderOptions,
  });
  return {
    locationId,
    value: query.data,
    ready: locationId !== null && query.isSuccess && !query.isPlaceholderData,
    busy: locations.busy || query.isFetching,
  };
}

/**
 * The selected route's `fazlaMesaiRotaID` ("" when no route is selected), or null while the
 * route list for the current location is not known (loading or failed).
 */
export function useSelectedRouteId(): string | null {
  const routes = useRoutesHolder();
  return routes.ready ? selectedRouteId(routes.value) : null;
}
