import { type QueryClient, queryOptions, useQuery } from '@tanstack/react-query';

import { readNotificationCount } from './readCount';

const options = () =>
  queryOptions({
    queryKey: ['notificationCount'] as const,
    queryFn: readNotificationCount,
    // Every bell shows the same count; a newly shown one does not fetch it again.
    refetchOnMount: false,
  });

/** The number of unread announcements; a failed request counts as none. */
export const notificationCountNotifierProvider = {
  key: () => options().queryKey,
  options,
  /** Fetches the count anew for whoever shows it; nothing happens while nobody does. */
  updateNotificationCount: (client: QueryClient): Promise<void> =>
    client.invalidateQueries({ queryKey: options().queryKey }),
};

/** The latest known count; undefined before the first answer and when it cannot be read. */
export function useNotificationCount(): number | undefined {
  const query = useQuery(options());
  return query.isError ? undefined : query.data;
}
