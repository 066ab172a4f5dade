import { keyValueStore } from '@/platform/keyValueStore';

// When the backend last accepted a position report. The task writes it where the reply is known
// and the screens read it; on Android the two may run in different JavaScript contexts, so it
// lives in the device's key-value store.
const KEY = 'lastAcceptedLocationReport';

/** Stores the time (milliseconds since the epoch); a failing store is ignored. */
export async function recordAcceptedReport(at: number): Promise<void> {
  try {
    await keyValueStore.setItem(KEY, String(at));
  } catch {
    // The page then shows an older time, which is what it can know.
  }
}

/** The time of the last accepted report; null when none is stored or the store fails. */
export async function lastAcceptedReport(): Promise<number | null> {
  try {
    const raw = await keyValueStore.getItem(KEY);
    const at = raw === null ? NaN : Number(raw);
    return Number.isFinite(at) ? at : null;
  } catch {
    return null;
  }
}
