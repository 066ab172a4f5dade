/*
 * Chooses between the card reader and the view of what is still needed, following both permission
 * holders. The reader is mounted only while both are true, so losing either unmounts it, which
 * stops reading and releases its players.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';

import { locationAlwaysPermissionProvider, nfcAvailabilityProvider } from '@/state/permissions';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

import { NFCAvailabilityWidget } from './NFCAvailabilityWidget';
import { NFCPage } from './NFCPage';

/** The main menu's card reader tab: the reader once background location and NFC are there. */
export function NFCCardReaderPage() {
  const locationGranted = locationAlwaysPermissionProvider();
  const nfcAvailable = nfcAvailabilityProvider();
  // Undefined until the first layout, so the availability view must cope with a missing height.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <VelkarisScaffold title="NFC Kart Okuma" centerTitle>
      <View style={{ flex: 1 }} onLayout={onLayout}>
        {locationGranted && nfcAvailable ? (
          <NFCPage />
        ) : (
          <NFCAvailabilityWidget
            locationGranted={locationGranted}
            nfcAvailable={nfcAvailable}
            height={height}
          />
        )}
      </View>
    </VelkarisScaffold>
  );
}
