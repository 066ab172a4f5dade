/*
 * Shows one route stop in a bottom sheet: title, date, order, address, a navigation button and a
 * row for each passenger. A flipped switch goes through changeStopActivity to
 * recordPassengerActivity, and the answer travels back to the switch as its new value or as
 * undefined. The sheet creates a single mounted check and passes it down to the switches. A null
 * stop still gives a sheet, with blank texts and no rows.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { LocationDetail, Passenger } from '@/api/models/routeMap';
import { useMounted } from '@/features/common/useMounted';
import { NavigationTextButton } from '@/features/navigationApps';
import type { IsMounted } from '@/state/permissions';
import { colors } from '@/ui/colors';
import { CustomSwitch } from '@/ui/controls/CustomSwitch';
import { DialogManager } from '@/ui/DialogManager';
import { dialogs } from '@/ui/dialogs/dialogs';
import { FWT } from '@/ui/fontStyles';

import { CallTextButton } from './CallTextButton';
import { OrderCircle } from './OrderCircle';
import { PassengerAvatar } from './PassengerAvatar';
import { recordPassengerActivity } from './recordPassengerActivity';

type Props = { locationDetail: LocationDetail | null };

/** A stop switch's action: the new value once the backend stored it, else nothing. */
async function changeStopActivity(
  passenger: Passenger,
  isBoarding: boolean,
  value: boolean,
  isMounted: IsMounted,
): Promise<boolean | undefined> {
  // The status is the opposite of the requested value: turning boarding on for detail id 11 sends
  // activity '1' with status '0', and turning alighting off sends activity '2' with status '1'.
  // Sending the new value itself would reverse the meaning of the request.
  const stored = await recordPassengerActivity(
    {
      activity: isBoarding ? '1' : '2',
      id: passenger.fazlaMesaiRotaDetayID,
      status: value ? '0' : '1',
    },
    isMounted,
    DialogManager.showAlertDialog,
  );
  // undefined, unlike false, is not a switch value: it leaves the switch as it was, while false
  // would show it as off.
  return stored ? value : undefined;
}

type SwitchProps = {
  label: 'Bindi' | 'İndi';
  passenger: Passenger;
  /**
   * Selects both the flag to read and the activity to send, so it has to agree with the label:
   * true with 'Bindi', false with 'İndi'.
   */
  isBoarding: boolean;
  isMounted: IsMounted;
};

/**
 * Only a flag that is strictly true starts the switch as on; null and false both start it as off.
 * The passenger's name in the accessibility label tells apart the equally labelled switches of
 * different rows.
 */
function StopSwitch({ label, passenger, isBoarding, isMounted }: SwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <CustomSwitch
        value={(isBoarding ? passenger.bindiActivity : passenger.indiActivity) === true}
        onChange={(value) => changeStopActivity(passenger, isBoarding, value, isMounted)}
        accessibilityLabel={`${label}: ${passenger.passengerName ?? ''}`}
      />
    </View>
  );
}

/**
 * A hidden switch leaves an empty View behind. The line spreads its children to both edges, so
 * without that placeholder a lone alighting switch would move to the left. A passenger without an
 * id still gets a call button, with an empty id.
 */
function StopPassengerRow({
  passenger,
  isMounted,
}: {
  passenger: Passenger;
  /**
   * Belongs to the sheet, not to this row.
   */
  isMounted: IsMounted;
}) {
  return (
    <View style={styles.passenger}>
      <View style={styles.line}>
        <PassengerAvatar photoUrl={passenger.passengerFoto} />
        <View style={styles.nameBlock}>
          <Text style={styles.name}>{passenger.passengerName ?? ''}</Text>
          <Text style={styles.time}>{passenger.lokasyonSaati ?? ''}</Text>
        </View>
        <CallTextButton
          passengerId={passenger.passengerID === null ? '' : String(passenger.passengerID)}
        />
      </View>
      <View style={styles.spread}>
        {passenger.isBindiButtonVisible === true ? (
          <StopSwitch label="Bindi" passenger={passenger} isBoarding isMounted={isMounted} />
        ) : (
          <View />
        )}
        {passenger.isIndiButtonVisible === true ? (
          <StopSwitch label="İndi" passenger={passenger} isBoarding={false} isMounted={isMounted} />
        ) : (
          <View />
        )}
      </View>
    </View>
  );
}

/**
 * One stop of the route map with its passengers. Each switch keeps its own value while the sheet
 * is open; the stop detail itself is never changed.
 */
export function LocationPassengersBottomSheet({ locationDetail }: Props) {
  // Turns false once the sheet is gone, which lets a change still in progress know that its switch
  // is no longer on screen.
  const isMounted = useMounted();
  // The hook renders again when the window changes size, so the height limit follows a rotation: a
  // height of 800 gives 680, a height of 400 gives 340.
  const { height } = useWindowDimensions();
  // A missing stop and a stop without a passenger list both become an empty list, so the map below
  // needs no check.
  const passengers = locationDetail?.passengers ?? [];
  return (
    // A stop with many passengers scrolls once the sheet reaches most of the screen.
    <ScrollView style={{ maxHeight: height * 0.85 }} contentContainerStyle={styles.content}>
      <View style={styles.heading}>
        <Text role="heading" style={styles.title}>
          {locationDetail?.routeTitle ?? ''}
        </Text>
        <Text style={styles.subtitle}>{locationDetail?.routeDate ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.line}>
        <OrderCircle order={locationDetail?.lokasyonSira ?? null} size={34} />
        <Text style={styles.address}>{locationDetail?.locationAddress ?? ''}</Text>
      </View>
      <View style={styles.navigation}>
        <NavigationTextButton
          latitude={locationDetail?.locationLatitude ?? null}
          longitude={locationDetail?.locationLongitude ?? null}
        />
      </View>
      <View style={styles.divider} />
      {passengers.map((passenger, index) => (
        <StopPassengerRow
          key={`${index}-${passenger.fazlaMesaiRotaDetayID ?? ''}`}
          passenger={passenger}
          isMounted={isMounted}
        />
      ))}
    </ScrollView>
  );
}

/** Opens the stop sheet over the current screen; resolves when it closes. */
export async function openLocationPassengersBottomSheet(
  locationDetail: LocationDetail | null,
): Promise<void> {
  // The content is built without the dialog's close function, so it cannot close the sheet itself.
  // The sheet's result is dropped; callers learn only that it has closed.
  await dialogs.bottomSheet(
    () => <LocationPassengersBottomSheet locationDetail={locationDetail} />,
    {
      accessibilityLabel: 'Durak yolcuları',
    },
  );
}

/**
 * The flexible address and name block take the width left over in their line, so long texts wrap
 * instead of pushing their neighbours out. The spread style is what the empty placeholders in a
 * passenger row depend on.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 36, gap: 10 },
  heading: { alignItems: 'center', gap: 2 },
  title: { fontSize: 16, fontWeight: FWT.bold, color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 13, color: colors.grey, textAlign: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  address: { flex: 1, fontSize: 14, color: colors.text },
  navigation: { alignItems: 'flex-end' },
  passenger: { gap: 6, paddingVertical: 4 },
  nameBlock: { flex: 1, gap: 2 },
  name: { fontSize: 15, fontWeight: FWT.semiBold, color: colors.text },
  time: { fontSize: 13, color: colors.grey },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { fontSize: 12, color: colors.text },
});
