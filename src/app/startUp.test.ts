/*
 * Runs the start steps on fake platform modules, then checks the recorded calls and the values
 * left in the session.
 */
import { packageInfoFake } from '@/platform/packageInfo/fake';
import { systemUiFake } from '@/platform/systemUi/fake';
import { session } from '@/session/session';

import { runStartSteps } from './startUp';

test('start-up shows the system bars, locks portrait, colours the status bar, then records the build', async () => {
  packageInfoFake.set({ buildNumber: '57' });
  // Emptied first, so that finding 'android' below proves the steps wrote it.
  session.currentDeviceKind = '';
  await runStartSteps();
  expect(systemUiFake.calls()).toEqual([
    { kind: 'showSystemBars' },
    { kind: 'lockPortraitUp' },
    { kind: 'setStatusBarLook', look: { color: '#6D5AE6', lightIcons: true } },
  ]);
  expect(session.currentBuildNumber).toBe('57');
  expect(session.currentDeviceKind).toBe('android');
  packageInfoFake.reset();
});
