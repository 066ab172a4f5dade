import { geolocation } from '@/platform/geolocation';
import type { LocationPermissionScope } from '@/platform/geolocation/types';

// A failing permission service counts as not granted.

/** Whether location is granted for `scope`. */
export const isLocationGranted = (scope: LocationPermissionScope): Promise<boolean> =>
  geolocation.hasPermission(scope).catch(() => false);

/** Asks the platform for location for `scope`: whether it is granted afterwards. */
export const requestLocationGranted = (scope: LocationPermissionScope): Promise<boolean> =>
  geolocation.requestPermission(scope).catch(() => false);
