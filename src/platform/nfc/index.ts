import NfcManager, { NfcAdapter, NfcEvents, type TagEvent } from 'react-native-nfc-manager';

import { tagDataOf } from './tagData';
import type { Nfc } from './types';

const READER_FLAGS =
  NfcAdapter.FLAG_READER_NFC_A |
  NfcAdapter.FLAG_READER_NFC_B |
  NfcAdapter.FLAG_READER_NFC_F |
  NfcAdapter.FLAG_READER_NFC_V;

// Started once per process; a start that failed is tried again by the next reading.
let started: Promise<unknown> | null = null;
const startManager = (): Promise<unknown> =>
  (started ??= NfcManager.start().catch((error: unknown) => {
    started = null;
    throw error;
  }));

// Counts the starts and stops: a reading whose start is overtaken by a stop registers nothing.
let readings = 0;

const tagOf = (event: TagEvent) =>
  tagDataOf({
    id: event.id,
    techTypes: event.techTypes ?? [],
    details: {
      atqa: event.atqa,
      sak: event.sak,
      dsfid: event.dsfid,
      responseFlags: event.responseFlags,
      hiLayerResponse: event.hiLayerResponse,
      historicalBytes: event.historicalBytes,
    },
  });

export const nfc: Nfc = {
  async getAvailability() {
    const supported = await NfcManager.isSupported();
    // Without NFC hardware the switch is not asked about and enabled is false.
    return { supported, enabled: supported && (await NfcManager.isEnabled()) };
  },
  async startReading(onTag) {
    const reading = ++readings;
    await startManager();
    // A start holding 1 finds 2 here after a stop or a second start during the wait, and leaves.
    if (reading !== readings) return;
    // Set before registering, so that the first tag already finds a listener.
    NfcManager.setEventListener(NfcEvents.DiscoverTag, (event: TagEvent) => onTag(tagOf(event)));
    await NfcManager.registerTagEvent({ isReaderModeEnabled: true, readerModeFlags: READER_FLAGS });
  },
  async stopReading() {
    readings += 1;
    NfcManager.setEventListener(NfcEvents.DiscoverTag, null);
    try {
      await NfcManager.unregisterTagEvent();
    } catch {
      // Reading had not started or has ended already.
    } finally {
      // Runs whether or not unregistering failed, and swallows its own rejection.
      await NfcManager.cancelTechnologyRequest().catch(() => undefined);
    }
  },
};
