/*
 * Reads the installed app's details from expo-application, turning null into an empty string
 * because PackageInfo holds plain strings.
 */
import * as Application from 'expo-application';

import type { PackageInfoSource } from './types';

export const packageInfo: PackageInfoSource = {
  getPackageInfo: () => ({
    appName: Application.applicationName ?? '',
    packageName: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  }),
};
