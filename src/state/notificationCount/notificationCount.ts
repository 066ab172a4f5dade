import { type QueryClient, useQuery } from '@tanstack/react-query';

import { getNotificationCount } from '@/api/services/notifications';

const queryKey = () => ['notificationCount'] as const;

/** The number of unread announcements; a failed request counts as none. */
export const notificationCountNotifierProvider = {
  queryKey,
  queryFn: async (): Promise<number> => (await getNotificationCount()).notificationCount ?? 0,
  /** Fetches the count anew for whoever shows it; nothing happens while nobody does. */
  updateNotificationCount: (client: QueryClient): Promise<void> =>
    client.invalidateQueries({ queryKey: queryKey() }),
};

/** The latest known count; undefined before the first answer and when it cannot be read. */
export function useNotificationCount(): number | undefined {
  const query = useQuery({
    queryKey: queryKey(),
    queryFn: notificationCountNotifierProvider.queryFn,
    // Every bell shows the same count; a newly shown one does not fetch it again.
    refetchOnMount: false,
  });
  return query.isError ? undefined : query.data;
}
