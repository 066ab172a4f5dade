/*
 * Edits one working-time slot, chosen by the route's `calendarID`. The page shows a spinner until
 * the slot's template is there, then mounts a form that copies it into local state. Wheels and day
 * rows change only that copy, and nothing reaches the backend until the user saves. Saving and
 * deleting both close the page on success and leave it open otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import { pop } from '@/navigation/navigation';
import type { RootScreenProps } from '@/navigation/routes';
import { colors } from '@/ui/colors';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { CheckBoxMark } from '@/ui/controls/CustomCheckBox';
import { minTouchSize } from '@/ui/controls/touchTarget';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { type DaySelection, toggleDay } from './daySelection';
import { deleteSlot, saveSlot } from './slotActions';
import { type SlotTemplate, useSlotTemplateHolder } from './state/slotTemplate';
import { TimeWheel } from './TimeWheel';

const SURE = 'Bu işlem geri alınamaz. Devam etmek istiyor musunuz?';

/**
 * Reports a tap by the row's index, not by its day id, so the rows must keep the order of
 * `selection.days`, which `toggleDay` is given together with that index.
 */
function DayRows({
  selection,
  onToggle,
}: {
  selection: DaySelection;
  onToggle: (index: number) => void;
}) {
  return selection.days.map((day, index) => {
    // The flag is text: anything but '1', a missing value included, counts as not selected.
    const selected = day.selected === '1';
    const name = day.dayName ?? '';
    return (
      <Pressable
        key={`${day.dayId ?? ''}-${index}`}
        role="checkbox"
        accessibilityLabel={name}
        aria-checked={selected}
        onPress={() => onToggle(index)}
        style={styles.day}
      >
        <Text style={FontStyleUtilities.t1(selected ? colors.brand : colors.text, FWT.medium)}>
          {name}
        </Text>
        <CheckBoxMark value={selected} />
      </Pressable>
    );
  });
}

/** The loaded slot: its two time wheels, its weekdays, "Kaydet" and, for a saved slot, deletion. */
function SlotForm({ calendarID, template }: { calendarID: string; template: SlotTemplate }) {
  const navigation = useNavigation();
  const mounted = useMounted();
  // The template only seeds these states when the form mounts. A template that changes later does
  // not overwrite what the user has set.
  const [start, setStart] = useState(template.start);
  const [end, setEnd] = useState(template.end);
  // The template itself serves as the first selection, as it carries the days and the selected ids
  // along with the times.
  const [selection, setSelection] = useState<DaySelection>(template);
  const [saving, setSaving] = useState(false);

  const save = async () => {
    setSaving(true);
    // Null means the slot was saved; any other result is the text to show the user. The two times
    // and the selected ids are sent together, as they stand at the tap.
    const refusal = await saveSlot({ calendarID, start, end, selectedIds: selection.selectedIds });
    // The user may leave while the request runs. Without this check the code below would set
    // state, pop or open a dialog for a page that is gone.
    if (!mounted()) return;
    // Cleared before the outcome is handled, so the button is no longer busy while the refusal is
    // on show and the user can try again afterwards.
    setSaving(false);
    if (refusal === null) {
      pop(navigation);
      return;
    }
    await dialogs.alert({ title: 'Uyarı', message: refusal, actions: [{ text: 'Tamam' }] });
  };

  const remove = async () => {
    const sure = await dialogs.alert({
      title: 'Uyarı',
      message: SURE,
      actions: [{ text: 'Hayır' }, { text: 'Evet', value: true }],
    });
    // The order matters: only "Evet" carries the value true, so "Hayır" ends here without a
    // request. The page closes only after a successful deletion, and only if it is still mounted
    // by then.
    if (sure === true && (await deleteSlot(calendarID)) && mounted()) pop(navigation);
  };

  // Each wheel gets a state setter directly and calls it with an updater, so turning the hours of
  // 08:30 to 9 keeps the minutes and gives 09:30. Day toggles use an updater too, so quick taps
  // build on each other. Deletion is left out for "0", a slot that is not saved yet.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.times}>
        {(
          [
            ['Başlangıç Saati', start, setStart],
            ['Bitiş Saati', end, setEnd],
          ] as const
        ).map(([label, time, setTime]) => (
          <View key={label} style={styles.time}>
            <Text style={FontStyleUtilities.t1(colors.brand, FWT.bold)}>{label}</Text>
            <TimeWheel label={label} value={time} onChange={setTime} />
          </View>
        ))}
      </View>
      <View style={styles.divider} />
      <DayRows
        selection={selection}
        onToggle={(index) => setSelection((current) => toggleDay(current, index))}
      />
      <View style={styles.save}>
        <CustomButton
          text="Kaydet"
          size={ButtonSize.big}
          busy={saving}
          onPress={() => void save()}
        />
      </View>
      {calendarID !== '0' ? (
        <Pressable role="button" onPress={() => void remove()} style={styles.delete}>
          <Text style={FontStyleUtilities.t1(colors.red, FWT.semiBold)}>Çalışma Saatini Sil</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** Creates ("0"), edits or deletes one working-time slot. */
export function SetWorkingTimePage({ route }: RootScreenProps<'SetWorkingTimeRoute'>) {
  const { calendarID } = route.params;
  // Only the data is read here, so the spinner stays for as long as there is none. The form can
  // therefore rely on a complete template when it sets up its state.
  const template = useSlotTemplateHolder(calendarID).data;
  return (
    <VelkarisScaffold title="Çalışma Planı" centerTitle>
      {template == null ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.brand} aria-label="Yükleniyor" />
        </View>
      ) : (
        <SlotForm calendarID={calendarID} template={template} />
      )}
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16 },
  times: { flexDirection: 'row', gap: 16 },
  time: { flex: 1, alignItems: 'center', gap: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.black12,
    marginVertical: 16,
  },
  day: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: minTouchSize,
    paddingVertical: 12,
    paddingHorizontal: 4,
  },
  save: { marginTop: 24 },
  delete: { alignSelf: 'center', minHeight: minTouchSize, padding: 12, marginTop: 8 },
});
