import { bytesOfHex } from './tagData';
import type { Nfc, NfcTagListener } from './types';

// Web NFC exists where the browser has NDEFReader (Chrome on Android). The browser does not tell
// whether the phone's NFC is switched on; a reading started while it is off fails.

type NdefReadingEvent = Event & { serialNumber?: string };
type NdefReader = EventTarget & { scan(options?: { signal?: AbortSignal }): Promise<void> };
type NdefReaderClass = new () => NdefReader;

const readerClass = (): NdefReaderClass | null =>
  (globalThis as { NDEFReader?: NdefReaderClass }).NDEFReader ?? null;

let reading: AbortController | null = null;

export const nfc: Nfc = {
  async getAvailability() {
    const supported = readerClass() !== null;
    return { supported, enabled: supported };
  },
  async startReading(onTag: NfcTagListener) {
    const Reader = readerClass();
    if (!Reader) throw new Error('NFC unavailable');
    reading?.abort();
    const controller = new AbortController();
    reading = controller;
    const reader = new Reader();
    reader.addEventListener(
      'reading',
      (event) => {
        const identifier = bytesOfHex((event as NdefReadingEvent).serialNumber ?? '');
        onTag({ ndef: identifier === null ? {} : { identifier } });
      },
      { signal: controller.signal },
    );
    await reader.scan({ signal: controller.signal });
  },
  async stopReading() {
    reading?.abort();
    reading = null;
  },
};
