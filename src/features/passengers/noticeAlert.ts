import { dialogs } from '@/ui/dialogs/dialogs';

export const UNKNOWN_ERROR_TEXT = 'Bilinmeyen Hata!';

/** The passenger lists' alert: the message (or "Bilinmeyen Hata!") and one red "Tamam". */
export async function showNoticeAlert(message: string | null): Promise<void> {
  await dialogs.alert({
    message: message ?? UNKNOWN_ERROR_TEXT,
    actions: [{ text: 'Tamam', style: 'destructive' }],
    announce: true,
  });
}
