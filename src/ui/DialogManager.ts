import { colors } from './colors';
import { dialogs } from './dialogs/dialogs';

/** The app's error alert, announced as it shows: only its "Tamam" closes it. */
export const DialogManager = {
  async showAlertDialog(message: string | null): Promise<void> {
    await dialogs.alert({
      message: message ?? 'Bilinmeyen hata!',
      messageStyle: { fontSize: 12, color: colors.grey },
      actions: [{ text: 'Tamam' }],
      announce: true,
    });
  },
};
