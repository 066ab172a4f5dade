/*
 * Builds a scrolling status page from permission state, tracking health, and app and device
 * details. Permission, report and battery values come from hooks, so a change in them redraws the
 * page, while mounting starts one check of each permission and one device read. The permission
 * tiles lead to pages of their own, whereas the battery tile calls its request directly. Tiles and
 * warnings come first, then the details card and the note on settings.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/navigation/navigation';
import { deviceInfo } from '@/platform/deviceInfo';
import type { DeviceInfo } from '@/platform/deviceInfo/types';
import { packageInfo } from '@/platform/packageInfo';
import {
  LocationAlwaysPermissionNotifier,
  locationAlwaysPermissionProvider,
  NotificationPermissionNotifier,
  notificationPermissionProvider,
} from '@/state/permissions';
import { colors } from '@/ui/colors';
import { FontStyleUtilities, FWT } from '@/ui/fontStyles';
import { announced } from '@/ui/liveRegion';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { PermissionListTile } from './PermissionListTile';
import { raised } from './raised';
import { STALE_WARNING, useBatteryExemption, useReportHealth } from './trackingHealth';

/** Opens the system dialog asking to exempt the app from battery optimisation. */
const BATTERY_LABEL = 'Pil optimizasyonu';

/** The operating system the app is made for, named so whatever runs it. */
const OS_NAME = 'android';

const SETTINGS_NOTE =
  "'Bir Daha Sorma' diyerek reddettiğiniz izinleri sadece ayarlar menüsüne giderek değiştirebilirsiniz.";

/**
 * The permissions the app needs, each with its state, whether tracking works (the last accepted
 * position report, and why a running service gets no positions), the battery-optimisation
 * exemption while it is missing, and what the driver's phone is.
 */
export function PermissionListPage() {
  const navigation = useNavigation();
  const notificationStatus = notificationPermissionProvider();
  // Used as a yes or no, unlike the notification status, which goes to its tile unchanged; the
  // location tile therefore shows only 'granted' or 'denied'.
  const locationAlways = locationAlwaysPermissionProvider();
  const reports = useReportHealth();
  const battery = useBatteryExemption();
  // The initialiser function runs on the first render only, so the package details are read once
  // and are there from the start, without a waiting state.
  const [app] = useState(() => packageInfo.getPackageInfo());
  // Stays null until the device read succeeds, and for good if it fails; the page is drawn either
  // way.
  const [device, setDevice] = useState<DeviceInfo | null>(null);

  // Runs once per mount. The three requests are independent: none waits for another, and a failed
  // device read is swallowed, leaving the device lines without values.
  useEffect(() => {
    let shown = true;
    deviceInfo.getDeviceInfo().then(
      (info) => shown && setDevice(info),
      () => undefined,
    );
    // The results are not used here; the page draws the permission state from the hooks above.
    void LocationAlwaysPermissionNotifier.checkPermissionAlways();
    void NotificationPermissionNotifier.checkPermission();
    return () => {
      // Keeps a device reply that arrives after the page has gone from setting state.
      shown = false;
    };
  }, []);

  // Each text is also its React key in the card, so the lines must differ; their fixed prefixes
  // ensure that. Version 1.2.0 with build 34 reads "1.2.0+34". With no device known, the brand and
  // model lines end after the colon and the system line after "android".
  const lines = [
    `Uygulama adı: ${app.appName}`,
    `Uygulama versiyonu: ${app.version}+${app.buildNumber}`,
    `Cihaz markası: ${device?.brand ?? ''}`,
    `Cihaz modeli: ${device?.model ?? ''}`,
    `Cihaz işletim sistemi: ${OS_NAME} ${device?.osRelease ?? ''}`,
  ];

  // Null reports add nothing. Otherwise the report line is shown, and the stale warning and the
  // reason are tested separately, so either, both or neither can follow it.
  return (
    <VelkarisScaffold>
      <ScrollView contentContainerStyle={styles.content}>
        <Text role="heading" style={styles.heading}>
          Uygulamanın düzgün çalışabilmek için ihtiyacı olan izinler:
        </Text>
        <PermissionListTile
          status={notificationStatus}
          label="Bildirimler"
          onOpen={() => void push(navigation, 'NotificationPermissionRoute')}
        />
        <PermissionListTile
          status={locationAlways ? 'granted' : 'denied'}
          label="Konum izni"
          onOpen={() => void push(navigation, 'LocationPermissionRoute')}
        />
        {battery.needed && (
          <PermissionListTile status="denied" label={BATTERY_LABEL} onOpen={battery.request} />
        )}
        {reports !== null && <Text style={styles.line}>{reports.line}</Text>}
        {reports?.stale === true && (
          <Text {...announced} style={styles.warning}>
            {STALE_WARNING}
          </Text>
        )}
        {reports?.reason != null && (
          <Text {...announced} style={styles.warning}>
            {reports.reason}
          </Text>
        )}
        <View style={styles.spacer} />
        <View style={[styles.card, raised]}>
          <Text style={styles.cardTitle}>Uygulama bilgileri:</Text>
          <View style={styles.divider} />
          {lines.map((line) => (
            <Text key={line} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
        <Text style={styles.note}>{SETTINGS_NOTE}</Text>
      </ScrollView>
    </VelkarisScaffold>
  );
}

/**
 * The content grows to at least the screen's height and the spacer takes what is left over, which
 * pushes the card and note to the bottom of a tall screen. When the content is longer than the
 * screen, the spacer shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16, gap: 12 },
  heading: FontStyleUtilities.h6(colors.brand, FWT.semiBold),
  spacer: { flexGrow: 1 },
  card: { borderRadius: 10, padding: 16, gap: 6 },
  cardTitle: FontStyleUtilities.t1(colors.text, FWT.semiBold),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 4 },
  line: FontStyleUtilities.t2(colors.text),
  warning: FontStyleUtilities.t2(colors.warning, FWT.semiBold),
  note: { ...FontStyleUtilities.t3(colors.grey), textAlign: 'center' },
});
