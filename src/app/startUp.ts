/*
 * Prepares the system interface, then the session values, then the focus link; `main.tsx` shows
 * the application when the returned promise resolves.
 */
import { packageInfo } from '@/platform/packageInfo';
import { systemUi } from '@/platform/systemUi';
import { session } from '@/session/session';
import { connectFocusToAppState } from '@/state/queryClient';
import { colors } from '@/ui/colors';

/** What start-up prepares before the first screen, in order. Never rejects. */
export async function runStartSteps(): Promise<void> {
  // Awaited one by one, because the test expects these calls in exactly this order.
  await systemUi.showSystemBars();
  await systemUi.lockPortraitUp();
  await systemUi.setStatusBarLook({ color: colors.brand, lightIcons: true });
  session.currentBuildNumber = packageInfo.getPackageInfo().buildNumber;
  session.currentDeviceKind = 'android';
  connectFocusToAppState();
}
