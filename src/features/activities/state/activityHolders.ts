import { queryOptions, useQuery } from '@tanstack/react-query';

import type { ShuttleActivityKey } from '@/api/services/activities';
import {
  getShuttleActivity,
  getShuttleActivityDetail,
  getShuttleRouteName,
} from '@/api/services/activities';
import { replyOrNull } from '@/features/common/replies';

// The activity list. An unreadable reply rejects, so the list shown before stays.
const listOptions = () =>
  queryOptions({
    queryKey: ['getShuttleActivity'] as const,
    queryFn: async () => (await getShuttleActivity()).data ?? [],
  });

export const useShuttleActivityHolder = () => useQuery(listOptions());

// The detail of one activity; an unreadable reply rejects and leaves the state as it was.
const detailOptions = (key: ShuttleActivityKey) =>
  queryOptions({
    queryKey: ['getShuttleActivityDetail', key.jobId, key.vehicleId, key.dateParameter] as const,
    queryFn: () => getShuttleActivityDetail(key),
  });

export const getShuttleActivityDetailNotifierProvider = {
  key: (key: ShuttleActivityKey) => detailOptions(key).queryKey,
  options: detailOptions,
};

export const useShuttleActivityDetailHolder = (key: ShuttleActivityKey) =>
  useQuery(detailOptions(key));

// The route names the trip start offers; a failed or unreadable reply leaves none.
const routeNameOptions = () =>
  queryOptions({
    queryKey: ['getShuttleRouteName'] as const,
    queryFn: async () => (await replyOrNull(getShuttleRouteName()))?.data ?? null,
  });

export const useShuttleRouteNameHolder = () => useQuery(routeNameOptions());

/** The route names the page has read, as they arrive; reading them sends no request. */
export const useShuttleRouteNames = () => useQuery({ ...routeNameOptions(), enabled: false });
