import { nfc } from '@/platform/nfc';

import { setHolder } from './holder';
import { nfcAvailabilityProvider } from './providers';

export const NFCAvailabilityNotifier = {
  /** Whether NFC is present and switched on. Rejects when the reader cannot answer. */
  async checkPermission(): Promise<boolean> {
    const { supported, enabled } = await nfc.getAvailability();
    return setHolder(nfcAvailabilityProvider, supported && enabled);
  },
};
