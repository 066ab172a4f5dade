/*
 * Shows the QR image at the address held in the session, centred on the page, or an icon in its
 * place when the address is empty. Nothing is requested from the backend service here; the address
 * must already be in the session when the page renders.
 */
import { Image, StyleSheet, View } from 'react-native';

import { session } from '@/session/session';
import { CustomSvgView } from '@/ui/controls/CustomSvgView';
import { icons } from '@/ui/icons';
import { useScreenSize } from '@/ui/sizeConfig';
import { VelkarisScaffold } from '@/ui/VelkarisScaffold';

const errorRed = '#E53935';

/** The user's QR code image; an error icon when the user has none. */
export function QRPage() {
  const { screenWidth } = useScreenSize();
  const url = session.currentQrUrl;
  // The image box is a square of 70% of the screen width, 280 for a width of 400; "contain" fits
  // the whole code into it undistorted.
  const side = screenWidth * 0.7;
  return (
    <VelkarisScaffold title="QR">
      <View style={styles.centre}>
        {url === '' ? (
          <View accessibilityLabel="QR kodu yok" role="img">
            <CustomSvgView asset={icons.error} width={60} height={60} color={errorRed} />
          </View>
        ) : (
          <Image
            source={{ uri: url }}
            accessibilityLabel="QR kodu"
            resizeMode="contain"
            style={{ width: side, height: side }}
          />
        )}
      </View>
    </VelkarisScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
