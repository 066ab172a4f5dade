/*
 * Turns the service status of the selected route into an app bar icon with three looks: a skeleton
 * while busy, green when location sending is on, white otherwise. A tap hands the route id to the
 * status notifier, and the icon follows the status value rather than the tap.
 */
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { appBarButtonSize, AppBarIconButton } from '@/ui/AppBarIconButton';
import { colors } from '@/ui/colors';
import { Skeleton } from '@/ui/controls/Skeleton';
import { icons } from '@/ui/icons';

import { checkServiceStatusByRouteNotifierProvider, useServiceStatusHolder } from './state';

/** Shows whether the background task sends positions; a tap switches location sending. */
export function LocationStatusIconButtonWidget() {
  const client = useQueryClient();
  const { value, busy, routeId } = useServiceStatusHolder();

  if (busy) {
    return (
      <View style={styles.placeholder}>
        <Skeleton width={24} height={24} borderRadius={12} />
      </View>
    );
  }
  // The strict comparison makes a missing status look the same as sending switched off.
  const on = value?.isLocationOn === true;
  return (
    <AppBarIconButton
      icon={on ? icons.locationOn : icons.locationOff}
      color={on ? colors.green : colors.white}
      accessibilityLabel={on ? 'Konum gönderimi açık' : 'Konum gönderimi kapalı'}
      onPress={() => {
        // Without a route id there is no status to switch, so the tap does nothing.
        if (routeId === null) return;
        void checkServiceStatusByRouteNotifierProvider.setLocationStatusOfSelectedValue(
          client,
          routeId,
        );
      }}
    />
  );
}

/**
 * The placeholder takes the size of a real button, so the neighbouring icons do not shift when
 * loading ends.
 */
const styles = StyleSheet.create({
  placeholder: {
    width: appBarButtonSize,
    height: appBarButtonSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
