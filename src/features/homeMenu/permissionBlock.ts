import {
  CameraPermissionNotifier,
  LocationAlwaysPermissionNotifier,
  LocationSimplePermissionNotifier,
  NFCAvailabilityNotifier,
  ServiceStatusNotifier,
} from '@/state/permissions';

// In this order: the location holders read the service holder's fresh state.
const checks: readonly (() => Promise<unknown>)[] = [
  () => ServiceStatusNotifier.checkServiceStatus(),
  () => LocationSimplePermissionNotifier.checkPermission(),
  () => LocationAlwaysPermissionNotifier.checkPermissionAlways(),
  () => NFCAvailabilityNotifier.checkPermission(),
  () => CameraPermissionNotifier.checkPermission(),
];

/**
 * Refreshes the permission holders one after the other. A check that fails leaves its holder as
 * it was and the next one still runs. Never rejects.
 */
export async function permissionBlock(): Promise<void> {
  for (const check of checks) {
    await check().catch(() => undefined);
  }
}
