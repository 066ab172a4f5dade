/*
 * Sends each scanned code to the check-in service and shows the reply as a dialog. The user info
 * query supplies the driver id, the position is asked for anew on each scan, and the scanned text
 * itself travels as `passengerId`. A spinner covers the camera while the id is first loading or a
 * check is under way.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { qrCheckIn } from '@/api/services/checkin';
import { getAllUserInfo } from '@/api/services/identity';
import { useMounted } from '@/features/common/useMounted';
import { QrScan } from '@/features/qrScan';
import { PositionNotifier } from '@/state/permissions';
import { colors } from '@/ui/colors';

import { cappedCode } from './qrCode';
import { showVerdictDialog } from './VerdictDialog';

/** The signed-in driver's id; null when it is missing or could not be read. */
async function getPassengerID(): Promise<number | null> {
  try {
    // A missing id becomes null because React Query treats undefined from a query function as an
    // error.
    return (await getAllUserInfo()).data?.id ?? null;
  } catch {
    // A failed request settles as ordinary null data, so the query is not retried and codes are
    // then sent without an id.
    return null;
  }
}

const driverIdQuery = {
  queryKey: ['getAllUserInfo', 'driverId'] as const,
  queryFn: getPassengerID,
};

/** The scanner: each code goes to the backend with the driver id and the position. */
export function QRScanWidget() {
  const isMounted = useMounted();
  const driver = useQuery(driverIdQuery);
  const [checking, setChecking] = useState(false);
  const driverId = driver.data ?? null;

  const onRead = useCallback(
    async (code: string): Promise<string | null> => {
      setChecking(true);
      try {
        const position = await PositionNotifier.getPosition();
        const reply = await qrCheckIn({ driverId, passengerId: cappedCode(code), position });
        if (!isMounted()) return null;
        // Cleared before the dialog opens, so that no spinner turns behind the verdict. Awaiting
        // the dialog keeps this promise pending, and QrScan drops frames until it closes.
        setChecking(false);
        await showVerdictDialog(
          reply.kind === 'verdict'
            ? reply.verdict
            : { responseVal: null, title: null, responseText: reply.message },
        );
      } catch {
        if (isMounted()) setChecking(false);
      }
      // Null matches none of the scanner's sounds, so the dialog alone reports the result.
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
