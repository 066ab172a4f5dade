/*
 * Draws the notification menu in a bottom sheet and turns the pressed entry into a delete type for
 * the caller. The sheet hands its close function to the entries, and closing with a value is what
 * settles the promise.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NotificationDeleteType } from '@/api/services/notifications';
import { colors } from '@/ui/colors';
import { dialogs } from '@/ui/dialogs/dialogs';
import type { DialogClose } from '@/ui/dialogs/dialogStore';
import { FontStyleUtilities } from '@/ui/fontStyles';

/**
 * The values are the delete types passed on to the backend, and the array's order is the order on
 * screen.
 */
const entries: readonly { value: NotificationDeleteType; label: string }[] = [
  { value: '0', label: 'Tümünü Sil' },
  { value: '1', label: 'Okunanları Sil' },
];

function MenuEntries({ close }: { close: DialogClose<NotificationDeleteType> }) {
  // Pressing an entry deletes nothing itself: it closes the sheet with '0' or '1', and the caller
  // asks for confirmation afterwards.
  return (
    <View role="menu" accessibilityLabel="Bildirim menüsü" style={styles.menu}>
      {entries.map(({ value, label }) => (
        <Pressable
          key={value}
          role="menuitem"
          accessibilityLabel={label}
          onPress={() => close(value)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The list's menu; resolves with the chosen entry's value, or undefined when dismissed. */
export const openNotificationMenu = (): Promise<NotificationDeleteType | undefined> =>
  dialogs.bottomSheet<NotificationDeleteType>((close) => <MenuEntries close={close} />, {
    accessibilityLabel: 'Bildirim menüsü',
  });

const styles = StyleSheet.create({
  menu: { paddingBottom: 8 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { backgroundColor: colors.field },
  text: FontStyleUtilities.t2(colors.text),
});
