/*
 * Lists the working-time slots held in the shared store, under a status bar that appears when the
 * info query's freelance mark is 1. Query and store are tied by a side effect: the query function
 * starts loadWorkingTimes unless the taxpayer is unregistered, so refetching the query is also
 * what refreshes the slots. A tap goes through push to reloadAfter, which refetches once the
 * opened page's promise resolves. The slot load is not awaited, so the list can still change after
 * the spinner has gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { AvailableSlots } from '@/api/models/freelance';
import { valueText } from '@/api/url';
import { push } from '@/navigation/navigation';
import { LoopingAnimation } from '@/platform/lottie';
import { workingTimeProvider } from '@/state/workingTimes';
import { colors } from '@/ui/colors';
import { ADD_BUTTON_CLEARANCE, AddButton } from '@/ui/controls/AddButton';
import { ButtonSize, CustomButton } from '@/ui/controls/CustomButton';
import { useScreenSize } from '@/ui/sizeConfig';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import animation from '../../../../assets/lotties/onboarding3.json';
import { SlotCard } from './SlotCard';
import { useWorkingTimesInfoHolder } from './state/workingTimesInfo';
import { TaxpayerStatusBar } from './TaxpayerStatusBar';

/** The driver's working-time slots under the taxpayer status; every page it opens reloads it. */
export function WorkingTimesPage() {
  const navigation = useNavigation();
  const { screenHeight } = useScreenSize();
  const info = useWorkingTimesInfoHolder();
  const slots = workingTimeProvider((state) => state.slots);
  const { refetch } = info;

  // Refetches whether or not the opened page changed anything, because the promise carries no
  // result. Depending on refetch alone, not on the whole query result, keeps this callback and
  // openSlot stable while the query updates.
  const reloadAfter = useCallback(
    (closed: Promise<void>) => void closed.then(() => refetch()),
    [refetch],
  );
  const openSlot = useCallback(
    (slot: AvailableSlots) =>
      reloadAfter(
        push(navigation, 'SetWorkingTimeRoute', { calendarID: valueText(slot.calendarId) }),
      ),
    [navigation, reloadAfter],
  );
  // "0" is the calendar id that stands for a new slot, both in the template query and in
  // SlotDraft.
  const addSlot = () =>
    reloadAfter(push(navigation, 'SetWorkingTimeRoute', { calendarID: '0', from: '0' }));

  // Without slots the empty state below carries its own button for the same action, so the
  // floating one is left out.
  const fab =
    slots.length > 0 ? <AddButton label="Yeni Çalışma Saati Ekle" onPress={addSlot} /> : undefined;

  // The undefined check covers the first load and a reply that failed; isFetching also puts the
  // spinner back during each reload. The index in the card keys keeps them distinct when ids are
  // missing: two such slots get "-0" and "-1".
  return (
    <VelkarisScaffold title="Çalışma Saatlerim" centerTitle floatingActionButton={fab}>
      {info.data === undefined || info.isFetching ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.brand} aria-label="Yükleniyor" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {info.data.freelanceMark === 1 ? (
            <TaxpayerStatusBar
              status={info.data.taxpayerStatus}
              message={info.data.message}
              onOpenDocuments={() => reloadAfter(push(navigation, 'DocumentsRoute'))}
            />
          ) : null}
          {slots.length === 0 ? (
            <View style={styles.empty}>
              <LoopingAnimation source={animation} size={screenHeight / 4} />
              <CustomButton
                text="Yeni Çalışma Saati Ekle"
                size={ButtonSize.big}
                onPress={addSlot}
              />
            </View>
          ) : (
            slots.map((slot, index) => (
              <SlotCard key={`${slot.calendarId ?? ''}-${index}`} slot={slot} onOpen={openSlot} />
            ))
          )}
        </ScrollView>
      )}
    </VelkarisScaffold>
  );
}

/**
 * paddingBottom overrides the 16 of padding at the lower edge, so the last card can scroll clear
 * of the floating button.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: ADD_BUTTON_CLEARANCE },
  empty: { alignItems: 'center', gap: 16 },
});
