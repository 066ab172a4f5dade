import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AvailableSlots } from '@/api/models/freelance';
import { colors } from '@/ui/colors';
import { CustomSwitch } from '@/ui/controls/CustomSwitch';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';

import { switchSlot } from './slotActions';

type Props = {
  slot: AvailableSlots;
  onOpen: (slot: AvailableSlots) => void;
};

/** One slot: its hours over its days, and its on/off switch (a spinner while it changes). */
export const SlotCard = memo(function SlotCard({ slot, onOpen }: Props) {
  const hours = `${slot.startTime ?? ''} - ${slot.endTime ?? ''}`;
  const active = slot.active === '1';
  return (
    <View style={styles.card}>
      {/* The card's tap area lies under its content, so that a tap on the switch stays there. */}
      <Pressable
        role="button"
        accessibilityLabel={`${hours}, ${slot.days ?? ''}`}
        onPress={() => onOpen(slot)}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.texts}>
        <Text style={FontStyleUtilities.h6(colors.text, FWT.semiBold)}>{hours}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={FontStyleUtilities.t3(colors.grey)}>
          {slot.days ?? ''}
        </Text>
      </View>
      {/* Keyed by the slot's state, so the switch shows the list's value whenever it changes. */}
      <CustomSwitch
        key={slot.active ?? ''}
        value={active}
        accessibilityLabel={`${hours} çalışma saati`}
        onChange={async (on) => ((await switchSlot(slot, on)) ? on : undefined)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    backgroundColor: colors.field,
  },
  texts: { flex: 1, gap: 4, pointerEvents: 'none' },
});
