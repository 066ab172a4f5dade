import type { SnakecaseDefaultModel } from '@/api/models/common';
import { type PassengerStatusChange, setPassengerStatusService } from '@/api/services/passengers';
import { replyOrNull } from '@/features/common/replies';
import type { IsMounted } from '@/state/permissions';
import { requestLocationPermissionAndroid } from '@/state/permissions/locationPermissionFlow';
import { getPositionFunction } from '@/state/position/position';

export type ActivityChange = Omit<PassengerStatusChange, 'position'>;

/** How a screen shows a refused change: the reply's text, null when the reply had none. */
export type ShowRefusal = (responseText: string | null) => unknown;

/**
 * Records a boarding or alighting at the device's position, once location permission is
 * granted. True only when the backend stored it and the caller is still on screen; a refusal is
 * handed to `showRefusal` while the caller is on screen.
 */
export async function recordPassengerActivity(
  change: ActivityChange,
  isMounted: IsMounted,
  showRefusal: ShowRefusal,
): Promise<boolean> {
  if (!(await requestLocationPermissionAndroid(isMounted))) return false;
  const position = await getPositionFunction();
  const reply: SnakecaseDefaultModel | null = await replyOrNull(
    setPassengerStatusService({ ...change, position }),
  );
  if (!isMounted()) return false;
  if (reply?.responseVal === '0') return true;
  void showRefusal(reply?.responseText ?? null);
  return false;
}
