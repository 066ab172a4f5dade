import ForegroundTask from '../../../modules/foreground-task';
import type { BatteryOptimization } from './types';

// Android: the local foreground-task module asks the power manager and opens the system dialog
// (ACTION_REQUEST_IGNORE_BATTERY_OPTIMIZATIONS; its permission is in the module's manifest part).
export const batteryOptimization: BatteryOptimization = {
  state: () =>
    ForegroundTask.isIgnoringBatteryOptimizations().then(
      (exempt) => (exempt ? 'exempt' : 'optimized'),
      () => 'unavailable',
    ),
  requestExemption: () =>
    ForegroundTask.requestIgnoreBatteryOptimizations().then(
      () => true,
      () => false,
    ),
};
