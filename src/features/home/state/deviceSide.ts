import { CheckServiceStatusModel } from '@/api/models/home';
import {
  isForegroundTaskRunning,
  startForegroundTask,
  stopForegroundTask,
} from '@/features/backgroundLocation';
import { checkLocationPermissionAndroid } from '@/state/permissions/locationPermissionFlow';

/**
 * Runs the background location task exactly when location sending is on and the device allows
 * it; true when the task runs afterwards.
 */
export async function alignLocationTask(locationSending: boolean): Promise<boolean> {
  if (locationSending && (await checkLocationPermissionAndroid())) await startForegroundTask();
  else await stopForegroundTask();
  return isForegroundTaskRunning();
}

/** The status with the device side brought in line with its `locationStatus`. */
export async function withDeviceSide(
  status: CheckServiceStatusModel,
): Promise<CheckServiceStatusModel> {
  const running = await alignLocationTask(status.locationStatus === 'active');
  return CheckServiceStatusModel.copyWith(status, { isLocationOn: running });
}
