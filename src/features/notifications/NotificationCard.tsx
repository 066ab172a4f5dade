import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type GetNotificationListData, isNotificationRead } from '@/api/models/notifications';
import { colors } from '@/ui/colors';
import { CheckBoxMark } from '@/ui/controls/CustomCheckBox';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { useScreenSize } from '@/ui/sizeConfig';

import { notificationIcons } from './notificationIcons';
import { isActive, type Selection } from './selection';
import { type SelectionStore, useSelected } from './selectionStore';

export type CardHandlers = {
  onPress: (id: string) => void;
  onLongPress: (id: string) => void;
};

type Props = CardHandlers & {
  notification: GetNotificationListData;
  /**
   * The store is passed, not the current selection, so this prop stays the same object while the
   * selection changes.
   */
  selection: SelectionStore;
};

/** The id a card acts with: "" for an announcement without one. */
export const cardId = (notification: GetNotificationListData): string =>
  notification.mobileNotificationDetailID ?? '';

/** What a screen reader reads for a card: what it shows, in order, then whether it is unread. */
export const cardLabel = (notification: GetNotificationListData): string =>
  [
    notification.createUser,
    notification.createDate,
    notification.messageTitle,
    isNotificationRead(notification) ? null : 'okunmamış',
  ]
    .filter((part) => part !== null && part !== undefined && part !== '')
    .join(', ');

/**
 * One announcement: sender and date, then the title; unread ones on grey with a semi-bold title
 * and a green dot. In selection mode the card is a check box, its box drawn first; a tap ticks or
 * unticks it.
 */
export const NotificationCard = memo(function NotificationCard({
  notification,
  selection,
  onPress,
  onLongPress,
}: Props) {
  const { scaleWidth, scaleHeight } = useScreenSize();
  const read = isNotificationRead(notification);
  const id = cardId(notification);
  const selectionMode = useSelected(selection, isActive);
  const selected = useSelected(
    selection,
    useCallback((shown: Selection) => shown.ids.includes(id), [id]),
  );
  const title = notification.messageTitle ?? '';
  const dot = scaleWidth(12);
  const arrow = scaleWidth(11);

  return (
    <Pressable
      role={selectionMode ? 'checkbox' : 'button'}
      accessibilityLabel={cardLabel(notification)}
      aria-checked={selectionMode ? selected : undefined}
      onPress={() => onPress(id)}
      onLongPress={() => onLongPress(id)}
      style={[styles.card, { marginVertical: scaleHeight(1) }, read ? styles.read : styles.unread]}
    >
      {selectionMode ? (
        <View style={styles.checkBox}>
          <CheckBoxMark value={selected} />
        </View>
      ) : null}
      <View style={styles.column}>
        <View style={styles.row}>
          {/* Each text ends in a space, so that the card's text read in order has its words apart. */}
          <Text style={styles.sender}>{notification.createUser ?? ''} </Text>
          <Text style={styles.date}>{notification.createDate ?? ''} </Text>
        </View>
        <View style={[styles.row, { marginTop: scaleHeight(2) }]}>
          <Text style={[styles.title, !read && styles.titleUnread]}>{title}</Text>
          {read ? null : (
            <View
              testID="unread-dot"
              style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
            />
          )}
        </View>
      </View>
      <View style={{ marginLeft: scaleWidth(8) }}>
        <CustomSvgView
          asset={notificationIcons.forward}
          width={arrow}
          height={arrow}
          color={colors.text}
        />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 18,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.field,
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.field },
  checkBox: { marginLeft: 14, marginRight: 24 },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  sender: { flexShrink: 1, ...FontStyleUtilities.t1(colors.text, FWT.semiBold) },
  date: FontStyleUtilities.t3(colors.text),
  title: { flex: 1, ...FontStyleUtilities.t3(colors.text) },
  titleUnread: { fontWeight: FWT.semiBold },
  dot: { backgroundColor: colors.green },
});
