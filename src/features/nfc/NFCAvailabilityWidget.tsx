/*
 * Lists what is still to be done before the card reader can be used: one row for location and one
 * for NFC, each shown while its flag is false. Only location gets a button, which starts the
 * permission request. No result is kept here, so the rows change when the parent passes new flags.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import { LocationAlwaysPermissionNotifier } from '@/state/permissions';
import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { FeatureRow, SETTINGS_NOTE } from '@/ui/controls/FeatureRow';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { icons } from '@/ui/icons';

import nfcSvg from '../../../assets/icons/svg/nfc_scan_card_svg.svg';

type Props = {
  locationGranted: boolean;
  nfcAvailable: boolean;
  /** The height the widget may fill. */
  height?: number;
};

/** What the driver has to do before the card reader works. */
export function NFCAvailabilityWidget({ locationGranted, nfcAvailable, height }: Props) {
  // Handed to the permission request below, whose rejection is swallowed because the press handler
  // does not wait for the promise.
  const isMounted = useMounted();
  // With a `height`, the content is at least that tall and the growing spacer pushes the button
  // and the note to the bottom; longer content scrolls. Undefined or 0 sets no minimum.
  return (
    <ScrollView contentContainerStyle={[styles.content, height ? { minHeight: height } : null]}>
      <Text role="heading" style={styles.heading}>
        Kart okuyucuyu kullanabilmek için yapılması gerekenler:
      </Text>
      {locationGranted ? null : (
        <FeatureRow icon={icons.locationOn} text="Konum Paylaşım İzni Verin" />
      )}
      {nfcAvailable ? null : <FeatureRow icon={nfcSvg} text="NFC Özelliğini Açın" />}
      <View style={styles.spacer} />
      {locationGranted ? null : (
        <CustomButton
          text="Devam Et"
          onPress={() =>
            void LocationAlwaysPermissionNotifier.permissionAlwaysRequest(isMounted).catch(
              () => undefined,
            )
          }
        />
      )}
      <Text style={styles.note}>{SETTINGS_NOTE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  heading: FontStyleUtilities.h6(colors.brand, FWT.semiBold),
  spacer: { flexGrow: 1 },
  note: { ...FontStyleUtilities.t3(colors.grey), textAlign: 'center' },
});
