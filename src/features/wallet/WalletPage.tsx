/*
 * Shows the balance above a list of account movements and lets the user switch the period. All
 * state and loading live in useWallet; the page starts the first load, turns the state into rows
 * and wires the tabs and the range sheet to its operations. A preset tab loads at once, while the
 * custom tab first clears the list and then opens the sheet, whose callbacks do the loading. The
 * tabs sit in the list's header, so they stay in place while a load runs or the list is empty.
 */
import { memo, useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Items } from '@/api/models/wallet';
import { CalendarIconBox } from '@/features/common/CalendarIconBox';
import { colors } from '@/ui/colors';
import { ButtonPressable } from '@/ui/controls/ButtonPressable';
import { LoadingAnimation } from '@/ui/controls/LoadingAnimation';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { RangeSheet } from './RangeSheet';
import { useWallet, type WalletPeriod } from './useWallet';
import { rangeLine } from './walletDates';

/** Invoice type 1 is a credit (green); any other, or none, a debit (red). */
export const invoiceColour = (type: number | null): string =>
  type === 1 ? colors.green : colors.red;

/**
 * The order here is the order of the tabs on screen.
 */
const periods: readonly { period: WalletPeriod; label: string }[] = [
  { period: 'oneMonth', label: 'Son 1 Ay' },
  { period: 'threeMonths', label: 'Son 3 Ay' },
  { period: 'custom', label: 'Tarih Seç' },
];

/**
 * memo spares rows whose item is the same object when the page renders again, for instance while a
 * range is being picked.
 */
const MovementCard = memo(function MovementCard({ item }: { item: Items }) {
  return (
    <View style={styles.card}>
      <CalendarIconBox />
      <View style={styles.cardTexts}>
        <Text style={styles.date}>{item.iTEMTarih ?? ''}</Text>
        <Text style={styles.title}>{item.iTEMBaslik ?? ''}</Text>
        {item.iTEMDetay === '' ? null : <Text style={styles.detail}>{item.iTEMDetay ?? ''}</Text>}
      </View>
      <Text style={[styles.amount, { color: invoiceColour(item.faturaTipID) }]}>
        {item.iTEMTutar ?? ''}
      </Text>
    </View>
  );
});

/**
 * Defined outside the component so that the list gets the same function on every render.
 */
const renderMovement = ({ item }: { item: Items }) => <MovementCard item={item} />;
/**
 * Keyed by position, so two movements with identical texts still have distinct keys.
 */
const movementKey = (_: Items, index: number) => String(index);

/** The balance and the account movements of the last month, three months or a picked range. */
export function WalletPage() {
  // A new Date is passed on every render, but useWallet computes its dates from the first one
  // alone, so the periods do not move while the page is open.
  const wallet = useWallet(new Date());
  const state = wallet;
  const { loadPreset } = wallet;
  // Runs on mount and not again while loadPreset keeps its identity, which useWallet's memo
  // provides. Without that, each render would start another load. void makes the effect return
  // undefined, as React would take a returned promise for a cleanup function.
  useEffect(() => void loadPreset('oneMonth'), [loadPreset]);
  const { groups, busy } = state;
  // The presets show no dates; under the custom period the line follows each pick, even before it
  // is confirmed.
  const line = state.period === 'custom' ? rangeLine(state) : null;
  // Only the rows in view are drawn: a long period costs no more before its first row.
  const items = useMemo(() => (groups ?? []).flatMap((group) => group.items ?? []), [groups]);
  // groups is null until a first list arrives, and busy is set while a preset or a confirmed range
  // loads. Cancelling a range loads without busy, so the list on show then stays until the reply.
  const showItems = groups !== null && !busy;

  // A preset works at any time, also while a load runs; "Tarih Seç" waits for its sheet.
  const choose = (period: WalletPeriod) => {
    // The preset branch returns nothing, while the custom one returns the sheet's promise, so its
    // caller can wait for the sheet to close.
    if (period !== 'custom') {
      void wallet.loadPreset(period);
      return;
    }
    // Must come before the sheet opens: it makes any running load outdated, so a late reply cannot
    // fill the list behind the sheet, and it clears the previous range, so confirming without a
    // pick is refused.
    wallet.beginRange();
    return dialogs.bottomSheet<void>(
      (close) => (
        <RangeSheet
          onPick={wallet.pickRange}
          onConfirm={wallet.confirmRange}
          onCancel={wallet.cancelRange}
          close={close}
        />
      ),
      { accessibilityLabel: 'Tarih aralığı' },
    );
  };

  // Chooses what stands in for the rows: the animation while there is nothing to show yet, the
  // text when the reply holds no groups, otherwise nothing. TypeScript knows groups is not null in
  // the second branch because showItems is a const that includes that check.
  let empty = null;
  if (!showItems) empty = <LoadingAnimation />;
  else if (groups.length === 0)
    empty = (
      <Text style={styles.empty}>Seçtiğiniz tarihler arasında cari hareket bulunmamaktadır.</Text>
    );

  // The list is given no rows during a load even if older ones exist, which is what makes it draw
  // its empty component, the animation. The balance panel lies outside the list and does not
  // scroll away.
  return (
    <VelkarisScaffold title="Cüzdan" centerTitle>
      <View style={styles.balancePanel}>
        <Text style={styles.caption}>Bakiye</Text>
        <Text
          accessibilityLabel="Bakiye tutarı"
          style={[styles.balance, { color: invoiceColour(state.balanceType) }]}
        >
          {state.balance ?? ''}
        </Text>
      </View>
      <FlatList
        data={showItems ? items : []}
        keyExtractor={movementKey}
        renderItem={renderMovement}
        initialNumToRender={8}
        contentContainerStyle={styles.scroll}
        ListHeaderComponent={
          <>
            <View role="tablist" style={styles.periods}>
              {periods.map(({ period, label }) => {
                // The period changes when a load begins, not when it ends, so the tapped tab
                // lights up at once.
                const chosen = state.period === period;
                return (
                  <ButtonPressable
                    key={period}
                    role="tab"
                    aria-selected={chosen}
                    onPress={() => choose(period)}
                    style={[styles.periodButton, chosen && styles.chosenButton]}
                  >
                    <Text style={[styles.periodText, chosen && styles.chosenText]}>{label}</Text>
                  </ButtonPressable>
                );
              })}
            </View>
            {state.period === 'custom' ? <View style={styles.spacer} /> : null}
            {line === null ? null : <Text style={styles.rangeLine}>{line}</Text>}
          </>
        }
        ListHeaderComponentStyle={styles.header}
        ListEmptyComponent={empty === null ? null : <View style={styles.movements}>{empty}</View>}
      />
    </VelkarisScaffold>
  );
}

/**
 * flexGrow on both scroll and movements lets the empty area fill the space left below the tabs.
 * The red in amount is a default that the card overrides with the colour of the movement's type.
 */
const styles = StyleSheet.create({
  balancePanel: {
    margin: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.white,
    alignItems: 'center',
    gap: 6,
  },
  caption: { ...FontStyleUtilities.t3(colors.grey, FWT.bold), letterSpacing: 2 },
  balance: { fontSize: 26, fontWeight: '700' },
  scroll: { paddingHorizontal: 16, paddingBottom: 24, gap: 10, flexGrow: 1 },
  header: { marginBottom: 2 },
  periods: { flexDirection: 'row', gap: 8 },
  periodButton: {
    flex: 1,
    minHeight: minTouchSize,
    justifyContent: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  chosenButton: { backgroundColor: colors.brand },
  periodText: FontStyleUtilities.t3(colors.text, FWT.semiBold),
  chosenText: { color: colors.white },
  spacer: { height: 12 },
  rangeLine: { ...FontStyleUtilities.t2(colors.text, FWT.semiBold), textAlign: 'center' },
  movements: { flexGrow: 1, minHeight: 80 },
  empty: { ...FontStyleUtilities.t2(colors.grey), textAlign: 'center', marginTop: 24 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    elevation: 1,
  },
  cardTexts: { flex: 1, gap: 2 },
  date: FontStyleUtilities.t3(colors.grey),
  title: FontStyleUtilities.t2(colors.text, FWT.semiBold),
  detail: FontStyleUtilities.t3(colors.text),
  amount: FontStyleUtilities.t1(colors.red, FWT.bold),
});
