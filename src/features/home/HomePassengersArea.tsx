import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PassengersListViewWidget } from '@/features/passengers';
import { useRoutesHolder, useSelectedRouteId } from '@/state/routeSelection';
import { colors } from '@/ui/colors';

/** The selected route's passengers, filling the space between the card and the service button. */
export function HomePassengersArea() {
  const routes = useRoutesHolder();
  const routeId = useSelectedRouteId();
  return (
    <View style={styles.area}>
      {routeId === null && routes.busy ? (
        // The passengers wait for the route list: one request per route, none before it.
        <View style={styles.waiting}>
          <ActivityIndicator color={colors.brand} accessibilityLabel="Yükleniyor" />
        </View>
      ) : (
        <PassengersListViewWidget routeId={routeId} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
