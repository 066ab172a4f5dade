/*
 * Draws one passenger row as a card and passes its actions on. The row's flags decide which
 * buttons and switches appear, and the navigation button is drawn regardless of them. The card
 * holds no state: a switch shows the value in the row, and a flip goes to onToggle with the row,
 * which activity it concerns and the requested value. A new value thus becomes visible through a
 * new row from the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavigationTextButton } from '@/features/navigationApps';
import { colors } from '@/ui/colors';
import { AnimatedSwitch } from '@/ui/controls/AnimatedSwitch';
import { LabelledSwitchRow } from '@/ui/controls/LabelledSwitchRow';
import { FWT } from '@/ui/fontStyles';

import { CallTextButton } from './CallTextButton';
import { NotifyTextButton } from './NotifyTextButton';
import { OrderCircle } from './OrderCircle';
import { isYes, type PassengerRow } from './passengerRows';
import { turkishUpperCase } from './turkishUpperCase';

/** Runs a flip of a card's boarding or alighting toggle with the requested value. */
export type ToggleActivity = (
  row: PassengerRow,
  isBoarding: boolean,
  value: boolean,
) => Promise<void>;

type Props = {
  /**
   * The card is memoised and compares props by reference, so a changed passenger must arrive as a
   * new object; a row altered in place would not be drawn again. An onToggle recreated on each
   * render would undo the saving.
   */
  row: PassengerRow;
  /** The toggles' action; without it the card shows no toggles. */
  onToggle?: ToggleActivity;
};

/**
 * A missing id becomes an empty string, while an id of 0 is kept as "0".
 */
const idText = (id: number | null): string => (id === null ? '' : String(id));

type ToggleProps = {
  label: 'Bindi' | 'İndi';
  row: PassengerRow;
  /**
   * Picks the value shown, bindi for true and indi for false, and is handed to onToggle so it
   * knows which of the two was flipped. It must agree with label.
   */
  isBoarding: boolean;
  onToggle: ToggleActivity;
};

/**
 * The name is part of the accessibility label because several cards have the same two switches.
 * onToggle's promise is returned to the switch rather than dropped.
 */
function AnimatedSwitchPassengerActivity({ label, row, isBoarding, onToggle }: ToggleProps) {
  return (
    <LabelledSwitchRow label={label}>
      <AnimatedSwitch
        value={isYes(isBoarding ? row.bindi : row.indi)}
        onChange={(value) => onToggle(row, isBoarding, value)}
        accessibilityLabel={`${label}: ${turkishUpperCase(row.yolcuAdi ?? '')}`}
      />
    </LabelledSwitchRow>
  );
}

/** One passenger at one stop: order and name, stop address, actions and the two toggles. */
export const PassengerCard = memo(function PassengerCard({ row, onToggle }: Props) {
  const passengerId = idText(row.yolcuID);
  // A hidden switch leaves an empty View in its place. The row spreads its children apart, so with
  // "Bindi" hidden, "İndi" still sits at the right edge instead of moving to the left.
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <OrderCircle order={row.sira} />
        <Text style={styles.name}>{turkishUpperCase(row.yolcuAdi ?? '')}</Text>
      </View>
      <Text style={styles.address}>{row.durakAdres ?? ''}</Text>
      <View style={styles.spread}>
        <NavigationTextButton latitude={row.latitude} longitude={row.longitude} />
        {isYes(row.aramaButton) ? <CallTextButton passengerId={passengerId} /> : null}
        {isYes(row.bildirimGonder) ? <NotifyTextButton passengerId={passengerId} /> : null}
      </View>
      {onToggle ? (
        <View style={styles.spread}>
          {isYes(row.bindiButon) ? (
            <AnimatedSwitchPassengerActivity
              label="Bindi"
              row={row}
              isBoarding
              onToggle={onToggle}
            />
          ) : (
            <View />
          )}
          {isYes(row.indiButon) ? (
            <AnimatedSwitchPassengerActivity
              label="İndi"
              row={row}
              isBoarding={false}
              onToggle={onToggle}
            />
          ) : (
            <View />
          )}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The name takes the width left beside the circle, so a long one wraps within the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    gap: 8,
    borderRadius: 8,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, fontSize: 15, fontWeight: FWT.semiBold, color: colors.text },
  address: { fontSize: 13, color: colors.grey },
  // With large text the buttons go on to a second line rather than past the card's edge.
  spread: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
