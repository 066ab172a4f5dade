import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import { announced } from '../liveRegion';
import { DialogActionButton, type DialogActionStyle } from './DialogActionButton';
import type { DialogClose } from './dialogStore';
import { useDialogTitleRef } from './dialogTitle';

export type DialogAction<T> = {
  text: string;
  /** What the dialog's promise resolves with when this action is chosen. */
  value?: T;
  style?: DialogActionStyle;
};

export type AlertOptions<T> = {
  title?: string;
  message?: string;
  messageStyle?: StyleProp<TextStyle>;
  /** Shown under the message, above the actions. */
  content?: ReactNode;
  actions: readonly DialogAction<T>[];
  /** Whether a tap outside closes the alert (without a result); off by default. */
  dismissible?: boolean;
  /** Whether the back button closes it (without a result) even where a tap outside does not. */
  closesOnBack?: boolean;
  /** Whether a screen reader announces the message as it shows (a result or a refusal). */
  announce?: boolean;
};

const hairline = 'rgba(60, 60, 67, 0.29)';

type Props<T> = { options: AlertOptions<T>; close: DialogClose<T> };

/** The platform alert look: centred texts over a row (two actions) or a column of actions. */
export function AlertView<T>({ options, close }: Props<T>) {
  const { title, message, messageStyle, content, actions, announce } = options;
  const inRow = actions.length === 2;
  const titleRef = useDialogTitleRef();
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        {title ? (
          <Text ref={titleRef} role="heading" style={styles.title}>
            {title}
          </Text>
        ) : null}
        {message !== undefined ? (
          <Text
            ref={title ? undefined : titleRef}
            {...(announce ? announced : undefined)}
            style={[styles.message, messageStyle]}
          >
            {message}
          </Text>
        ) : null}
        {content}
      </View>
      <View style={inRow ? styles.row : undefined}>
        {actions.map((action, index) => (
          <DialogActionButton
            key={`${index}-${action.text}`}
            text={action.text}
            actionStyle={action.style}
            size="alert"
            onPress={() => close(action.value)}
            style={[
              styles.action,
              inRow && styles.actionInRow,
              inRow && index > 0 && styles.actionBeside,
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 270,
    borderRadius: 14,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', color: colors.black, textAlign: 'center' },
  message: { fontSize: 13, color: colors.black, textAlign: 'center' },
  row: { flexDirection: 'row' },
  action: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
  actionInRow: { flex: 1 },
  actionBeside: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: hairline },
});
