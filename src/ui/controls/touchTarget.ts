import { StyleSheet } from 'react-native';

/** Android's minimum touch target, in dp: every control a driver taps is at least this wide and tall. */
export const minTouchSize = 48;

export const touchTargetStyles = StyleSheet.create({
  /** A transparent box of at least the minimum size, its drawn content in the middle. */
  centred: {
    minWidth: minTouchSize,
    minHeight: minTouchSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
