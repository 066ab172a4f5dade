/*
 * Answers 'on' without touching the screen and remembers the request until reset.
 */
import type { KeepAwake } from './types';

let on = false;

export const keepAwake: KeepAwake = {
  keepScreenOn: async () => {
    on = true;
    return 'on';
  },
};

export const keepAwakeFake = {
  isOn: (): boolean => on,
  reset(): void {
    on = false;
  },
};
