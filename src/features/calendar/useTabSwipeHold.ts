import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';

import type { HomeMenuTabParamList } from '@/navigation/routes';

/**
 * Touch handlers for a view that pages sideways inside a tab of the main menu: while a finger
 * is on it the tab pager takes no swipe, so a long swipe pages the view and not the menu.
 *
 * In the browser the tab pager is a responder that captures horizontal moves from above; it
 * reads the option on every move, and the option is set in the touch's start event. On Android
 * the option also stops the pager; once the view's own scroll has begun, Android keeps the
 * pager from intercepting until the finger lifts, and the touch is cancelled for the script.
 */
export function useTabSwipeHold() {
  const navigation = useNavigation<MaterialTopTabNavigationProp<HomeMenuTabParamList>>();
  return useMemo(() => {
    const release = () => navigation.setOptions({ swipeEnabled: true });
    return {
      onTouchStart: () => navigation.setOptions({ swipeEnabled: false }),
      onTouchEnd: release,
      onTouchCancel: release,
    };
  }, [navigation]);
}
