import type { BatteryOptimization } from './types';

// A browser has no battery optimisation an app could be exempted from.
export const batteryOptimization: BatteryOptimization = {
  state: async () => 'unavailable',
  requestExemption: async () => false,
};
