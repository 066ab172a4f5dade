import type { Nfc, NfcAvailability } from './types';

const defaults: NfcAvailability = { supported: true, enabled: true };
let current: NfcAvailability | 'fail' = defaults;

export const nfc: Nfc = {
  getAvailability: () =>
    current === 'fail' ? Promise.reject(new Error('nfc unavailable')) : Promise.resolve(current),
};

export const nfcFake = {
  /** What the reader reports from now on (or 'fail': the question rejects). */
  setAvailability(value: NfcAvailability | 'fail'): void {
    current = value;
  },
  reset(): void {
    current = defaults;
  },
};
