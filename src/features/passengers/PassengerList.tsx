import { type ReactElement, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { splitByComing } from '@/api/models/passengers';
import { useMounted } from '@/features/common/useMounted';
import { colors } from '@/ui/colors';
import { ListRefreshControl } from '@/ui/refresh/ListRefreshControl';

import { EmptyPassengers } from './EmptyPassengers';
import { showNoticeAlert } from './noticeAlert';
import { type OnRouteType, onRouteTypes } from './onRouteType';
import { PassengerCard, type ToggleActivity } from './PassengerCard';
import { flagText, type PassengerMark, type PassengerRow } from './passengerRows';
import { recordPassengerActivity } from './recordPassengerActivity';
import { SegmentSwitch } from './SegmentSwitch';

type Props = {
  /** The route's passengers in reply order; null when the reply had none. */
  rows: readonly PassengerRow[] | null;
  /** Shows a spinner in place of the whole list. */
  busy: boolean;
  /** Whether the pull-to-refresh indicator shows. */
  refreshing: boolean;
  onRefresh: () => void;
  /** Shown above the segments while the route has passengers. */
  header?: ReactElement;
  /** Re-marks an entry the backend stored a change for; without it the cards have no toggles. */
  onMarked?: (mark: PassengerMark) => unknown;
};

const keyOf = (row: PassengerRow, index: number): string =>
  row.fazlaMesaiRotaDetayID === null ? `entry-${index}` : String(row.fazlaMesaiRotaDetayID);

/**
 * A route's passengers split into those who come and the others, one card each, in a
 * virtualised list with pull-to-refresh. The chosen segment lives as long as the list.
 */
export function PassengerList({ rows, busy, refreshing, onRefresh, header, onMarked }: Props) {
  const [chosen, setChosen] = useState<OnRouteType>('coming');
  const isMounted = useMounted();
  const split = useMemo(() => splitByComing(rows ?? []), [rows]);

  const onToggle = useCallback<ToggleActivity>(
    async (row, isBoarding, value) => {
      const stored = await recordPassengerActivity(
        {
          activity: isBoarding ? '1' : '2',
          id: row.fazlaMesaiRotaDetayID,
          status: flagText(isBoarding ? row.bindi : row.indi),
        },
        isMounted,
        showNoticeAlert,
      );
      if (stored) await onMarked?.({ isBoarding, value, row });
    },
    [isMounted, onMarked],
  );
  const toggle = onMarked ? onToggle : undefined;

  const renderItem = useCallback<ListRenderItem<PassengerRow>>(
    ({ item }) => <PassengerCard row={item} onToggle={toggle} />,
    [toggle],
  );

  if (busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.brand} accessibilityLabel="Yükleniyor" />
      </View>
    );
  }

  const showSegments = split.notComing.length > 0;
  const shown = showSegments ? chosen : 'coming';
  const segments = onRouteTypes.map(({ type, label }) => ({
    value: type,
    label: `${label} (${split[type].length})`,
  }));

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={split[shown]}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={
        <>
          {(rows?.length ?? 0) > 0 ? header : null}
          {showSegments ? (
            <View style={styles.segments}>
              <SegmentSwitch segments={segments} selected={chosen} onSelect={setChosen} />
            </View>
          ) : null}
        </>
      }
      ListEmptyComponent={EmptyPassengers}
      refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { flex: 1 },
  content: { paddingVertical: 6, flexGrow: 1 },
  segments: { marginHorizontal: 12, marginVertical: 6 },
});
