import { geolocation } from '@/platform/geolocation';
import type { LocationPermissionScope } from '@/platform/geolocation/types';
import { linking } from '@/platform/linking';
import { dialogs } from '@/ui/dialogs/dialogs';

import { type IsMounted, showPermissionAlert } from './permissionAlert';

// Whether the app may use location in the background, asking for what is missing. Errors of the
// permission service count as a negative answer; neither function rejects or changes the
// permission holders.

export const IN_USE_EXPLANATION =
  "Velkaris Şoför'ün mevcut konumunuza ulaşabilmek için izin vermeniz gerekmektedir.";
export const BACKGROUND_EXPLANATION =
  "Velkaris Şoför uygulaması'nın arka planda çalışabilmesi için 'Her Zaman Konum Al' iznini vermeniz gerekmektedir.";
export const BLOCKED_NOTICE =
  "Konum paylaşımı engellenmiştir. Velkaris Şoför'ün mevcut konumunuza ulaşabilmesi için izin vermeniz gerekmektedir. Lütfen ayarlar menüsünden Her Zaman İzin Ver seçeneğini seçerek konum paylaşımına izin verin.";
export const SERVICE_OFF_NOTICE = 'Devam edebilmek için konum servisiniz açınız.';

const serviceOn = (): Promise<boolean> => geolocation.isServiceEnabled().catch(() => false);

const isGranted = (scope: LocationPermissionScope): Promise<boolean> =>
  geolocation.hasPermission(scope).catch(() => false);

const requestGranted = (scope: LocationPermissionScope): Promise<boolean> =>
  geolocation.requestPermission(scope).catch(() => false);

/** The blocked notice; "Ayarlara Yönlendir" opens this app's page in the device settings. */
async function showBlockedNotice(isMounted: IsMounted): Promise<void> {
  if (!isMounted()) return;
  const choice = await dialogs.alert({
    message: BLOCKED_NOTICE,
    actions: [{ text: 'Vazgeç' }, { text: 'Ayarlara Yönlendir', value: 'settings' as const }],
  });
  if (choice === 'settings') void linking.openSettings();
}

/**
 * The interactive check before an action that needs the driver's position: explains each step
 * and asks for what is missing. True when background location is granted and the service is on.
 */
export async function requestLocationPermissionAndroid(isMounted: IsMounted): Promise<boolean> {
  const enabled = await serviceOn();
  if (enabled && (await isGranted('always'))) return true;
  if (!enabled) {
    await showPermissionAlert(SERVICE_OFF_NOTICE, isMounted);
    return false;
  }
  if (!(await isGranted('whenInUse'))) await showPermissionAlert(IN_USE_EXPLANATION, isMounted);
  if (!(await requestGranted('whenInUse'))) return false;
  if (!(await isGranted('always'))) await showPermissionAlert(BACKGROUND_EXPLANATION, isMounted);
  if (!(await requestGranted('always'))) {
    await showBlockedNotice(isMounted);
    return false;
  }
  return true;
}

/** The silent check of the periodic status read: the platform's own prompts, no dialog. */
export async function checkLocationPermissionAndroid(): Promise<boolean> {
  const enabled = await serviceOn();
  if (enabled && (await isGranted('always'))) return true;
  if (!enabled) return false;
  if (!(await requestGranted('whenInUse'))) return false;
  return requestGranted('always');
}
