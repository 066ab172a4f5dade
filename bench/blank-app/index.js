/*
 * Mounts one full-screen view, the benchmarks' baseline.
 */
import { registerRootComponent } from 'expo';
import { View } from 'react-native';

function Blank() {
  // BLANK_SELECTOR finds this testID, rendered as data-testid on web.
  return <View testID="blank" style={{ flex: 1, backgroundColor: '#6D5AE6' }} />;
}

registerRootComponent(Blank);
