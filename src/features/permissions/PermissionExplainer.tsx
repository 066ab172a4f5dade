/*
 * Lays out the screen the permission pages share, from the heading down to the settings note. It
 * holds no state and does not ask for anything itself: the caller passes the texts and makes the
 * request in its callback.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { FeatureRow, SETTINGS_NOTE } from '@/ui/controls/FeatureRow';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import type { SvgAsset } from '@/ui/icons';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

/**
 * The text doubles as the React key, so it must be unique within one page's list.
 */
export type PermissionFeature = { icon: SvgAsset; text: string };

type Props = {
  heading: string;
  features: readonly PermissionFeature[];
  /** "Devam Et": asks for the permission. */
  onContinue: () => void;
};

/** What a permission gives the driver, and the button that asks for it. */
export function PermissionExplainer({ heading, features, onContinue }: Props) {
  return (
    <VelkarisScaffold>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          {heading}
        </Text>
        {features.map(({ icon, text }) => (
          <FeatureRow key={text} icon={icon} text={text} />
        ))}
        <View style={styles.spacer} />
        <CustomButton text="Devam Et" onPress={onContinue} />
        <Text style={styles.note}>{SETTINGS_NOTE}</Text>
      </ScrollView>
    </VelkarisScaffold>
  );
}

/**
 * The content fills at least the height of the scroll view and the spacer takes what is left over,
 * so the button sits low on tall screens and scrolls with the rest on short ones.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  heading: FontStyleUtilities.h6(colors.text, FWT.semiBold),
  spacer: { flexGrow: 1 },
  note: { ...FontStyleUtilities.t3(colors.grey), textAlign: 'center' },
});
