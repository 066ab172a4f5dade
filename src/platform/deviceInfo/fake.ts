/*
 * Answers with a sample phone kept in a module variable, which `set` changes and `reset` restores.
 */
import type { DeviceInfo, DeviceInfoSource } from './types';

const defaults: DeviceInfo = {
  brand: 'samsung',
  model: 'SM-A536B',
  osRelease: '14',
  manufacturer: 'samsung',
};
let current: DeviceInfo = defaults;

export const deviceInfo: DeviceInfoSource = {
  getDeviceInfo: async () => current,
};

export const deviceInfoFake = {
  set(info: Partial<DeviceInfo>): void {
    // Built on the defaults, not on the current value: after `set({ osRelease: '13' })`, a `set({
    // brand: 'x' })` gives release "14" again.
    current = { ...defaults, ...info };
  },
  reset(): void {
    current = defaults;
  },
};
