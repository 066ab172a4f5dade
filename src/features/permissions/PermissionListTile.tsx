/*
 * Draws one tappable row of state badge, label and chevron. The page supplies both state and
 * action, so the same row serves permissions with a page of their own and the battery exemption.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PermissionStatus } from '@/platform/permissions/types';
import { colors } from '@/ui/colors';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { permissionIcons } from './permissionIcons';
import { raised } from './raised';

type Props = {
  /**
   * Anything other than 'granted' is drawn as missing.
   */
  status: PermissionStatus;
  label: string;
  /** Opens the permission's page. */
  onOpen: () => void;
};

/** A permission with a green tick when granted, a red cross otherwise, leading to its page. */
export function PermissionListTile({ status, label, onOpen }: Props) {
  // One flag drives the badge colour, the icon and the spoken value, so they cannot disagree. The
  // spoken value is needed because the label names only the permission, and a colour tells a
  // screen reader nothing.
  const granted = status === 'granted';
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      accessibilityValue={{ text: granted ? 'İzin verildi' : 'İzin verilmedi' }}
      onPress={onOpen}
      style={({ pressed }) => [styles.row, raised, pressed && styles.pressed]}
    >
      <View style={[styles.badge, { backgroundColor: granted ? colors.green : colors.red }]}>
        <CustomSvgView
          asset={granted ? permissionIcons.granted : permissionIcons.denied}
          width={16}
          height={16}
          color={colors.white}
        />
      </View>
      <Text style={styles.label}>{label}</Text>
      <CustomSvgView
        asset={permissionIcons.chevronRight}
        width={20}
        height={20}
        color={colors.grey}
      />
    </Pressable>
  );
}

/**
 * The label takes the width between badge and chevron, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.7 },
  badge: { width: 24, height: 24, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, ...FontStyleUtilities.t1(colors.text, FWT.medium) },
});
