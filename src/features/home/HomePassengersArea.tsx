import { StyleSheet, View } from 'react-native';

import { PassengersListViewWidget } from '@/features/passengers';
import { useSelectedRouteId } from '@/state/routeSelection';

/**
 * The selected route's passengers, filling the space between the card and the service button.
 * The list stays mounted while the route list reloads, so the chosen segment survives a pick.
 */
export function HomePassengersArea() {
  return (
    <View style={styles.area}>
      <PassengersListViewWidget routeId={useSelectedRouteId()} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
});
