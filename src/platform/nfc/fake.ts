import type { Nfc, NfcAvailability, NfcTagData, NfcTagListener } from './types';

const defaults: NfcAvailability = { supported: true, enabled: true };
let current: NfcAvailability | 'fail' = defaults;
let listener: NfcTagListener | null = null;

export const nfc: Nfc = {
  getAvailability: () =>
    current === 'fail' ? Promise.reject(new Error('nfc unavailable')) : Promise.resolve(current),
  async startReading(onTag) {
    listener = onTag;
  },
  async stopReading() {
    listener = null;
  },
};

export const nfcFake = {
  /** What the reader reports from now on (or 'fail': the question rejects). */
  setAvailability(value: NfcAvailability | 'fail'): void {
    current = value;
  },
  /** Holds a tag to the reader; false when no reading is on. */
  fireTag(tag: NfcTagData): boolean {
    listener?.(tag);
    return listener !== null;
  },
  isReading: (): boolean => listener !== null,
  reset(): void {
    current = defaults;
    listener = null;
  },
};
