/*
 * Draws the idle state of the card reader: a ready line, a looping animation and a hint, with no
 * props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { LoopingAnimation } from '@/platform/lottie';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import waiting from '../../../assets/lotties/nfc_waiting.json';

/** The reader waiting for a card. */
export function NFCView() {
  // The page's tests recognise this view by the exact text of its first line.
  return (
    <View style={styles.column}>
      <Text style={styles.ready}>Okumaya Hazır</Text>
      <LoopingAnimation source={waiting} size={200} />
      <Text style={styles.hint}>Kartınızı cihazın arkasına yaklaştırın.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  ready: FontStyleUtilities.h3(colors.brand),
  hint: { ...FontStyleUtilities.h6(colors.text, FWT.medium), textAlign: 'center' },
});
