import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../colors';

/** A small spinner in the middle of the available space. */
export function LoadingAnimation() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
