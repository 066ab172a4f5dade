// The NFC tag reader.
export type NfcAvailability = {
  /** The device has an NFC reader. */
  supported: boolean;
  /** The reader is switched on. */
  enabled: boolean;
};

export type Nfc = {
  getAvailability(): Promise<NfcAvailability>;
};
