/*
 * Sends each scanned code to the backend as a check-in and shows the answer in a dialog. The
 * scanner calls onRead, which takes the position, sends the request together with the driver id,
 * and then waits for the verdict dialog before it settles. A shared checking flag and the pending
 * driver query both put a spinner over the camera. Every step after the reply depends on the
 * widget still being mounted.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DrivergetAllUserInfoModel } from '@/api/models/identity';
import { qrCheckIn } from '@/api/services/checkin';
import { useMounted } from '@/features/common/useMounted';
import { QrScan } from '@/features/qrScan';
import { PositionNotifier } from '@/state/permissions';
import { useUserInfoHolder } from '@/state/userInfo';
import { colors } from '@/ui/colors';

import { cappedCode } from './qrCode';
import { showVerdictDialog } from './VerdictDialog';

/** The signed-in driver's id; null when the reply has none. */
const driverIdOf = (reply: DrivergetAllUserInfoModel): number | null => reply.data?.id ?? null;

/** The scanner: each code goes to the backend with the driver id and the position. */
export function QRScanWidget() {
  const isMounted = useMounted();
  const driver = useUserInfoHolder(driverIdOf);
  const [checking, setChecking] = useState(false);
  // A reply that cannot be read sends no driver id.
  const driverId = driver.data ?? null;

  // Rebuilt when the driver id changes; a callback kept from before the id arrived would go on
  // sending null.
  const onRead = useCallback(
    async (code: string): Promise<string | null> => {
      setChecking(true);
      try {
        const position = await PositionNotifier.getPosition();
        const reply = await qrCheckIn({ driverId, passengerId: cappedCode(code), position });
        if (!isMounted()) return null;
        // Cleared before the dialog is awaited, otherwise the spinner would keep turning behind
        // the verdict until it closes.
        setChecking(false);
        await showVerdictDialog(
          reply.kind === 'verdict'
            ? reply.verdict
            : { responseVal: null, title: null, responseText: reply.message },
        );
      } catch {
        // A failed position and a failed request both land here: the spinner goes, no dialog opens
        // and the scanner gets a normal null.
        if (isMounted()) setChecking(false);
      }
      return null;
    },
    [driverId, isMounted],
  );

  const busy = driver.isPending || checking;
  return (
    <View style={styles.fill}>
      <QrScan onRead={onRead} initialAspectRatio={0} />
      {busy ? (
        <View style={styles.overlay} aria-busy testID="qr-busy">
          <ActivityIndicator color={colors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
