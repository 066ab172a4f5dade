// Runtime permissions besides location (which the geolocation contract answers).

/** The permission service's status values. */
export type PermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export type DevicePermission = 'notification' | 'camera';

export type Permissions = {
  status(permission: DevicePermission): Promise<PermissionStatus>;
  /** Shows the platform's prompt where it still may; the status afterwards. */
  request(permission: DevicePermission): Promise<PermissionStatus>;
  /** The app-tracking-transparency request; platforms without one answer at once. */
  requestAppTracking(): Promise<void>;
};
