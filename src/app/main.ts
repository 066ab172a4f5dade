import { packageInfo } from '@/platform/packageInfo';
import { session } from '@/session/session';

import { MyApp } from './MyApp';

/** Start-up: records the process-wide values that do not need the screen, then gives the root. */
export function main(): typeof MyApp {
  session.currentBuildNumber = packageInfo.getPackageInfo().buildNumber;
  session.currentDeviceKind = 'android';
  return MyApp;
}
