import { queryOptions, useQuery } from '@tanstack/react-query';

import type { GetNotificationListData } from '@/api/models/notifications';
import { getNotificationListService } from '@/api/services/notifications';
import { replyOrNull } from '@/features/common/replies';

const options = () =>
  queryOptions({
    queryKey: ['getNotificationList'] as const,
    // A failed or unreadable reply has no list: the page shows its spinner until one comes.
    queryFn: async (): Promise<readonly GetNotificationListData[] | null> =>
      (await replyOrNull(getNotificationListService()))?.data ?? null,
  });

/** The announcements of the notification list page, in the order the backend sends them. */
export const useNotificationListHolder = () => useQuery(options());
