import { linking } from '@/platform/linking';

import { dialogs } from './dialogs/dialogs';

/** Hands a phone number to the dialler, or says that there is none. */
export const PhoneCallManager = {
  async makePhoneCall(phoneNumber: string): Promise<void> {
    if (phoneNumber === '') {
      await dialogs.alert({
        message: 'Telefon numarası bulunamadı.',
        actions: [{ text: 'Tamam', style: 'destructive' }],
      });
      return;
    }
    await linking.openUrl(`tel:${phoneNumber}`);
  },
};
