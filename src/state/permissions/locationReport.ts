import type { DefaultResponseModel } from '@/api/models/common';
import { updateLocationPermissionState } from '@/api/services/home';
import { getIsLocationPermissionGiven, setIsLocationPermissionGiven } from '@/storage/token';

/**
 * Stores the background-location answer (permission at all times and the service on) and tells
 * the backend when it differs from the stored one. Fire-once: a failed report is not repeated,
 * since the new answer is already stored. Never rejects. The background task passes its own
 * `send`, which uses the task's token.
 */
export async function reportLocationPermissionChange(
  given: boolean,
  send: (given: boolean) => Promise<DefaultResponseModel> = updateLocationPermissionState,
): Promise<void> {
  const stored = await getIsLocationPermissionGiven();
  await setIsLocationPermissionGiven(given);
  if (stored === given) return;
  try {
    await send(given);
  } catch {
    // The reply is not used; one that cannot be decoded changes nothing.
  }
}
