import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle } from './types';

// Android reports "active" again after a dialog of the system (a permission prompt) closes:
// that is a resume too, as the app was covered.
export const appLifecycle: AppLifecycle = {
  isInForeground: () => AppState.currentState === 'active',
  onResume(listener) {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (state) => {
      const resumed = state === 'active' && last !== 'active';
      last = state;
      if (resumed) listener();
    });
    return () => subscription.remove();
  },
};
