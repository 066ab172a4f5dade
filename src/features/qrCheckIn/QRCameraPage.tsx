/*
 * Decides between the scanner and the request for what it lacks. The permission holders are shared
 * state: the page starts a check of them when it opens and follows their values, so a permission
 * granted through the widget brings up the scanner without further navigation.
 */
import { useEffect, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import {
  CameraPermissionNotifier,
  cameraPermissionProvider,
  LocationSimplePermissionNotifier,
  locationSimplePermissionProvider,
  ServiceStatusNotifier,
} from '@/state/permissions';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { QRPermissionWidget } from './QRPermissionWidget';
import { QRScanWidget } from './QRScanWidget';

/** Reads the holders this page follows, so that it opens with the device's current state. */
async function checkHolders(): Promise<void> {
  // The checks run one after another, and each swallows its own failure so that the next still
  // runs.
  await ServiceStatusNotifier.checkServiceStatus().catch(() => undefined);
  await LocationSimplePermissionNotifier.checkPermission().catch(() => undefined);
  await CameraPermissionNotifier.checkPermission().catch(() => undefined);
}

/** The QR check-in: the scanner once location and the camera are there. */
export function QRCameraPage() {
  const camera = cameraPermissionProvider();
  const location = locationSimplePermissionProvider();
  // Undefined until the first layout, then the height the permission widget fills.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // `void` keeps the promise from React, which expects an effect to return a cleanup function or
  // nothing.
  useEffect(() => void checkHolders(), []);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <VelkarisScaffold title="QR Kod" centerTitle>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {camera === 'granted' && location ? (
          <QRScanWidget />
        ) : (
          <QRPermissionWidget height={height} />
        )}
      </View>
    </VelkarisScaffold>
  );
}
