/*
 * Asks Expo to hold the screen on and turns a failure into 'unavailable'.
 */
import { activateKeepAwakeAsync } from 'expo-keep-awake';

import type { KeepAwake } from './types';

export const keepAwake: KeepAwake = {
  keepScreenOn: async () => {
    try {
      await activateKeepAwakeAsync();
      return 'on';
    } catch {
      return 'unavailable';
    }
  },
};
