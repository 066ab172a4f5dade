/*
 * Lets the user pick a range of days and confirm or cancel it. The sheet holds its own copy of the
 * range for the calendar to draw, and passes each change to its owner through onPick. Confirming
 * therefore sends no range along: the owner already has the latest one. The sheet closes itself
 * through close, after the owner's promise has settled.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { ButtonPressable } from '@/ui/controls/ButtonPressable';
import { touchTargetStyles } from '@/ui/controls/touchTarget';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { RangeCalendar } from './RangeCalendar';
import { nextRange, type PickedRange } from './walletDates';

type Props = {
  onPick: (range: PickedRange) => void;
  /** Resolves true when the sheet is to close. */
  onConfirm: () => Promise<boolean>;
  onCancel: () => Promise<void>;
  close: () => void;
};

/** The custom period's sheet: "İptal", "Tamam" and a month calendar picking a range of days. */
export function RangeSheet({ onPick, onConfirm, onCancel, close }: Props) {
  const [range, setRange] = useState<PickedRange | null>(null);
  return (
    <View>
      <View style={styles.bar}>
        <ButtonPressable onPress={() => onCancel().then(close)} style={touchTargetStyles.centred}>
          <Text style={styles.cancel}>İptal</Text>
        </ButtonPressable>
        <ButtonPressable
          style={touchTargetStyles.centred}
          onPress={async () => {
            // On false the sheet stays open with its range intact, so the user can change it and
            // try again.
            if (await onConfirm()) close();
          }}
        >
          <Text style={styles.confirm}>Tamam</Text>
        </ButtonPressable>
      </View>
      <RangeCalendar
        testID="wallet-range"
        range={range}
        onDayPress={(day) => {
          // One computed value goes to both the sheet's state and the owner, so the days drawn and
          // the range confirmed later cannot differ.
          const next = nextRange(range, day);
          setRange(next);
          onPick(next);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  cancel: FontStyleUtilities.t1(colors.text, FWT.semiBold),
  confirm: FontStyleUtilities.t1(colors.red, FWT.semiBold),
});
