/*
 * Lays out an icon and a text in one row, and exports a fixed note, which the row itself does not
 * render, saying that permissions can be changed in the settings menu.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontStyleUtilities } from '@/ui/fontStyles';
import type { SvgAsset } from '@/ui/icons';

import { CustomSvgView } from './CustomSvgView';

/** The note under a permission request. */
export const SETTINGS_NOTE =
  'İstediğiniz zaman bu izinleri ayarlar menüsünden değiştirebilirsiniz.';

/** A white icon in a brand-colour circle, then the text. */
export function FeatureRow({ icon, text }: { icon: SvgAsset; text: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.circle}>
        <CustomSvgView asset={icon} width={22} height={22} color={colors.white} />
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The radius is half of the 44-point side, which makes the box a circle. `flex: 1` lets a long
 * text wrap beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, ...FontStyleUtilities.t1(colors.text) },
});
