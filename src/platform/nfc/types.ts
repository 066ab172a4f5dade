// The NFC tag reader.
export type NfcAvailability = {
  /** The device has an NFC reader. */
  supported: boolean;
  /** The reader is switched on. */
  enabled: boolean;
};

/**
 * A tag's data: technology name → that technology's properties, in the order the reader lists
 * them; byte values (among them `identifier`) are lists of whole numbers 0 to 255.
 */
export type NfcTagData = Readonly<Record<string, unknown>>;

export type NfcTagListener = (tag: NfcTagData) => void;

export type Nfc = {
  getAvailability(): Promise<NfcAvailability>;
  /**
   * Reads ISO 14443, ISO 15693 and ISO 18092 tags until `stopReading`, reporting every tag held
   * to the device. A second start replaces the first listener. Rejects when reading cannot start.
   */
  startReading(onTag: NfcTagListener): Promise<void>;
  /** Ends the reading; never rejects. */
  stopReading(): Promise<void>;
};
