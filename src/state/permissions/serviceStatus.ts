import { geolocation } from '@/platform/geolocation';
import type { Unsubscribe } from '@/platform/geolocation/types';

import { setHolder } from './holder';
import { LocationAlwaysPermissionNotifier, LocationSimplePermissionNotifier } from './location';
import { SERVICE_OFF_MESSAGE } from './messages';
import { type IsMounted, showPermissionAlert } from './permissionAlert';
import { serviceStatusProvider } from './providers';

const always: IsMounted = () => true;

// The service-off message of the stream is shown once per switch-off.
let serviceOffDialogShown = false;
let stopStream: Unsubscribe | null = null;

async function onServiceStatus(enabled: boolean): Promise<void> {
  setHolder(serviceStatusProvider, enabled);
  if (!enabled && !serviceOffDialogShown) {
    serviceOffDialogShown = true;
    void showPermissionAlert(SERVICE_OFF_MESSAGE, always);
  } else {
    serviceOffDialogShown = false;
  }
  await LocationSimplePermissionNotifier.checkPermission();
  await LocationAlwaysPermissionNotifier.checkPermissionAlways();
}

export const ServiceStatusNotifier = {
  /** Reads the service state into the holder. Rejects when the platform cannot answer. */
  async checkServiceStatus(): Promise<boolean> {
    return setHolder(serviceStatusProvider, await geolocation.isServiceEnabled());
  },

  /** As `checkServiceStatus`, explaining first when the service is off. Opens no settings. */
  async requestService(isMounted: IsMounted): Promise<boolean> {
    const enabled = await geolocation.isServiceEnabled();
    if (!enabled) await showPermissionAlert(SERVICE_OFF_MESSAGE, isMounted);
    return setHolder(serviceStatusProvider, enabled);
  },

  /**
   * Follows the service being switched on and off: the holder, the once-per-switch-off message
   * and the two location holders follow each change. A second start replaces the first.
   */
  startStream(): void {
    stopStream?.();
    stopStream = geolocation.watchServiceStatus((enabled) => void onServiceStatus(enabled));
  },
};

/** Ends the stream and forgets the message shown (tests). */
export function resetServiceStatusStream(): void {
  stopStream?.();
  stopStream = null;
  serviceOffDialogShown = false;
}
