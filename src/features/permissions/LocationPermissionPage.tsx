/*
 * Explains the location permission, asks for it through the shared notifier when the driver
 * continues, and goes back once it is granted.
 */
import { useNavigation } from '@react-navigation/native';

import { useMounted } from '@/features/common/useMounted';
import { pop } from '@/navigation/navigation';
import { LocationAlwaysPermissionNotifier } from '@/state/permissions';

import { PermissionExplainer, type PermissionFeature } from './PermissionExplainer';
import { permissionIcons } from './permissionIcons';

const features: readonly PermissionFeature[] = [
  { icon: permissionIcons.thumbUp, text: 'Aracınızın mevcut konumunu görebilmek' },
  { icon: permissionIcons.locationPin, text: 'Vardiya noktalarına vardığınızı bildirmek' },
  { icon: permissionIcons.radar, text: 'Anlık konumunuza göre rotayı takip edebilmek' },
];

/** Why the app wants location at all times; closes once it is granted. */
export function LocationPermissionPage() {
  const navigation = useNavigation();
  const isMounted = useMounted();

  const onContinue = async () => {
    const granted = await LocationAlwaysPermissionNotifier.permissionAlwaysRequest(isMounted);
    // The dialogs may outlast the page, so a late grant must not pop whatever page is shown by
    // then; after a refusal the page stays and the driver can try again.
    if (granted && isMounted()) pop(navigation);
  };

  return (
    <PermissionExplainer
      heading="Konum izni vererek uygulamanın şu özelliklerine erişirsiniz:"
      features={features}
      onContinue={() => void onContinue()}
    />
  );
}
