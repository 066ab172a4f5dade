import type { Position } from '@/platform/geolocation/types';
import type { PermissionStatus } from '@/platform/permissions/types';

import { createHolder, type Holder } from './holder';

// The device's permission and location-service state, for the life of the app. The boolean
// holders are false until their first check.

/** The device's location service is on. */
export const serviceStatusProvider = createHolder(false);

/** Location permission while in use granted and the location service on. */
export const locationSimplePermissionProvider = createHolder(false);

/** Location permission at all times granted and the location service on. */
export const locationAlwaysPermissionProvider = createHolder(false);

export const cameraPermissionProvider = createHolder<PermissionStatus>('denied');

export const notificationPermissionProvider = createHolder<PermissionStatus>('denied');

/** The device has NFC and it is switched on. */
export const nfcAvailabilityProvider = createHolder(false);

/** The device's current position; null when not permitted or not yet read. */
export const positionProvider = createHolder<Position | null>(null);

export const allProviders: readonly Holder<unknown>[] = [
  serviceStatusProvider,
  locationSimplePermissionProvider,
  locationAlwaysPermissionProvider,
  cameraPermissionProvider,
  notificationPermissionProvider,
  nfcAvailabilityProvider,
  positionProvider,
];
