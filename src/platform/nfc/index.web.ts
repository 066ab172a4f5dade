import type { Nfc } from './types';

// Web NFC exists where the browser has NDEFReader (Chrome on Android). The browser does not tell
// whether the phone's NFC is switched on; a reading started while it is off fails.
export const nfc: Nfc = {
  async getAvailability() {
    const supported = typeof globalThis !== 'undefined' && 'NDEFReader' in globalThis;
    return { supported, enabled: supported };
  },
};
