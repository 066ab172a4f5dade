/*
 * Serves fixed package details that a test can replace in part.
 */
import type { PackageInfo, PackageInfoSource } from './types';

const defaults: PackageInfo = {
  appName: 'Velkaris Şoför',
  packageName: 'com.velkaris.driver',
  version: '1.0.0',
  buildNumber: '1',
};
let current = defaults;

export const packageInfo: PackageInfoSource = { getPackageInfo: () => current };

export const packageInfoFake = {
  set(info: Partial<PackageInfo>): void {
    // Merges over the defaults, not over current, so a second call drops the first one's fields.
    current = { ...defaults, ...info };
  },
  reset(): void {
    current = defaults;
  },
};
