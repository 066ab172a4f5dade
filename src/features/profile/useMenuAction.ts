/*
 * Turns a menu row's action into navigation or the sign-out. The promise from `push` is used as
 * the signal that the opened page has closed, and what follows then depends on the action.
 */
import { useNavigation } from '@react-navigation/native';
import { useReducer } from 'react';

import { push } from '@/navigation/navigation';

import type { ProfileAction } from './profileMenuEntries';
import { useSignOut } from './useSignOut';

/**
 * What a menu row does. Returning from a pushed page redraws the caller (a new photo shows);
 * closing the onboarding runs `onOnboardingClosed`.
 */
export function useMenuAction(onOnboardingClosed: () => void): (action: ProfileAction) => void {
  const navigation = useNavigation();
  const signOut = useSignOut();
  // The photo address lives in `session`, which this hook does not subscribe to. Counting up gives
  // React a new state value, 0 to 1 to 2, and so a new render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  const opened = (closed: Promise<void>) => {
    void closed.then(redraw);
  };

  return (action) => {
    switch (action) {
      case 'userInfo':
        opened(push(navigation, 'UserInfoRoute'));
        return;
      case 'changePassword':
        opened(push(navigation, 'ChangePasswordRoute'));
        return;
      case 'documents':
        opened(push(navigation, 'DocumentsRoute', { from: 0 }));
        return;
      case 'onboarding':
        // The caller's callback takes the place of the redraw here.
        void push(navigation, 'OnBoardingRoute').then(onOnboardingClosed);
        return;
      case 'workingTimes':
        opened(push(navigation, 'WorkingTimesRoute'));
        return;
      case 'qr':
        opened(push(navigation, 'QRRoute'));
        return;
      case 'signOut':
        void signOut();
        return;
    }
  };
}
