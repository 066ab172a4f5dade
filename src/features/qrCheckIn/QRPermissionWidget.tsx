/*
 * Shows the one thing the scanner is waiting for and asks for it on "Devam Et". `firstMissing`
 * picks an entry from the three permission holders, and that entry carries both the texts to show
 * and the request to run. When a holder changes, the widget renders again and moves on to the next
 * missing thing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/features/common/useMounted';
import type { PermissionStatus } from '@/platform/permissions/types';
import {
  CameraPermissionNotifier,
  cameraPermissionProvider,
  type IsMounted,
  LocationSimplePermissionNotifier,
  locationSimplePermissionProvider,
  ServiceStatusNotifier,
  serviceStatusProvider,
} from '@/state/permissions';
import { colors } from '@/ui/colors';
import { CustomButton } from '@/ui/controls/CustomButton';
import { FeatureRow, SETTINGS_NOTE } from '@/ui/controls/FeatureRow';
import { FontStyleUtilities } from '@/ui/fontStyles';
import { icons, type SvgAsset } from '@/ui/icons';

type Missing = {
  icon: SvgAsset;
  text: string;
  explanation: string;
  /**
   * Gets `isMounted` because the widget may be gone by the time an awaited step of the request
   * ends.
   */
  request: (isMounted: IsMounted) => Promise<unknown>;
};

/**
 * In this and the next two entries `request` is a bare reference to the notifier's function. It is
 * called through the entry, so it must not count on `this` being the notifier.
 */
const SERVICE_OFF: Missing = {
  icon: icons.locationOn,
  text: 'Konumunuz Kapalıdır',
  explanation: 'Servis kullanma konumunuzu tespit edebilmek için konum bilgisine ihtiyaç duyuyoruz',
  request: ServiceStatusNotifier.requestService,
};
const LOCATION: Missing = {
  icon: icons.locationOn,
  text: 'Konum İzini Verilmemiştir',
  explanation:
    'Servis kullanma konumunuzu tespit edebilmek için konum alma izni vermenize ihtiyaç duyuyoruz',
  request: LocationSimplePermissionNotifier.permissionRequest,
};
const CAMERA: Missing = {
  icon: icons.camera,
  text: 'Kameraya Erişim İzini Verilmemiştir',
  explanation: 'Kameranız ile QR kod okuyabilmek için kamera izni vermenize ihtiyaç duyuyoruz',
  request: CameraPermissionNotifier.permissionRequest,
};

/** The first thing the scanner still needs: the location service, location, the camera. */
export function firstMissing(
  serviceOn: boolean,
  location: boolean,
  camera: PermissionStatus,
): Missing | null {
  // The order sets what the user is asked first: with the service off, no location permission and
  // the camera denied, the result is `SERVICE_OFF`, and the others follow in later renders.
  if (!serviceOn) return SERVICE_OFF;
  if (!location) return LOCATION;
  // "denied" and "permanentlyDenied" end up here alike; what differs between them is left to the
  // request.
  if (camera !== 'granted') return CAMERA;
  return null;
}

/** What the QR scanner needs first, and "Devam Et", which asks for it. */
export function QRPermissionWidget({ height }: { height?: number }) {
  const isMounted = useMounted();
  // The three holders are read on each render, whichever of them turns out to matter, as hooks
  // must not be called conditionally.
  const missing = firstMissing(
    serviceStatusProvider(),
    locationSimplePermissionProvider(),
    cameraPermissionProvider(),
  );
  // An unknown height sets no minimum. Once known, it stretches the content to the page, and the
  // growing spacer pushes the button and the note to the bottom; longer content scrolls. With
  // nothing missing the button stays but its press does nothing.
  return (
    <ScrollView contentContainerStyle={[styles.content, height ? { minHeight: height } : null]}>
      {missing === null ? null : (
        <>
          <FeatureRow icon={missing.icon} text={missing.text} />
          <Text style={styles.explanation}>{missing.explanation}</Text>
        </>
      )}
      <View style={styles.spacer} />
      <CustomButton
        text="Devam Et"
        onPress={() => void missing?.request(isMounted).catch(() => undefined)}
      />
      <Text style={styles.note}>{SETTINGS_NOTE}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 16 },
  explanation: FontStyleUtilities.t2(colors.text),
  spacer: { flexGrow: 1 },
  note: { ...FontStyleUtilities.t3(colors.grey), textAlign: 'center' },
});
