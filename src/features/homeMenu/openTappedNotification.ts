import { checkMessageReceiptsService } from '@/api/services/notifications';
import { replyOrNull } from '@/features/common/replies';
import { push, type ScreenNavigation } from '@/navigation/navigation';
import type { PushData } from '@/platform/push/types';

export const DETAIL_ID_KEY = 'mobileNotificationDetailId';
export const ROUTE_ID_KEY = 'redrawnRoutesPassengerPage_RouteID';

/** A value of the additional data as text; absent when missing or not a plain value. */
function textOf(data: PushData, key: string): string | null {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

type Context = {
  /** Whether the main menu is still shown. */
  isMounted: () => boolean;
  navigation: ScreenNavigation;
  refreshCount: () => void;
};

/**
 * What a tapped notification does while the main menu is shown: the announcement it names is
 * confirmed as received and opened (the count is refreshed when it closes), then the passenger
 * list of the route it names is opened.
 */
export async function openTappedNotification(
  data: PushData,
  { isMounted, navigation, refreshCount }: Context,
): Promise<void> {
  if (!isMounted()) return;
  refreshCount();
  const detailId = textOf(data, DETAIL_ID_KEY);
  if (detailId !== null) {
    const receipt = await replyOrNull(checkMessageReceiptsService(detailId));
    if (isMounted() && receipt?.responseVal === '0') {
      await push(navigation, 'NoticesDetailRoute', { mobileNotificationDetailId: detailId });
      if (isMounted()) refreshCount();
    }
  }
  const routeId = textOf(data, ROUTE_ID_KEY);
  if (routeId !== null && isMounted()) {
    void push(navigation, 'PassengersListRoute', { routeID: routeId, isIndiBindiVisible: false });
  }
}
