/*
 * Builds the row of home app bar actions. The two QR buttons navigate from here, while the bell
 * and the location button take no props and handle their own state and taps.
 */
import { useNavigation } from '@react-navigation/native';

import { NotificationButton } from '@/features/notifications';
import { push } from '@/navigation/navigation';
import { icons } from '@/ui/icons';

import { AppBarIconButton } from './AppBarIconButton';
import { LocationStatusIconButtonWidget } from './LocationStatusIconButtonWidget';

/** The home app bar, left to right: announcements, QR camera, own QR code, location sending. */
export function HomeAppBarActions() {
  // The promises from push are dropped with void, since nothing here has to reload when the opened
  // page closes.
  const navigation = useNavigation();
  return (
    <>
      <NotificationButton />
      <AppBarIconButton
        icon={icons.camera}
        accessibilityLabel="QR kod okut"
        onPress={() => void push(navigation, 'QRCameraRoute')}
      />
      <AppBarIconButton
        icon={icons.qr}
        accessibilityLabel="QR kodum"
        onPress={() => void push(navigation, 'QRRoute')}
      />
      <LocationStatusIconButtonWidget />
    </>
  );
}
