import { getNotificationCount } from '@/api/services/notifications';

/** Asks for the number of unread announcements; a reply without one counts as none. */
export const readNotificationCount = async (): Promise<number> =>
  (await getNotificationCount()).notificationCount ?? 0;
