import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import type { SvgAsset } from '@/ui/icons';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

export type PermissionFeature = { icon: SvgAsset; text: string };

type Props = {
  heading: string;
  features: readonly PermissionFeature[];
  /** "Devam Et": asks for the permission. */
  onContinue: () => void;
};

const SETTINGS_NOTE = 'İstediğiniz zaman bu izinleri ayarlar menüsünden değiştirebilirsiniz.';

/** What a permission gives the driver, and the button that asks for it. */
export function PermissionExplainer({ heading, features, onContinue }: Props) {
  return (
    <VelkarisScaffold>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        {features.map(({ icon, text }) => (
          <View key={text} style={styles.feature}>
            <View style={styles.iconCircle}>
              <CustomSvgView asset={icon} width={22} height={22} color={colors.white} />
            </View>
            <Text style={styles.featureText}>{text}</Text>
          </View>
        ))}
        <View style={styles.spacer} />
        <CustomButton text="Devam Et" onPress={onContinue} />
        <Text style={styles.note}>{SETTINGS_NOTE}</Text>
      </ScrollView>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  heading: FontStyleUtilities.h6(colors.text, FWT.semiBold),
  feature: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1, ...FontStyleUtilities.t1(colors.text) },
  spacer: { flexGrow: 1 },
  note: { ...FontStyleUtilities.t3(colors.grey), textAlign: 'center' },
});
