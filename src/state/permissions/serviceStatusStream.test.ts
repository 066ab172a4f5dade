/*
 * Follows the location service being switched off and on, and checks the message, the three
 * holders and the reports to the backend. The stream's handler sets the service holder first and
 * then runs both location checks, which read it, so each switch is given time to settle before
 * anything is compared.
 */
import { geolocationFake } from '@/platform/geolocation/fake';
import { openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend } from '@/test/fakeBackend';
import { closeAllDialogs } from '@/ui/dialogs/dialogStore';

import { SERVICE_OFF_MESSAGE } from './messages';
import {
  locationAlwaysPermissionProvider,
  locationSimplePermissionProvider,
  serviceStatusProvider,
} from './providers';
import { ServiceStatusNotifier } from './serviceStatus';

const reportPath = '/driver/updateLocationPermissionState';

/** Lets the checks that follow a status event run to their end. */
const settle = () => new Promise(setImmediate);

/**
 * The stream does not wait for its handler, so the holders may be read only after settling.
 */
async function switchService(enabled: boolean): Promise<void> {
  geolocationFake.setServiceEnabled(enabled);
  await settle();
}

describe('the location-service stream', () => {
  test('each switch-off shows the message once, without waiting for it; the holders follow', async () => {
    const backend = fakeBackend({ [reportPath]: { response_val: '0' } });
    await ServiceStatusNotifier.checkServiceStatus();
    ServiceStatusNotifier.startStream();

    await switchService(false);
    // The message is still open while the holders below have already changed: the handler does not
    // wait for the driver to close it.
    expect(openDialogMessages()).toEqual([SERVICE_OFF_MESSAGE]);
    expect(serviceStatusProvider.getState()).toBe(false);
    expect(locationSimplePermissionProvider.getState()).toBe(false);
    expect(locationAlwaysPermissionProvider.getState()).toBe(false);

    // Closed here so that the empty list after switching on shows that this event opens nothing.
    // Switching on also clears the shown flag, which lets the next switch-off show the message
    // again.
    closeAllDialogs();
    await switchService(true);
    expect(openDialogMessages()).toEqual([]);
    expect(locationSimplePermissionProvider.getState()).toBe(true);
    expect(locationAlwaysPermissionProvider.getState()).toBe(true);

    await switchService(false);
    expect(openDialogMessages()).toEqual([SERVICE_OFF_MESSAGE]);
    // Three switches give two reports: the first false matches the unset stored answer, then true
    // and false each differ from the one before.
    expect(backend.requestsTo(reportPath).map((request) => request.query.konum_aktif)).toEqual([
      'true',
      'false',
    ]);
  });

  // The second start calls the first one's unsubscribe function before it watches again.
  test('starting the stream again replaces the first: one listener, one message', async () => {
    ServiceStatusNotifier.startStream();
    ServiceStatusNotifier.startStream();
    expect(geolocationFake.serviceListenerCount()).toBe(1);
    await switchService(false);
    expect(openDialogMessages()).toEqual([SERVICE_OFF_MESSAGE]);
  });
});
