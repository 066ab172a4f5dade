import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../colors';
import type { DialogAction } from './AlertView';
import { DialogActionButton } from './DialogActionButton';
import type { DialogClose } from './dialogStore';
import { useDialogTitleRef } from './dialogTitle';

export type ActionSheetOptions<T> = {
  title?: string;
  message?: string;
  actions: readonly DialogAction<T>[];
  /** The text of a separate cancel button that closes the sheet without a result. */
  cancelText?: string;
  /** Drawn in the cancel button's place, for a sheet that needs its own control there. */
  footer?: ReactNode;
  /** Whether a tap outside closes the sheet (without a result); on by default. */
  dismissible?: boolean;
  /** Closes the sheet without a result when aborted, e.g. when the page that opened it goes. */
  signal?: AbortSignal;
};

const hairline = 'rgba(60, 60, 67, 0.29)';
// 5.2:1 on the sheet's white (WCAG AA needs 4.5:1).
const headerGrey = '#6C6C70';

type Props<T> = { options: ActionSheetOptions<T>; close: DialogClose<T> };

/** An iOS-style action sheet: a group of actions under an optional header, then the cancel block. */
export function ActionSheetView<T>({ options, close }: Props<T>) {
  const { title, message, actions, cancelText, footer } = options;
  const hasHeader = Boolean(title) || Boolean(message);
  const titleRef = useDialogTitleRef();
  return (
    <View style={styles.sheet}>
      <View style={styles.group}>
        {hasHeader ? (
          <View style={styles.header}>
            {title ? (
              <Text ref={titleRef} role="heading" style={styles.title}>
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text ref={title ? undefined : titleRef} style={styles.message}>
                {message}
              </Text>
            ) : null}
          </View>
        ) : null}
        {actions.map((action, index) => (
          <DialogActionButton
            key={`${index}-${action.text}`}
            text={action.text}
            actionStyle={action.style}
            size="sheet"
            onPress={() => close(action.value)}
            style={(hasHeader || index > 0) && styles.separated}
          />
        ))}
      </View>
      {footer !== undefined ? <View style={styles.group}>{footer}</View> : null}
      {footer === undefined && cancelText ? (
        <DialogActionButton
          text={cancelText}
          actionStyle="cancel"
          size="sheet"
          onPress={() => close()}
          style={styles.group}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 8, paddingBottom: 8, gap: 8 },
  group: { borderRadius: 14, backgroundColor: colors.white, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 14, gap: 6 },
  title: { fontSize: 13, fontWeight: '600', color: headerGrey, textAlign: 'center' },
  message: { fontSize: 13, color: headerGrey, textAlign: 'center' },
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: hairline },
});
