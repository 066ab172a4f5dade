import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { brandColor } from './colors';

/** The application root. */
export function MyApp() {
  return (
    <View style={styles.splash} accessibilityLabel="Velkaris">
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: brandColor },
});
