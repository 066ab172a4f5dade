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

/**
 * The status with `isLocationOn` saying whether the task runs; with `align`, the device side is
 * first brought in line with the status's `locationStatus`.
 */
export async function withDeviceSide(
  status: CheckServiceStatusModel,
  align: boolean,
): Promise<CheckServiceStatusModel> {
  const running = align
    ? await alignLocationTask(status.locationStatus === 'active')
    : await isForegroundTaskRunning();
  return CheckServiceStatusModel.copyWith(status, { isLocationOn: running });
}
