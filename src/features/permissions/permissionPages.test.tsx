import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as foregroundTaskModule from '@/features/backgroundLocation/foregroundTask';
import type { RootStackParamList } from '@/navigation/routes';
import { appLifecycleFake } from '@/platform/appLifecycle/fake';
import { batteryOptimizationFake } from '@/platform/batteryOptimization/fake';
import type { BatteryOptimizationState } from '@/platform/batteryOptimization/types';
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import type { PositionHealth } from '@/platform/foregroundTask/types';
import { geolocationFake } from '@/platform/geolocation/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { webViewFake } from '@/platform/webView/fake';
import {
  ALWAYS_MESSAGE,
  NOTIFICATION_MESSAGE,
  SERVICE_OFF_MESSAGE,
  ServiceStatusNotifier,
} from '@/state/permissions';
import { answerSteps, openDialogMessages } from '@/state/testing/answerDialogs';
import { fakeBackend } from '@/test/fakeBackend';
import { renderWithProviders } from '@/test/render';
import { announcementOf, spokenAtOnce } from '@/ui/testing/announcement';

import { KeepAliveHelpPage } from './KeepAliveHelpPage';
import { LocationPermissionPage } from './LocationPermissionPage';
import { NotificationPermissionPage } from './NotificationPermissionPage';
import { PermissionListPage } from './PermissionListPage';
import {
  LOCATION_OFF_REASON,
  NO_FIX_REASON,
  NO_PERMISSION_REASON,
  REFRESH_MS,
  REQUEST_FAILED_REASON,
  STALE_WARNING,
} from './trackingHealth';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * All four pages are registered, so pushes and pops really change the screen; the argument lets a
 * test start directly on the page it is about.
 */
function renderPages(initialRouteName: keyof RootStackParamList = 'PermissionListRoute') {
  renderWithProviders(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="PermissionListRoute" component={PermissionListPage} />
      <Stack.Screen name="LocationPermissionRoute" component={LocationPermissionPage} />
      <Stack.Screen name="NotificationPermissionRoute" component={NotificationPermissionPage} />
      <Stack.Screen name="KeepAliveHelpRoute" component={KeepAliveHelpPage} />
    </Stack.Navigator>,
  );
}

/**
 * Reads the state a screen reader would be told. A missing tile makes getByRole throw, so it
 * cannot pass for a permission that is not granted.
 */
const tileState = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityValue?.text;

const listHeading = 'Uygulamanın düzgün çalışabilmek için ihtiyacı olan izinler:';
const locationHeading = 'Konum izni vererek uygulamanın şu özelliklerine erişirsiniz:';
const notificationHeading = 'Bildirim izni vererek uygulamanın şu özelliklerine erişirsiniz:';

/** Taps "Devam Et" and answers the dialogs that follow; then none may be left. */
async function continueThrough(messages: string[]): Promise<void> {
  // The messages are answered in the order given. The final wait also catches a dialog the test
  // did not expect, and an empty list would mean that none may open.
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  await answerSteps(messages.map((message) => ({ message })));
  await waitFor(() => expect(openDialogMessages()).toEqual([]));
}

beforeEach(() => {
  fakeBackend({ '/driver/updateLocationPermissionState': { response_val: '0' } });
});

describe('the permission list', () => {
  test('everything granted: two green ticks, the app and the device in the card', async () => {
    // The service status is shared state outside the pages, so it is read from the fake before
    // they render.
    await ServiceStatusNotifier.checkServiceStatus();
    renderPages();
    await waitFor(() => expect(tileState('Konum izni')).toBe('İzin verildi'));
    expect(tileState('Bildirimler')).toBe('İzin verildi');
    for (const line of [
      'Uygulama adı: Velkaris Şoför',
      'Uygulama versiyonu: 1.0.0+1',
      'Cihaz markası: samsung',
      'Cihaz modeli: SM-A536B',
      'Cihaz işletim sistemi: android 14',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
  });

  test('the operating system is named "android" also where the platform calls itself otherwise', async () => {
    // The finally block puts the real value back even when the expectation fails, so later tests
    // do not run as 'web'.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      renderPages();
      expect(await screen.findByText('Cihaz işletim sistemi: android 14')).toBeTruthy();
    } finally {
      os.restore();
    }
  });

  test('granting location on its page closes it and the tile turns green at once', async () => {
    await ServiceStatusNotifier.checkServiceStatus();
    // Set before rendering, as the list checks the permission when it mounts; that check is
    // asynchronous, hence the wait for the tile.
    geolocationFake.setPermission('always', false);
    renderPages();
    await waitFor(() => expect(tileState('Konum izni')).toBe('İzin verilmedi'));

    fireEvent.press(screen.getByRole('button', { name: 'Konum izni' }));
    expect(await screen.findByText(locationHeading)).toBeTruthy();
    await continueThrough([ALWAYS_MESSAGE]);

    // The list stays mounted under the pushed page, so finding its heading does not prove that the
    // location page closed; the wait for the other heading to vanish does. The tile must have
    // changed through the shared state, as the list is not mounted anew.
    expect(await screen.findByText(listHeading)).toBeTruthy();
    await waitFor(() => expect(screen.queryByText(locationHeading)).toBeNull());
    expect(tileState('Konum izni')).toBe('İzin verildi');
  });

  test('"Devam Et" with the service off: only the service-off message, and the page stays', async () => {
    geolocationFake.setServiceEnabled(false);
    await ServiceStatusNotifier.checkServiceStatus();
    renderPages('LocationPermissionRoute');
    await continueThrough([SERVICE_OFF_MESSAGE]);
    expect(screen.getByText(locationHeading)).toBeTruthy();
    // An empty request list shows that the flow stopped at the service check and never reached the
    // permission request.
    expect(geolocationFake.requests()).toEqual([]);
  });

  test('allowing notifications on their page closes it; a refusal keeps it open', async () => {
    // The status is what a check finds now; the answer is what the next request will get. Both
    // start as denied so that the first try is a refusal.
    permissionsFake.setStatus('notification', 'denied');
    permissionsFake.setAnswer('notification', 'denied');
    renderPages();
    await waitFor(() => expect(tileState('Bildirimler')).toBe('İzin verilmedi'));
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(await screen.findByText(notificationHeading)).toBeTruthy();

    await continueThrough([NOTIFICATION_MESSAGE]);
    expect(screen.getByText(notificationHeading)).toBeTruthy();

    // The second try runs on the same open page, which shows that a refusal does not use up the
    // button.
    permissionsFake.setAnswer('notification', 'granted');
    await continueThrough([NOTIFICATION_MESSAGE]);
    await waitFor(() => expect(screen.queryByText(notificationHeading)).toBeNull());
    expect(tileState('Bildirimler')).toBe('İzin verildi');
  });
});

describe('the keep-alive help page', () => {
  const translated = (path: string) =>
    `https://dontkillmyapp-com.translate.goog/${path}?_x_tr_sl=auto&_x_tr_tl=tr&_x_tr_hl=tr&_x_tr_pto=wapp#user-solution`;

  // The maker is trimmed, lower-cased and then encoded: "One Plus/5" becomes "one plus/5" and then
  // "one%20plus%2F5", so the slash cannot split the path. An empty maker gives the plain home
  // page, without translation query or section.
  test.each([
    { manufacturer: 'Xiaomi', url: translated('xiaomi') },
    { manufacturer: 'SAMSUNG', url: translated('samsung') },
    { manufacturer: 'One Plus/5', url: translated('one%20plus%2F5') },
    { manufacturer: '', url: 'https://dontkillmyapp.com' },
  ])('maker "$manufacturer" opens $url', async ({ manufacturer, url }) => {
    deviceInfoFake.set({ manufacturer });
    renderPages('KeepAliveHelpRoute');
    // The page shows a spinner until the device read resolves, so the web view appears only after
    // a wait.
    await waitFor(() => expect(webViewFake.urls()).toEqual([url]));
    // After every load the view moves up, so that the heading above the section shows.
    expect(webViewFake.afterLoadScripts()).toEqual(['window.scrollBy(0,-80);']);
  });

  test('while the device cannot be read, a spinner stays', async () => {
    const failing = jest
      .spyOn(deviceInfo, 'getDeviceInfo')
      .mockRejectedValue(new Error('no device info'));
    renderPages('KeepAliveHelpRoute');
    // Lets the rejected read settle first; checked at once, the web view would be absent whether
    // or not the failure is handled.
    await act(() => new Promise(setImmediate));
    expect(screen.queryByTestId('web-view')).toBeNull();
    failing.mockRestore();
  });
});

describe('whether tracking works', () => {
  const at = (hours: number, minutes: number, day = 2) => new Date(2026, 2, day, hours, minutes);
  const storeReport = (time: Date) =>
    keyValueStoreFake.setRaw('lastAcceptedLocationReport', String(time.getTime()));
  let running: jest.SpyInstance;
  let positionHealth: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers({ now: at(14, 33) });
    running = jest.spyOn(foregroundTaskModule, 'isForegroundTaskRunning');
    positionHealth = jest.spyOn(foregroundTaskModule, 'taskPositionHealth');
  });
  afterEach(() => {
    running.mockRestore();
    positionHealth.mockRestore();
    jest.useRealTimers();
  });

  // A report from 14:32 is 60,000 ms old, under the limit of 120,000; one from 14:30 is 180,000 ms
  // old and warns, but only while a service runs. With a running service and no report at all the
  // warning shows at once. Yesterday's report gets its date in front of the time.
  test.each<[string, Date | null, boolean, string, boolean]>([
    ['no report yet, no service', null, false, 'Son konum gönderimi: henüz yok', false],
    ['no report yet while a service runs', null, true, 'Son konum gönderimi: henüz yok', true],
    ['a report a minute ago', at(14, 32), true, 'Son konum gönderimi: 14:32', false],
    [
      'a report 3 minutes ago while a service runs',
      at(14, 30),
      true,
      'Son konum gönderimi: 14:30',
      true,
    ],
    ['a report 3 minutes ago, no service', at(14, 30), false, 'Son konum gönderimi: 14:30', false],
    ['a report of yesterday', at(9, 5, 1), false, 'Son konum gönderimi: 01.03.2026 09:05', false],
  ])('%s', async (_, report, serviceRuns, line, warned) => {
    if (report !== null) storeReport(report);
    running.mockResolvedValue(serviceRuns);

    renderPages();

    expect(await screen.findByText(line)).toBeTruthy();
    // Line and warning are set together by one read, so once the line is found the warning can be
    // checked without another wait.
    expect(screen.queryByText(STALE_WARNING) !== null).toBe(warned);
  });

  const reasons = [LOCATION_OFF_REASON, NO_FIX_REASON, NO_PERMISSION_REASON, REQUEST_FAILED_REASON];

  test.each<[string, boolean, PositionHealth, boolean, string | null]>([
    ['the phone’s location is off', true, 'unavailable', false, LOCATION_OFF_REASON],
    ['no fix comes with location on', true, 'unavailable', true, NO_FIX_REASON],
    ['the stream was refused the permission', true, 'noPermission', true, NO_PERMISSION_REASON],
    ['the stream could not start', true, 'failed', true, REQUEST_FAILED_REASON],
    ['positions come', true, 'ok', true, null],
    ['no service runs', false, 'unavailable', false, null],
  ])('says why no position comes: %s', async (_, serviceRuns, health, locationOn, reason) => {
    storeReport(at(14, 30));
    running.mockResolvedValue(serviceRuns);
    positionHealth.mockResolvedValue(health);
    geolocationFake.setServiceEnabled(locationOn);

    renderPages();

    expect(await screen.findByText('Son konum gönderimi: 14:30')).toBeTruthy();
    expect(screen.queryByText(STALE_WARNING) !== null).toBe(serviceRuns);
    expect(reasons.filter((text) => screen.queryByText(text) !== null)).toEqual(
      reason === null ? [] : [reason],
    );
    expect(reasons.filter((text) => screen.queryByText(text) !== null).map(announcementOf)).toEqual(
      reason === null ? [] : [spokenAtOnce],
    );
  });

  test('the warning comes while the page is shown, once the last report is 2 minutes old', async () => {
    storeReport(at(14, 32));
    running.mockResolvedValue(true);
    renderPages();
    expect(await screen.findByText('Son konum gönderimi: 14:32')).toBeTruthy();

    // Reads come every 15 seconds, so the fourth falls at 14:34:00, when the report is exactly
    // 120,000 ms old. The comparison is strictly greater, so there is no warning yet; the next
    // read, at 135,000 ms, brings it.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(screen.queryByText(STALE_WARNING)).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    expect(screen.getByRole('alert')).toHaveTextContent(STALE_WARNING);

    // A newer report clears the warning at the next read, without the page being opened again.
    storeReport(at(14, 34));
    await act(() => jest.advanceTimersByTimeAsync(REFRESH_MS));
    expect(screen.getByText('Son konum gönderimi: 14:34')).toBeTruthy();
    expect(screen.queryByText(STALE_WARNING)).toBeNull();
  });
});

describe('the battery-optimisation row', () => {
  const row = () => screen.queryByRole('button', { name: 'Pil optimizasyonu' });

  // Only 'optimized' calls for the row: 'exempt' has nothing left to ask, and 'unavailable' means
  // there is no such setting.
  test.each<[BatteryOptimizationState, boolean]>([
    ['optimized', true],
    ['exempt', false],
    ['unavailable', false],
  ])('with the app %s it is shown: %s', async (state, shown) => {
    batteryOptimizationFake.set(state);
    renderPages();
    await screen.findByText(listHeading);
    // The row starts hidden and appears only after the state has been read. Without this pause the
    // two hidden cases would pass before the read had finished.
    await act(() => new Promise(setImmediate));
    expect(row() !== null).toBe(shown);
  });

  test('asks through the system dialog and goes once the app is exempt', async () => {
    batteryOptimizationFake.set('optimized');
    // The dialog leaves the app optimised, as when the driver declines, so the row must survive
    // the check that follows the request.
    batteryOptimizationFake.setAnswer('optimized');
    renderPages();
    fireEvent.press(await screen.findByRole('button', { name: 'Pil optimizasyonu' }));
    await act(() => new Promise(setImmediate));
    expect(batteryOptimizationFake.dialogCount()).toBe(1);
    expect(row()).not.toBeNull();

    // The driver allows it later in the settings and comes back to the app.
    batteryOptimizationFake.set('exempt');
    // The hook has no timer: after mounting and its own request, resuming is what makes it read
    // the state again.
    act(() => appLifecycleFake.resume());
    await waitFor(() => expect(row()).toBeNull());
  });
});
