/*
 * Records system UI calls in one shared list instead of touching a device, and answers every
 * orientation lock with 'locked'.
 */
import type { StatusBarLook, SystemUi } from './types';

export type SystemUiCall =
  | { kind: 'showSystemBars' }
  | { kind: 'lockPortraitUp' }
  | { kind: 'setStatusBarLook'; look: StatusBarLook };

let calls: SystemUiCall[] = [];

export const systemUi: SystemUi = {
  showSystemBars: async () => {
    calls.push({ kind: 'showSystemBars' });
  },
  lockPortraitUp: async () => {
    calls.push({ kind: 'lockPortraitUp' });
    return 'locked';
  },
  setStatusBarLook: async (look) => {
    calls.push({ kind: 'setStatusBarLook', look });
  },
};

export const systemUiFake = {
  /** The calls so far, in order. */
  calls: (): readonly SystemUiCall[] => calls,
  reset(): void {
    // A new array rather than an emptied one, so a list handed out earlier by `calls()` keeps its
    // entries.
    calls = [];
  },
};
