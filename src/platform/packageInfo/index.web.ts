import Constants from 'expo-constants';

import build from '@/config/build.json';

import type { PackageInfoSource } from './types';

// A web build has no installed package: its version and build number come from the app config.
export const packageInfo: PackageInfoSource = {
  getPackageInfo: () => ({
    appName: Constants.expoConfig?.name ?? '',
    packageName: Constants.expoConfig?.android?.package ?? '',
    version: Constants.expoConfig?.version ?? '',
    buildNumber: String(build.versionCode),
  }),
};
