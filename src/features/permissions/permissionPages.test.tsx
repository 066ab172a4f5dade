import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootStackParamList } from '@/navigation/routes';
import { deviceInfo } from '@/platform/deviceInfo';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { geolocationFake } from '@/platform/geolocation/fake';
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

import { KeepAliveHelpPage } from './KeepAliveHelpPage';
import { LocationPermissionPage } from './LocationPermissionPage';
import { NotificationPermissionPage } from './NotificationPermissionPage';
import { PermissionListPage } from './PermissionListPage';

const Stack = createNativeStackNavigator<RootStackParamList>();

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

const tileState = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityValue?.text;

const listHeading = 'Uygulamanın düzgün çalışabilmek için ihtiyacı olan izinler:';
const locationHeading = 'Konum izni vererek uygulamanın şu özelliklerine erişirsiniz:';
const notificationHeading = 'Bildirim izni vererek uygulamanın şu özelliklerine erişirsiniz:';

/** Taps "Devam Et" and answers the dialogs that follow; then none may be left. */
async function continueThrough(messages: string[]): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name: 'Devam Et' }));
  await answerSteps(messages.map((message) => ({ message })));
  await waitFor(() => expect(openDialogMessages()).toEqual([]));
}

beforeEach(() => {
  fakeBackend({ '/driver/updateLocationPermissionState': { response_val: '0' } });
});

describe('the permission list', () => {
  test('everything granted: two green ticks, the app and the device in the card', async () => {
    await ServiceStatusNotifier.checkServiceStatus();
    renderPages();
    await waitFor(() => expect(tileState('Konum izni')).toBe('İzin verildi'));
    expect(tileState('Bildirimler')).toBe('İzin verildi');
    for (const line of [
      'Uygulama adı: Velkaris Sürücü',
      'Uygulama versiyonu: 1.0.0+1',
      'Cihaz markası: samsung',
      'Cihaz modeli: SM-A536B',
      'Cihaz işletim sistemi: android 14',
    ]) {
      expect(await screen.findByText(line)).toBeTruthy();
    }
  });

  test('granting location on its page closes it and the tile turns green at once', async () => {
    await ServiceStatusNotifier.checkServiceStatus();
    geolocationFake.setPermission('always', false);
    renderPages();
    await waitFor(() => expect(tileState('Konum izni')).toBe('İzin verilmedi'));

    fireEvent.press(screen.getByRole('button', { name: 'Konum izni' }));
    expect(await screen.findByText(locationHeading)).toBeTruthy();
    await continueThrough([ALWAYS_MESSAGE]);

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
    expect(geolocationFake.requests()).toEqual([]);
  });

  test('allowing notifications on their page closes it; a refusal keeps it open', async () => {
    permissionsFake.setStatus('notification', 'denied');
    permissionsFake.setAnswer('notification', 'denied');
    renderPages();
    await waitFor(() => expect(tileState('Bildirimler')).toBe('İzin verilmedi'));
    fireEvent.press(screen.getByRole('button', { name: 'Bildirimler' }));
    expect(await screen.findByText(notificationHeading)).toBeTruthy();

    await continueThrough([NOTIFICATION_MESSAGE]);
    expect(screen.getByText(notificationHeading)).toBeTruthy();

    permissionsFake.setAnswer('notification', 'granted');
    await continueThrough([NOTIFICATION_MESSAGE]);
    await waitFor(() => expect(screen.queryByText(notificationHeading)).toBeNull());
    expect(tileState('Bildirimler')).toBe('İzin verildi');
  });
});

describe('the keep-alive help page', () => {
  const translated = (path: string) =>
    `https://dontkillmyapp-com.translate.goog/${path}?_x_tr_sl=auto&_x_tr_tl=tr&_x_tr_hl=tr&_x_tr_pto=wapp#user-solution`;

  test.each([
    { manufacturer: 'Xiaomi', url: translated('xiaomi') },
    { manufacturer: 'SAMSUNG', url: translated('samsung') },
    { manufacturer: 'One Plus/5', url: translated('one%20plus%2F5') },
    { manufacturer: '', url: 'https://dontkillmyapp.com' },
  ])('maker "$manufacturer" opens $url', async ({ manufacturer, url }) => {
    deviceInfoFake.set({ manufacturer });
    renderPages('KeepAliveHelpRoute');
    await waitFor(() => expect(webViewFake.urls()).toEqual([url]));
    // After every load the view moves up, so that the heading above the section shows.
    expect(webViewFake.afterLoadScripts()).toEqual(['window.scrollBy(0,-80);']);
  });

  test('while the device cannot be read, a spinner stays', async () => {
    const failing = jest
      .spyOn(deviceInfo, 'getDeviceInfo')
      .mockRejectedValue(new Error('no device info'));
    renderPages('KeepAliveHelpRoute');
    await act(() => new Promise(setImmediate));
    expect(screen.queryByTestId('web-view')).toBeNull();
    failing.mockRestore();
  });
});
