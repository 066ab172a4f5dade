import { geolocation } from '@/platform/geolocation';
import { permissions } from '@/platform/permissions';

import { setHolder } from './holder';
import {
  isLocationGranted as isGranted,
  requestLocationGranted as requestGranted,
} from './locationGrant';
import { reportLocationPermissionChange } from './locationReport';
import {
  ALWAYS_MESSAGE,
  BACKGROUND_COLLECTION_MESSAGE,
  LOCATION_MESSAGE,
  SERVICE_OFF_MESSAGE,
} from './messages';
import { type IsMounted, showPermissionAlert } from './permissionAlert';
import {
  locationAlwaysPermissionProvider,
  locationSimplePermissionProvider,
  serviceStatusProvider,
} from './providers';

// Both holders combine a permission with the location-service holder's last state.

export const LocationSimplePermissionNotifier = {
  async checkPermission(): Promise<boolean> {
    const serviceOn = serviceStatusProvider.getState();
    const granted = await isGranted('whenInUse');
    return setHolder(locationSimplePermissionProvider, granted && serviceOn);
  },

  /** Explains first when permission is missing, then asks the platform. */
  async permissionRequest(isMounted: IsMounted): Promise<boolean> {
    if (!(await isGranted('whenInUse'))) await showPermissionAlert(LOCATION_MESSAGE, isMounted);
    const serviceOn = serviceStatusProvider.getState();
    const granted = await requestGranted('whenInUse');
    return setHolder(locationSimplePermissionProvider, serviceOn && granted);
  },
};

export const LocationAlwaysPermissionNotifier = {
  /** The background-location answer; a change of it is reported to the backend. */
  async checkPermissionAlways(): Promise<boolean> {
    const serviceOn = serviceStatusProvider.getState();
    const answer = (await isGranted('always')) && serviceOn;
    const report = reportLocationPermissionChange(answer);
    setHolder(locationAlwaysPermissionProvider, answer);
    await report;
    return answer;
  },

  /**
   * The guided request for background location: nothing is asked with the service off, and
   * nothing more after in-use location is refused. The next check reports the new answer.
   */
  async permissionAlwaysRequest(isMounted: IsMounted): Promise<boolean> {
    const serviceOn = serviceStatusProvider.getState();
    if (!serviceOn) {
      await showPermissionAlert(SERVICE_OFF_MESSAGE, isMounted);
      return setHolder(locationAlwaysPermissionProvider, false);
    }
    if (!(await isGranted('whenInUse'))) {
      await showPermissionAlert(BACKGROUND_COLLECTION_MESSAGE, isMounted);
    }
    if (!(await requestGranted('whenInUse'))) {
      return setHolder(locationAlwaysPermissionProvider, false);
    }
    if (!(await isGranted('always'))) await showPermissionAlert(ALWAYS_MESSAGE, isMounted);
    try {
      await permissions.requestAppTracking();
      const granted = await geolocation.requestPermission('always');
      return setHolder(locationAlwaysPermissionProvider, serviceOn && granted);
    } catch {
      return setHolder(locationAlwaysPermissionProvider, false);
    }
  },
};
