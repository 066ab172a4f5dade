import { useRef } from 'react';
import { type GestureResponderEvent, Pressable, type PressableProps } from 'react-native';

import { asOpener } from '../dialogs/dialogFocus';
import { type PressAction, usePressGuard } from './usePressGuard';

type Props = Omit<PressableProps, 'onPress'> & { onPress?: PressAction };

/**
 * The press target under every button of the app: a button whose action runs once at a time,
 * and which a dialog its action opens gives focus back to.
 */
export function ButtonPressable({ onPress, ...props }: Props) {
  const pressEvent = useRef<GestureResponderEvent>(undefined);
  const press = usePressGuard(onPress && (() => asOpener(pressEvent.current, onPress)));
  return (
    <Pressable
      role="button"
      {...props}
      onPress={(event) => {
        pressEvent.current = event;
        press();
      }}
    />
  );
}
