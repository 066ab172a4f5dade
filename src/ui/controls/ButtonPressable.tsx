import { Pressable, type PressableProps } from 'react-native';

import { notePressed } from '../dialogs/dialogFocus';
import { type PressAction, usePressGuard } from './usePressGuard';

type Props = Omit<PressableProps, 'onPress'> & { onPress?: PressAction };

/**
 * The press target under every button of the app: a button whose action runs once at a time,
 * and which a dialog it opens gives focus back to.
 */
export function ButtonPressable({ onPress, ...props }: Props) {
  const press = usePressGuard(onPress);
  return (
    <Pressable
      role="button"
      {...props}
      onPress={(event) => {
        notePressed(event);
        press();
      }}
    />
  );
}
