import { mobileVersionControl } from '@/api/services/identity';
import { replyOrNull } from '@/features/common/replies';
import { linking } from '@/platform/linking';
import { dialogs } from '@/ui/dialogs/dialogs';

export const UPDATE_MESSAGE =
  'Uygulamaya yeni bir güncelleme gelmiştir. Beklenmedik hatalarla karşılaşmamak için lütfen uygulamayı güncelleyiniz.';

/**
 * Asks the backend whether this build is outdated and, if so, offers the store page. No retry and
 * no forced update: after "Vazgeç" the app works as before.
 */
export async function versionControl(isMounted: () => boolean): Promise<void> {
  const reply = await replyOrNull(mobileVersionControl());
  if (reply?.isOldVersion !== '1' || !isMounted()) return;
  const choice = await dialogs.alert({
    message: UPDATE_MESSAGE,
    // Leaving it with the back button is a "Vazgeç".
    closesOnBack: true,
    actions: [
      { text: 'Vazgeç', style: 'destructive', value: 'cancel' },
      { text: 'Güncelle', value: 'update' },
    ],
  });
  if (choice === 'update') await linking.openUrl(reply.storeUrl ?? '');
}
