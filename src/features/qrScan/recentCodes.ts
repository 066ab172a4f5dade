import type { Barcode } from '@/platform/camera/types';

/** How long a read code is not handed over again. */
export const RECENT_CODE_MS = 2_000;

export type RecentCodes = {
  /**
   * The codes not seen in the last 2 seconds, in the detector's order; each is remembered from
   * now on for 2 seconds. A code repeated within the list counts once.
   */
  processBarcodes(barcodes: readonly Barcode[]): (string | null)[];
  /** Forgets everything and cancels the pending removals. */
  clear(): void;
};

export function createRecentCodes(): RecentCodes {
  const recent = new Set<string | null>();
  const removals = new Set<ReturnType<typeof setTimeout>>();
  return {
    processBarcodes(barcodes) {
      const fresh: (string | null)[] = [];
      for (const { rawValue } of barcodes) {
        if (recent.has(rawValue)) continue;
        recent.add(rawValue);
        fresh.push(rawValue);
        const removal = setTimeout(() => {
          removals.delete(removal);
          recent.delete(rawValue);
        }, RECENT_CODE_MS);
        removals.add(removal);
      }
      return fresh;
    },
    clear() {
      removals.forEach(clearTimeout);
      removals.clear();
      recent.clear();
    },
  };
}
