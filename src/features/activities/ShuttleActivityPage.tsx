/*
 * Lists the activities as cards and opens the detail of the one pressed. The query result alone
 * picks the content: undefined gives the spinner, an empty list a message, anything else the
 * cards, and each of the three can be pulled. A pull waits a second before it reads again, with
 * the present content left in place. Opening a card hands its ids and plate to the detail route
 * and reads the list again when that visit ends, so changes made there show up.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GetShuttleActivityData } from '@/api/models/activities';
import { CalendarIconBox } from '@/features/common/CalendarIconBox';
import { usePullToRefresh } from '@/features/common/usePullToRefresh';
import { push } from '@/navigation/navigation';
import { colors } from '@/ui/colors';
import { ButtonPressable } from '@/ui/controls/ButtonPressable';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { ListRefreshControl } from '@/ui/refresh/ListRefreshControl';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { amountText } from './amountText';
import { useShuttleActivityHolder } from './state/activityHolders';

/**
 * Zero is a real count and prints as "0"; only null leaves the cell empty.
 */
const count = (value: number | null) => (value === null ? '' : String(value));

/**
 * Label and value pairs in the order they are drawn. The card uses the label as the React key, so
 * two rows must not share one. With counts 5, 3 and 2 the first three values read "5", "3" and
 * "2".
 */
const rows = (activity: GetShuttleActivityData): [string, string][] => [
  ['Toplam Yolcu', count(activity.activityCount)],
  ['Ödeme Alınan', count(activity.successPaymentCount)],
  ['Ödeme Bekleyen', count(activity.failPaymentCount)],
  ['Ödeme Alınan Tutar', amountText(activity.successFee)],
  ['Ödeme Bekleyen Tutar', amountText(activity.failFee)],
];

/**
 * The whole card is one button. `onPress` returns a promise that lasts as long as the visit to the
 * detail, not just the tap.
 */
function ActivityCard({
  activity,
  onPress,
}: {
  activity: GetShuttleActivityData;
  onPress: () => Promise<void>;
}) {
  return (
    <ButtonPressable onPress={onPress} style={styles.card}>
      <CalendarIconBox />
      <View style={styles.cardBody}>
        <Text style={styles.heading}>{activity.date ?? ''}</Text>
        <View style={styles.divider} />
        <Text style={styles.line}>{activity.locationName ?? ''}</Text>
        <Text style={styles.line}>{activity.plate ?? ''}</Text>
        <Text style={styles.line}>{activity.driver ?? ''}</Text>
        <View style={styles.divider} />
        {rows(activity).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.cell, styles.labelCell]}>{label}</Text>
            <Text style={[styles.cell, styles.colon]}>:</Text>
            <Text style={[styles.cell, styles.value]}>{value}</Text>
          </View>
        ))}
      </View>
    </ButtonPressable>
  );
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The activities ready for a trip, one card each; a card opens its detail. */
export function ShuttleActivityPage() {
  const navigation = useNavigation();
  const { data, refetch } = useShuttleActivityHolder();
  // Memoized on `refetch`, so the callback given to the pull hook changes only when that does.
  const loadList = useCallback(async () => {
    // The delay comes before the request, not beside it: a pull lasts one second plus the time of
    // the reply.
    await wait(1_000);
    await refetch();
  }, [refetch]);
  const { refreshing, onRefresh } = usePullToRefresh(loadList);
  // One element serves both layouts. Just one of the scroll view and the list is rendered at a
  // time, so it is not mounted twice.
  const refresh = <ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />;

  // Unfinished until the detail has closed and the list has been read again.
  const open = (activity: GetShuttleActivityData) =>
    push(navigation, 'ShuttleActivityDetailRoute', {
      jobId: activity.jobId,
      vehicleId: activity.vehicleId,
      dateParameter: activity.dateParameter,
      plate: activity.plate,
    }).then(async () => {
      // Runs once the push promise is fulfilled, whether the trip was started or the user simply
      // went back.
      await refetch();
    });

  // The spinner, too, can be pulled: a first reply that cannot be read is followed by a refresh.
  const centred = (children: ReactNode) => (
    <ScrollView contentContainerStyle={styles.centre} refreshControl={refresh}>
      {children}
    </ScrollView>
  );
  let content;
  // Undefined has to be ruled out before `length` is read. It also keeps "not read yet" apart from
  // "read, and empty", which show different things.
  if (data === undefined)
    content = centred(
      <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Yükleniyor" />,
    );
  else if (data.length === 0)
    content = centred(
      <>
        <CustomSvgView asset={icons.activity} width={100} height={100} color="#E0E0E0" />
        <Text style={styles.empty}>Aktivite bulunmamaktadır.</Text>
      </>,
    );
  else
    content = (
      <FlatList
        data={data}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => <ActivityCard activity={item} onPress={() => open(item)} />}
        contentContainerStyle={styles.list}
        refreshControl={refresh}
      />
    );

  return (
    <VelkarisScaffold title="Sefere Hazır Araçlar" centerTitle>
      {content}
    </VelkarisScaffold>
  );
}

/**
 * The fixed widths of `labelCell` and `colon` line the table up across its rows, and `value` takes
 * what is left. `flexGrow` on `centre` stretches the scroll content to the full height, without
 * which the spinner and the message would sit at the top.
 */
const styles = StyleSheet.create({
  centre: { flexGrow: 1, flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  empty: { ...FontStyleUtilities.t2(colors.grey), textAlign: 'center' },
  list: { padding: 12, gap: 12 },
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  cardBody: { flex: 1, gap: 4 },
  heading: FontStyleUtilities.t1(colors.text, FWT.semiBold),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12, marginVertical: 4 },
  line: FontStyleUtilities.t3(colors.text),
  row: { flexDirection: 'row', alignItems: 'center' },
  cell: FontStyleUtilities.t3(colors.text),
  labelCell: { width: 150 },
  colon: { width: 12, textAlign: 'center' },
  value: { flex: 1, fontWeight: '600' },
});
