/*
 * Connects one route's query holder to the shared passenger list. The holder's reply supplies the
 * rows and the optional header, its refetch drives pull-to-refresh, and a mark reported by a card
 * goes to passengersListQuery under the same route id. The list counts as busy while the reply is
 * undefined, and a null reply or null data gives null rows.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { FWT } from '@/ui/fontStyles';

import { PassengerList } from './PassengerList';
import type { PassengerMark } from './passengerRows';
import { passengersListQuery, usePassengersListHolder } from './state/passengersListQuery';
import { usePullToRefresh } from './usePullToRefresh';

type Props = {
  routeId: string;
  /** Shows the boarding and alighting toggles on the cards. */
  isIndiBindiVisible: boolean;
  /** Shows the route's title and date above the list. */
  showHeader: boolean;
};

/** All passengers of one route, loaded when the view opens and on pull-to-refresh. */
export function PassengerListView({ routeId, isIndiBindiVisible, showHeader }: Props) {
  const client = useQueryClient();
  const passengers = usePassengersListHolder(routeId);
  const { refreshing, onRefresh } = usePullToRefresh(passengers.refetch);
  // Rebuilt when the route changes, so a mark goes to the route being shown. Without
  // isIndiBindiVisible the list receives undefined instead of this callback.
  const onMarked = useCallback(
    (mark: PassengerMark) => passengersListQuery.markPassenger(client, routeId, mark),
    [client, routeId],
  );
  const reply = passengers.data;

  return (
    <PassengerList
      rows={reply?.data ?? null}
      busy={reply === undefined}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onMarked={isIndiBindiVisible ? onMarked : undefined}
      header={
        showHeader ? (
          <View style={styles.header}>
            <Text role="heading" style={styles.title}>
              {reply?.routeTitle ?? ''}
            </Text>
            <Text style={styles.date}>{reply?.routeDate ?? ''}</Text>
          </View>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  title: { fontSize: 16, fontWeight: FWT.bold, color: colors.text },
  date: { fontSize: 13, color: colors.grey },
});
