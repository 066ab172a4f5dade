/*
 * Renders the whole menu page over fakes of the platform and the backend and checks the work its
 * effect does on opening, on a resume and on closing. Outcomes are read from the permission
 * holders, the query cache and the recorded requests, not from the screen. The permission checks
 * run asynchronously, so each test first waits for the holders to settle before it looks at
 * anything else.
 */
import { act, waitFor } from '@testing-library/react-native';

import * as foregroundTaskModule from '@/features/backgroundLocation/foregroundTask';
import * as versionControlModule from '@/features/versionControl/versionControl';
import { appLifecycle } from '@/platform/appLifecycle';
import { appLifecycleFake } from '@/platform/appLifecycle/fake';
import { geolocationFake } from '@/platform/geolocation/fake';
import { nfcFake } from '@/platform/nfc/fake';
import {
  cameraPermissionProvider,
  locationAlwaysPermissionProvider,
  locationSimplePermissionProvider,
  nfcAvailabilityProvider,
  ServiceStatusNotifier,
  serviceStatusProvider,
} from '@/state/permissions';
import { createQueryClient } from '@/state/queryClient';
import { checkServiceStatusByRouteKey } from '@/state/queryKeys';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';

import { HomeMenuPage } from './HomeMenuPage';
import * as permissionBlockModule from './permissionBlock';

const reportPath = '/driver/updateLocationPermissionState';

/** Every holder the permission block refreshes, as it stands. */
const holders = () => ({
  service: serviceStatusProvider.getState(),
  simple: locationSimplePermissionProvider.getState(),
  always: locationAlwaysPermissionProvider.getState(),
  nfc: nfcAvailabilityProvider.getState(),
  camera: cameraPermissionProvider.getState(),
});

const allTrue = { service: true, simple: true, always: true, nfc: true, camera: 'granted' };

beforeEach(() => {
  fakeBackend({ [reportPath]: { response_val: '0' } });
});

describe('the main menu on opening', () => {
  test('starts its duties in order, once each', async () => {
    // The key order is the expected starting order: it is compared below with the order in which
    // the spies were first called.
    const duties = {
      initForegroundTask: jest.spyOn(foregroundTaskModule, 'initForegroundTask'),
      observeLifecycle: jest.spyOn(appLifecycle, 'onResume'),
      versionControl: jest.spyOn(versionControlModule, 'versionControl'),
      permissionBlock: jest.spyOn(permissionBlockModule, 'permissionBlock'),
      startStream: jest.spyOn(ServiceStatusNotifier, 'startStream'),
    };
    renderWithProviders(<HomeMenuPage />);
    await waitFor(() => expect(holders()).toEqual(allTrue));

    // Jest numbers calls across all mocks, so first calls of different spies can be compared. A
    // spy that was not called sorts as 0 and then fails the count check, even if it lands in its
    // right place.
    const started = Object.entries(duties)
      .map(([name, spy]) => ({ name, calls: spy.mock.invocationCallOrder }))
      .sort((a, b) => (a.calls[0] ?? 0) - (b.calls[0] ?? 0));
    expect(started.map(({ name }) => name)).toEqual(Object.keys(duties));
    expect(started.every(({ calls }) => calls.length === 1)).toBe(true);
    expect(geolocationFake.serviceListenerCount()).toBe(1);
    Object.values(duties).forEach((spy) => spy.mockRestore());
  });

  test('a failing NFC check leaves its holder and the camera is still checked', async () => {
    // The NFC check comes before the camera check in the block, so a camera holder at "granted"
    // shows that the loop went on after the failure.
    nfcFake.setAvailability('fail');
    renderWithProviders(<HomeMenuPage />);
    await waitFor(() => expect(holders()).toEqual({ ...allTrue, nfc: false }));
  });
});

describe('the main menu on returning to the foreground', () => {
  test('re-reads the permissions and invalidates the service status, until it closes', async () => {
    const client = createQueryClient();
    // Invalidation matches by key prefix: the extra "42" still falls under the service status key,
    // while the other key shares no prefix with it.
    const statusKey = [...checkServiceStatusByRouteKey, '42'];
    const otherKey = ['getRoutes', '7'];
    // Two holders whose screens are not shown here; they stay in the container meanwhile.
    for (const queryKey of [statusKey, otherKey])
      client.setQueryDefaults(queryKey, { gcTime: Infinity });
    // Nothing observes these entries, so invalidating one only marks it. A refetch would clear the
    // mark that is asserted below.
    client.setQueryData(statusKey, 'active');
    client.setQueryData(otherKey, []);
    const backend = fakeBackend({ [reportPath]: { response_val: '0' } });
    const menu = renderWithProviders(<HomeMenuPage />, { client });
    await waitFor(() => expect(holders()).toEqual(allTrue));

    // The page learns of this change only through the resume that follows, which runs the
    // permission block again.
    geolocationFake.setPermission('always', false);
    act(() => appLifecycleFake.resume());

    await waitFor(() => expect(locationAlwaysPermissionProvider.getState()).toBe(false));
    expect(client.getQueryState(statusKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(otherKey)?.isInvalidated).toBe(false);
    // One report belongs to the opening and one to the resume, in that order.
    await waitFor(() =>
      expect(backend.requestsTo(reportPath).map((request) => request.query.konum_aktif)).toEqual([
        'true',
        'false',
      ]),
    );

    // Unmounting runs the effect's cleanup, which has to take the resume listener away.
    menu.unmount();
    expect(appLifecycleFake.listenerCount()).toBe(0);
  });
});
