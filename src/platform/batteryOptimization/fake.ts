/*
 * Holds the exemption state in memory and plays the dialog and the driver's answer in one step: by
 * the time a request resolves, the state is the one given to `setAnswer`. That answer has to be
 * set before the request, or "exempt" applies.
 */
import type { BatteryOptimization, BatteryOptimizationState } from './types';

let current: BatteryOptimizationState = 'exempt';
let afterDialog: BatteryOptimizationState = 'exempt';
let dialogs = 0;

export const batteryOptimization: BatteryOptimization = {
  state: async () => current,
  async requestExemption() {
    // Without the setting no dialog opens, so neither the count nor the state changes.
    if (current === 'unavailable') return false;
    dialogs += 1;
    current = afterDialog;
    return true;
  },
};

export const batteryOptimizationFake = {
  set(state: BatteryOptimizationState): void {
    current = state;
  },
  /** What the driver answers in the system dialog. */
  setAnswer(state: BatteryOptimizationState): void {
    afterDialog = state;
  },
  dialogCount: (): number => dialogs,
  reset(): void {
    current = 'exempt';
    afterDialog = 'exempt';
    dialogs = 0;
  },
};
