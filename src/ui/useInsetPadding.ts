import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The padding that keeps a full-screen frame's content inside the safe area, on every side. */
export function useInsetPadding() {
  const insets = useSafeAreaInsets();
  return {
    paddingTop: insets.top,
    paddingBottom: insets.bottom,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}
