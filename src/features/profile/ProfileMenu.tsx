/*
 * Draws menu rows and turns a press on one into the action its entry carries. The list component
 * maps entries to rows and binds each row's action, while the row itself knows just a title, an
 * icon and a callback. What an action does is left to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { icons, type SvgAsset } from '@/ui/icons';

import type { MenuEntry, ProfileAction } from './profileMenuEntries';

type Props = { title: string; icon: SvgAsset; onPress: () => void };

/** A menu row: the icon in the brand colour, the title, and a forward arrow at the end. */
export function ProfileMenu({ title, icon, onPress }: Props) {
  // When the row is not pressed the second style is false, which React Native skips in a style
  // array.
  return (
    <Pressable
      role="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <CustomSvgView asset={icon} width={22} height={22} color={colors.brand} />
      <Text style={[FontStyleUtilities.t1(colors.text), styles.title]}>{title}</Text>
      <CustomSvgView asset={icons.chevronRight} width={20} height={20} color={colors.grey} />
    </Pressable>
  );
}

/** The rows of a menu, each reporting its action. */
export function ProfileMenuList({
  entries,
  onMenu,
}: {
  entries: readonly MenuEntry[];
  onMenu: (action: ProfileAction) => void;
}) {
  // The action is also the React key, so it must be unique within one list. The rows come back
  // without a wrapping view, which makes them direct children of the caller's container: its gap
  // spaces them. No entries draw nothing.
  return entries.map((entry) => (
    <ProfileMenu
      key={entry.action}
      title={entry.title}
      icon={entry.icon}
      onPress={() => onMenu(entry.action)}
    />
  ));
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 15,
  },
  pressed: { backgroundColor: colors.field },
  title: { flex: 1 },
});
