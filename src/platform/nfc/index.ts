import NfcManager from 'react-native-nfc-manager';

import type { Nfc } from './types';

export const nfc: Nfc = {
  async getAvailability() {
    const supported = await NfcManager.isSupported();
    return { supported, enabled: supported && (await NfcManager.isEnabled()) };
  },
};
