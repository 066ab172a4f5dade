import { keepPreviousData, type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import {
  GetRoutesModel,
  GetRoutesModelData,
  selectedLocation,
  selectedRouteId,
} from '@/api/models/home';
import { getRoutesService2 } from '@/api/services/home';

import { currentValue } from './currentValue';
import { type HolderView, sharedHolderOptions } from './holderView';
import { getLocationsNotifierProvider, useLocationsHolder } from './locations';

/** Keyed by the selected location's id (empty without one): a new pick loads anew. */
const options = (locationId: string) =>
  queryOptions({
    queryKey: ['getRoutes', locationId] as const,
    queryFn: (): Promise<GetRoutesModel> => getRoutesService2(locationId),
    placeholderData: keepPreviousData,
    ...sharedHolderOptions,
  });

/** The selected location's routes of the day; the mark `secili` = 1 holds the selection. */
export const getRoutesNotifierProvider = {
  key: (locationId: string) => options(locationId).queryKey,
  options,
  /** Marks the route with this id as the only selected one; sends nothing. */
  async updateSelectedValue(
    client: QueryClient,
    locationId: string,
    routeId: string | null,
  ): Promise<void> {
    const value = await currentValue(client, options(locationId));
    if (value === undefined) return;
    client.setQueryData(
      options(locationId).queryKey,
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
  /**
   * The selected route's id ("" when none is selected) once the running loads have finished,
   * without a request of its own; null when the location or route list has no value.
   */
  async currentSelectedRouteId(client: QueryClient): Promise<string | null> {
    const locations = await currentValue(client, getLocationsNotifierProvider.options());
    if (locations === undefined) return null;
    const locationId = selectedLocation(locations)?.locationId ?? '';
    const routes = await currentValue(client, options(locationId));
    return routes === undefined ? null : selectedRouteId(routes);
  },
};

export type RoutesHolderView = HolderView<GetRoutesModel> & {
  /** The location the routes are loaded for; null until the location list is known. */
  locationId: string | null;
};

/**
 * The route list, loaded once the location list is known (a failed list loads nothing). The
 * holder takes over a request sent ahead of it, or its reply.
 */
export function useRoutesHolder(): RoutesHolderView {
  const locations = useLocationsHolder();
  const locationId = locations.ready ? (selectedLocation(locations.value)?.locationId ?? '') : null;
  const query = useQuery({
    ...options(locationId ?? ''),
    enabled: locationId !== null,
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
