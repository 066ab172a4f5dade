import { topluNavigasyonBufferUrlService } from '@/api/services/passengers';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { linking } from '@/platform/linking';
import { navigationApps, YANDEX_NAVIGATOR_KIND } from '@/platform/navigationApps';
import { requestLocationPermissionAndroid } from '@/state/permissions/locationPermissionFlow';
import { dialogs } from '@/ui/dialogs/dialogs';

export const LOCATION_NOTICE = 'Konum Servisinizin ve İnternetinizin Açık Olduğuna Emin Olunuz.';
export const YANDEX_MISSING_NOTICE = 'Toplu rotalama yapabilmek için lütfen Yandex indirin.';
/** The Yandex navigation app's page in the app store. */
export const YANDEX_STORE_PAGE =
  'https://play.google.com/store/apps/details?id=ru.yandex.yandexnavi';

const notice = (message: string): Promise<unknown> =>
  dialogs.alert({ message, actions: [{ text: 'Tamam', style: 'destructive' }] });

type Button = {
  /** The selected route's id when the link is asked for; empty text when none is known. */
  routeId: () => string;
  isMounted: () => boolean;
  setBusy: (busy: boolean) => void;
};

async function offerYandexDownload(isMounted: () => boolean): Promise<void> {
  if (!isMounted()) return;
  await notice(YANDEX_MISSING_NOTICE);
  if (await linking.canOpenUrl(YANDEX_STORE_PAGE)) await linking.openUrl(YANDEX_STORE_PAGE);
}

/**
 * Navigation along the whole selected route in the Yandex navigation app: the backend makes the
 * link. Without location the driver is told to turn it on; without the app, to download it.
 */
export async function startCollectiveNavigation({
  routeId,
  isMounted,
  setBusy,
}: Button): Promise<void> {
  setBusy(true);
  if (!(await requestLocationPermissionAndroid(isMounted))) {
    setBusy(false);
    await notice(LOCATION_NOTICE);
    return;
  }
  const apps = await navigationApps.installed();
  if (!apps.some((app) => app.kind === YANDEX_NAVIGATOR_KIND)) {
    setBusy(false);
    await offerYandexDownload(isMounted);
    return;
  }
  const reply = await replyOrNull(topluNavigasyonBufferUrlService(routeId()));
  if (!isMounted()) return;
  if (reply?.responseVal === '0') {
    await linking.openUrl(reply.bufferUri ?? '');
  } else {
    await notice(reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''));
  }
  setBusy(false);
}
