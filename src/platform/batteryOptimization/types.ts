// The system's battery optimisation, which may stop the app's background work, and the system
// dialog that asks the driver to exempt the app from it.

/** "unavailable": the platform has no such setting (a browser), or cannot tell. */
export type BatteryOptimizationState = 'exempt' | 'optimized' | 'unavailable';

export type BatteryOptimization = {
  state(): Promise<BatteryOptimizationState>;
  /**
   * Opens the system dialog that asks to exempt the app; false when it cannot be shown. The
   * driver's answer is read with `state` when the app is back in the foreground.
   */
  requestExemption(): Promise<boolean>;
};
