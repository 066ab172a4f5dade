/*
 * Keeps the location list in one query-cache entry under a fixed key, which the hook, the
 * selection update and the route holder share. Choosing a location rewrites the marks inside the
 * cached list, so whatever derives the selected id from those marks follows without another
 * request.
 */
import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { GetLocationsModel, GetLocationsModelData } from '@/api/models/home';
import { getLocationService } from '@/api/services/home';

import { currentValue } from './currentValue';
import { type HolderView, sharedHolderOptions } from './holderView';

const options = () =>
  queryOptions({
    queryKey: ['getLocations'] as const,
    queryFn: (): Promise<GetLocationsModel> => getLocationService(),
    ...sharedHolderOptions,
  });

/** The day's locations; the mark `isSelectedByDefault` holds the selection. */
export const getLocationsNotifierProvider = {
  key: () => options().queryKey,
  options,
  /** Marks the location with this id (none for null) as the only selected one; sends nothing. */
  async updateSelectedValue(client: QueryClient, locationId: string | null): Promise<void> {
    // Waits out a running load first, because its reply would otherwise replace the list and wipe
    // the new mark.
    const value = await currentValue(client, options());
    // Without a loaded list there is nothing to mark, so the pick is dropped silently.
    if (value === undefined) return;
    client.setQueryData(
      options().queryKey,
      GetLocationsModel.copyWith(value, {
        data:
          value.data?.map((location) =>
            GetLocationsModelData.copyWith(location, {
              isSelectedByDefault: locationId !== null && location.locationId === locationId,
            }),
          ) ?? null,
      }),
    );
  },
};

export function useLocationsHolder(): HolderView<GetLocationsModel> {
  const query = useQuery(options());
  return { value: query.data, ready: query.isSuccess, busy: query.isFetching };
}
