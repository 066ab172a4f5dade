/*
 * Treats the navigation object as an external store: its events prompt a fresh `canGoBack`
 * reading, and the component re-renders when that boolean changes.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const noSubscription = () => () => undefined;

/** Whether the screen's navigator can pop it; false outside a navigator. */
export function useCanGoBack(): { canGoBack: boolean; goBack: () => void } {
  const navigation = useContext(NavigationContext);
  // Kept stable per navigation object, since `useSyncExternalStore` resubscribes whenever it is
  // given a different subscribe function.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!navigation) return noSubscription();
      const unsubscribers = [
        navigation.addListener('state', onChange),
        navigation.addListener('focus', onChange),
      ];
      return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
    },
    [navigation],
  );
  const canGoBack = useSyncExternalStore(subscribe, () => navigation?.canGoBack() ?? false);
  const goBack = useCallback(() => navigation?.goBack(), [navigation]);
  return { canGoBack, goBack };
}
