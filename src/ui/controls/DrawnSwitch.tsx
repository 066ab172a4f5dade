import { Platform, Switch, View } from 'react-native';

import { colors } from '../colors';

/**
 * A switch drawn inside the control that takes its taps (a target or a row with role "switch"):
 * it is out of every tap's and screen reader's reach, so the control around it is the one switch.
 */
export function DrawnSwitch({ value }: { value: boolean }) {
  return (
    <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
      <Switch
        value={value}
        trackColor={{ true: colors.brand, false: colors.black12 }}
        thumbColor={colors.white}
        {...webOnlyDrawing}
      />
    </View>
  );
}

// On the web the switch is a checkbox input of its own: disabled, it leaves the keyboard focus to
// the control around it, and with every colour given it draws its disabled state as the enabled one.
// react-native-web colours a switched-on thumb with a prop of its own.
const webOnlyDrawing =
  Platform.OS === 'web' ? { activeThumbColor: colors.white, disabled: true } : {};
