/*
 * Shows the passengers of one activity in titled sections, takes a cash payment for an unpaid one
 * and starts the trip. The route arguments become one key on the first render, and the detail
 * query, its cache entry and the start request share it. A cash payment writes its reply into that
 * cache entry, so the sections redraw without a second read, while a pull resets the same entry
 * and reads it again. Starting runs through a dialog that supplies the route name; the reply then
 * either closes the page or is explained in an alert.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { type Passengers, tripPassengerCount } from '@/api/models/activities';
import type { SnakecaseDefaultModel } from '@/api/models/common';
import {
  acceptShuttleActivitySubmit,
  setPaymentTypeCash,
  type ShuttleActivityKey,
} from '@/api/services/activities';
import { replyOrNull, UNREADABLE_REPLY_TEXT } from '@/features/common/replies';
import { useMounted } from '@/features/common/useMounted';
import { usePullToRefresh } from '@/features/common/usePullToRefresh';
import { pop } from '@/navigation/navigation';
import { routeArgs, type ShuttleActivityStackParamList } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { ButtonPressable } from '@/ui/controls/ButtonPressable';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';
import { ListRefreshControl } from '@/ui/refresh/ListRefreshControl';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { amountText } from './amountText';
import { StartTripDialog } from './StartTripDialog';
import {
  getShuttleActivityDetailNotifierProvider,
  useShuttleActivityDetailHolder,
  useShuttleRouteNameHolder,
} from './state/activityHolders';

/**
 * A null reply is one that could not be read and gets a fixed text. A readable refusal shows the
 * server's own words, or an empty message if it sent none.
 */
async function alertStartRefused(reply: SnakecaseDefaultModel | null): Promise<void> {
  await dialogs.alert({
    message: reply === null ? UNREADABLE_REPLY_TEXT : (reply.responseText ?? ''),
    actions: [{ text: 'Tamam' }],
    closesOnBack: true,
  });
}

type Props = NativeStackScreenProps<ShuttleActivityStackParamList, 'ShuttleActivityDetailRoute'>;

/**
 * `position` is the number drawn in the badge, counted from 1 within its own section, so two
 * sections both start at 1.
 */
function PassengerCard({
  passenger,
  position,
  onCash,
}: {
  passenger: Passengers;
  position: number;
  onCash: () => Promise<void>;
}) {
  // Compared with `false` on purpose: a passenger whose status is missing is drawn as paid, with
  // the check and without the cash button. A plain `!passenger.paymentStatus` would offer cash
  // collection for those too.
  const unpaid = passenger.paymentStatus === false;
  return (
    <View style={styles.card}>
      <View style={styles.row}>
        <View style={styles.position}>
          <Text style={styles.positionText}>{position}</Text>
        </View>
        <Text style={styles.name}>{passenger.passengerName ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {unpaid ? (
        <>
          <View style={styles.row}>
            <CustomSvgView asset={icons.close} width={18} height={18} color={colors.red} />
            <Text style={styles.note}>{passenger.paymentDesc ?? ''}</Text>
          </View>
          <View style={styles.divider} />
        </>
      ) : null}
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.fee}>{`Tutar : ${amountText(passenger.fee)}`}</Text>
        {unpaid ? (
          <ButtonPressable onPress={onCash} style={styles.cashTarget}>
            <View style={styles.cashButton}>
              <Text style={styles.cashText}>Nakit Ödeme Al</Text>
            </View>
          </ButtonPressable>
        ) : (
          <CustomSvgView asset={icons.checkTrue} width={22} height={22} color={colors.green} />
        )}
      </View>
    </View>
  );
}

/** One activity's sections of passengers: cash payments, and the trip start. */
export function ShuttleActivityDetailPage({ route, navigation }: Props) {
  const args = routeArgs('ShuttleActivityDetailRoute', route.params);
  // The initializer runs once, so the key keeps the same object and values for the life of the
  // page, even if the route params object changes between renders.
  const [key] = useState<ShuttleActivityKey>(() => ({
    jobId: args.jobId,
    vehicleId: args.vehicleId,
    dateParameter: args.dateParameter,
  }));
  const client = useQueryClient();
  const isMounted = useMounted();
  const detail = useShuttleActivityDetailHolder(key);
  // Read from the start: the start dialog shows the names as they arrive.
  useShuttleRouteNameHolder();
  // True from the confirmed question until the reply is stored. It replaces the sections and the
  // start button with the spinner, so neither a second payment nor a start can be pressed
  // meanwhile.
  const [paying, setPaying] = useState(false);
  // Held in state so that its identity stays the same and `loadList` is not rebuilt on each
  // render.
  const [queryKey] = useState(() => getShuttleActivityDetailNotifierProvider.key(key));

  // A reset drops the cached detail before reading again, so `detail.data` turns undefined and a
  // pull shows the spinner. An invalidation would keep the old passengers on screen instead.
  const loadList = useCallback(() => client.resetQueries({ queryKey }), [client, queryKey]);
  const { refreshing, onRefresh } = usePullToRefresh(loadList);

  const takeCash = async (passenger: Passengers) => {
    // Only "Tamam" carries `true`. "Vazgeç" has no value, and the check below takes every other
    // outcome as a refusal.
    const confirmed = await dialogs.alert({
      message: `${passenger.passengerName ?? ''} isimli yolcunun nakit ödemesini onaylıyor musunuz? Bu işlem geri alınamaz.`,
      actions: [{ text: 'Vazgeç' }, { text: 'Tamam', value: true }],
      closesOnBack: true,
    });
    // The question may stay open for long, so the page can be gone by the time it is answered;
    // then no payment is sent.
    if (confirmed !== true || !isMounted()) return;
    setPaying(true);
    const reply = await replyOrNull(setPaymentTypeCash(passenger.activityId));
    // An unreadable reply leaves the detail cleared: the spinner stays.
    if (!isMounted() || reply === null) return;
    // The reply is itself a whole detail and replaces the cached one. It is stored before the
    // spinner is lifted, so the sections that come back are the updated ones.
    client.setQueryData(queryKey, reply);
    setPaying(false);
  };

  const startTrip = async (passengerCount: number): Promise<void> => {
    // A reply that comes after "Vazgeç" or the back key closed the dialog changes nothing.
    let dialogOpen = true;
    // Settles when the dialog closes, whichever button or key closed it. The start request runs
    // inside `onStart` and may outlast it.
    await dialogs.dialog<void>(
      (close) => (
        <StartTripDialog
          passengerCount={passengerCount}
          close={() => close()}
          onStart={async (picked) => {
            const reply = await replyOrNull(
              acceptShuttleActivitySubmit({ ...key, routeNameId: picked.routeNameId }),
            );
            // Has to be read before `close()`, since closing is what ends the wait below and
            // clears the flag.
            if (!dialogOpen || !isMounted()) return;
            // The dialog goes first, so the page is not popped, nor the alert opened, with it
            // still on screen.
            close();
            // "0" means the start was accepted. A null reply gives undefined here and so takes the
            // alert branch along with the refusals.
            if (reply?.responseVal === '0') pop(navigation);
            else await alertStartRefused(reply);
          }}
        />
      ),
      { accessibilityLabel: 'Sefer başlatma', closesOnBack: true },
    );
    // Seen by an `onStart` that is still waiting for its reply, because both share this variable.
    dialogOpen = false;
  };

  // A detail without sections becomes an empty list below, which can still be pulled.
  const sections = detail.data?.data ?? null;
  // Null hides the start button. A count of 0 would still show it, as the check below is against
  // null and not for a truthy value.
  const startable = detail.data === undefined ? null : tripPassengerCount(detail.data);
  const body =
    detail.data === undefined || paying ? (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={colors.grey} accessibilityLabel="Yükleniyor" />
      </View>
    ) : (
      <View style={styles.column}>
        <FlatList
          data={sections ?? []}
          keyExtractor={(_, index) => String(index)}
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          refreshControl={<ListRefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <View style={styles.section}>
              <Text role="heading" style={styles.title}>
                {item.title ?? ''}
              </Text>
              {(item.passengers ?? []).map((passenger, index) => (
                <PassengerCard
                  key={String(index)}
                  passenger={passenger}
                  position={index + 1}
                  onCash={() => takeCash(passenger)}
                />
              ))}
            </View>
          )}
        />
        {startable === null ? null : (
          <ButtonPressable onPress={() => startTrip(startable)} style={styles.start}>
            <Text style={styles.startText}>Servis Hazır</Text>
          </ButtonPressable>
        )}
      </View>
    );

  return (
    <VelkarisScaffold title={args.plate ?? ''} centerTitle>
      {body}
    </VelkarisScaffold>
  );
}

/**
 * `shadow*` values draw the card's shadow on iOS and `elevation` draws it on Android, so a change
 * of depth needs both.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1 },
  list: { padding: 12, gap: 16, flexGrow: 1 },
  section: { gap: 10 },
  title: { fontSize: 18, fontWeight: '600', color: colors.text },
  card: {
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    gap: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spread: { justifyContent: 'space-between' },
  // Grows with a larger font rather than cut its number.
  position: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 12,
    backgroundColor: '#1976D2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  positionText: FontStyleUtilities.t3(colors.white, FWT.semiBold),
  name: { flex: 1, ...FontStyleUtilities.t1(colors.text, FWT.semiBold) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
  note: { flex: 1, ...FontStyleUtilities.t3(colors.red) },
  fee: FontStyleUtilities.t2(colors.text, FWT.medium),
  // The drawn pill keeps its size; the tap lands anywhere in the 48 pt tall box around it.
  cashTarget: { minHeight: minTouchSize, justifyContent: 'center' },
  cashButton: {
    backgroundColor: '#1976D2',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  cashText: FontStyleUtilities.t3(colors.white, FWT.bold),
  start: {
    margin: 12,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#2E7D32',
    alignItems: 'center',
  },
  startText: { ...FontStyleUtilities.t1(colors.white, FWT.bold) },
});
