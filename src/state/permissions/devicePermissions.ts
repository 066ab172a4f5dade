import { permissions } from '@/platform/permissions';
import type { DevicePermission, PermissionStatus } from '@/platform/permissions/types';

import { type Holder, setHolder } from './holder';
import { CAMERA_MESSAGE, NOTIFICATION_MESSAGE } from './messages';
import { type IsMounted, showPermissionAlert } from './permissionAlert';
import { cameraPermissionProvider, notificationPermissionProvider } from './providers';

/** A check answers granted or denied only; a request keeps whatever status the platform gives. */
const grantedOrDenied = (status: PermissionStatus): PermissionStatus =>
  status === 'granted' ? 'granted' : 'denied';

const checkInto = async (
  holder: Holder<PermissionStatus>,
  permission: DevicePermission,
): Promise<PermissionStatus> =>
  setHolder(holder, grantedOrDenied(await permissions.status(permission)));

export const CameraPermissionNotifier = {
  /** Rejects when the platform cannot answer; the holder then keeps its status. */
  checkPermission: (): Promise<PermissionStatus> => checkInto(cameraPermissionProvider, 'camera'),

  /** Explains first when permission is missing, then asks the platform. */
  async permissionRequest(isMounted: IsMounted): Promise<PermissionStatus> {
    if ((await permissions.status('camera')) !== 'granted') {
      await showPermissionAlert(CAMERA_MESSAGE, isMounted);
    }
    return setHolder(cameraPermissionProvider, await permissions.request('camera'));
  },
};

const holderAlive: IsMounted = () => true;

const notificationGranted = (): Promise<boolean> =>
  permissions.status('notification').then(
    (status) => status === 'granted',
    () => false,
  );

export const NotificationPermissionNotifier = {
  /** A failing permission service counts as denied. */
  checkPermission: (): Promise<PermissionStatus> =>
    checkInto(notificationPermissionProvider, 'notification').catch(() =>
      setHolder(notificationPermissionProvider, 'denied'),
    ),

  /**
   * Explains first when permission is missing, then asks; a failing request is denied. The
   * holder lives as long as the app, so the explanation does not depend on the asking screen.
   */
  async permissionRequest(): Promise<PermissionStatus> {
    if (!(await notificationGranted())) {
      await showPermissionAlert(NOTIFICATION_MESSAGE, holderAlive);
    }
    const status = await permissions.request('notification').catch(() => 'denied' as const);
    return setHolder(notificationPermissionProvider, status);
  },
};
