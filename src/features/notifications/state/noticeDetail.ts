import { queryOptions, useQuery } from '@tanstack/react-query';

import type { GetNotificationMessageData } from '@/api/models/notifications';
import { getNotificationMessageModelService } from '@/api/services/notifications';
import { replyOrNull } from '@/features/common/replies';

const options = (detailId: string) =>
  queryOptions({
    queryKey: ['getNotificationMessage', detailId] as const,
    // A failed or unreadable reply has no announcement: the page shows its texts empty.
    queryFn: async (): Promise<GetNotificationMessageData | null> =>
      (await replyOrNull(getNotificationMessageModelService(detailId)))?.data ?? null,
  });

/** One announcement in full, for the notice detail page. */
export const useNoticeDetailHolder = (detailId: string) => useQuery(options(detailId));
