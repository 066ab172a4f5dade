import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { setBackgroundColorAsync } from 'expo-system-ui';
import { StatusBar } from 'react-native';

import type { SystemUi } from './types';

// The app draws edge to edge: the system bars are transparent and show the window's root
// background, so the status bar colour is that background (pages paint their top inset to match).
// The navigation bar is shown by default and nothing in the app hides it.
export const systemUi: SystemUi = {
  showSystemBars: async () => {
    StatusBar.setHidden(false);
  },
  lockPortraitUp: async () => {
    try {
      await lockAsync(OrientationLock.PORTRAIT_UP);
      return 'locked';
    } catch {
      return 'unavailable';
    }
  },
  setStatusBarLook: async ({ color, lightIcons }) => {
    StatusBar.setBarStyle(lightIcons ? 'light-content' : 'dark-content');
    try {
      await setBackgroundColorAsync(color);
    } catch {
      // The window keeps its theme background.
    }
  },
};
