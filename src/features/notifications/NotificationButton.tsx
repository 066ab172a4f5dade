/*
 * Draws a bell whose badge and accessibility label follow the same unread number, taken from the
 * shared notification count. A press pushes the notification list onto the navigation stack.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { useNotificationCount } from '@/state/notificationCount';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

/** The bell of the home app bars, with the number of unread announcements; opens the list. */
export function NotificationButton() {
  const navigation = useNavigation();
  const count = useNotificationCount();
  // An undefined count and a count of 0 both become null, which hides the badge and shortens the
  // label. A count of 3 shows "3" and reads "Bildirimler, 3 okunmamış".
  const unread = count !== undefined && count > 0 ? count : null;

  return (
    <Pressable
      role="button"
      accessibilityLabel={unread === null ? 'Bildirimler' : `Bildirimler, ${unread} okunmamış`}
      onPress={() => void push(navigation, 'NotificationsRoute')}
      style={({ pressed }) => [styles.area, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icons.bell} width={16} height={16} color={colors.white} />
      {unread === null ? null : (
        <View style={styles.badge} testID="notification-badge">
          <Text style={styles.count}>{unread}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The touch area is 48 by 48 around a 16 by 16 icon. The badge is positioned absolutely, so its
 * width never shifts the bell.
 */
const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 8,
    borderRadius: 66,
    paddingHorizontal: 6,
    paddingVertical: 4,
    backgroundColor: colors.red,
  },
  count: { color: colors.white, fontSize: 9.5, lineHeight: 9.5, fontWeight: FWT.bold },
});
