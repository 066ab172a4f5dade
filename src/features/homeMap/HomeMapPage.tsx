import { StyleSheet, View } from 'react-native';

import { LocationsDropdownWidget } from '@/features/home';
import { RouteDropdownWidget } from '@/features/home';
import type { RootScreenProps } from '@/navigation/routes';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { HomeMapWidget } from './HomeMapWidget';

/** The selected route's map with the home's pickers above it; a pick here is the home's pick too. */
export function HomeMapPage({ route }: RootScreenProps<'HomeMapRoute'>) {
  return (
    <VelkarisScaffold title={route.params.title} centerTitle>
      <View style={styles.body}>
        {/* Each picker insets itself 8 points left, top and right. */}
        <LocationsDropdownWidget />
        <RouteDropdownWidget />
        <HomeMapWidget />
      </View>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
