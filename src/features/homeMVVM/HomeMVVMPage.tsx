import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

/**
 * The earlier form of the home tab, kept so that its route stays in the route table. No tab set
 * contains it and nothing opens it; the home tab (`HomeViewRoute`) does its work.
 */
export function HomeMVVMPage() {
  return (
    <VelkarisScaffold title="Servisim">
      <View style={styles.body}>
        <Text style={styles.text}>Bu sayfa yerine Ana Sayfa sekmesini kullanınız.</Text>
      </View>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { ...FontStyleUtilities.t1(colors.grey), textAlign: 'center' },
});
