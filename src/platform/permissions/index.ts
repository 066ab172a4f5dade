import { type Permission, PermissionsAndroid, Platform } from 'react-native';

import type { DevicePermission, Permissions, PermissionStatus } from './types';

// Android 13 (API 33) made notifications a runtime permission; before it they are allowed unless
// the driver switched them off in the settings, which no runtime permission tells.
const NOTIFICATION_PERMISSION_API = 33;
const notificationIsRuntimePermission = Number(Platform.Version) >= NOTIFICATION_PERMISSION_API;

const androidPermissions: Record<DevicePermission, Permission> = {
  notification: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
};

const isRuntimePermission = (permission: DevicePermission): boolean =>
  permission !== 'notification' || notificationIsRuntimePermission;

const requestResults: Record<string, PermissionStatus> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'permanentlyDenied',
};

export const permissions: Permissions = {
  async status(permission) {
    if (!isRuntimePermission(permission)) return 'granted';
    return (await PermissionsAndroid.check(androidPermissions[permission])) ? 'granted' : 'denied';
  },
  async request(permission) {
    if (!isRuntimePermission(permission)) return 'granted';
    const result = await PermissionsAndroid.request(androidPermissions[permission]);
    return requestResults[result] ?? 'denied';
  },
  // App-tracking transparency exists on iOS only.
  requestAppTracking: async () => undefined,
};
