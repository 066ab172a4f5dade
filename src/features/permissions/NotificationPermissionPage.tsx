/*
 * Shows the reasons for notifications and hands the request to the notifier; the page itself keeps
 * no permission state.
 */
import { useNavigation } from '@react-navigation/native';

import { useMounted } from '@/features/common/useMounted';
import { pop } from '@/navigation/navigation';
import { NotificationPermissionNotifier } from '@/state/permissions';

import { PermissionExplainer, type PermissionFeature } from './PermissionExplainer';
import { permissionIcons } from './permissionIcons';

/**
 * The rows may share an icon, but their texts must differ because the explainer uses the text as
 * the list key.
 */
const features: readonly PermissionFeature[] = [
  { icon: permissionIcons.notificationActive, text: 'Yeni bildirimlerinize anında ulaşmak' },
  { icon: permissionIcons.notificationActive, text: 'Yeni iş taleplerine anında ulaşmak' },
];

/** Why the app wants to show notifications; closes once they are allowed. */
export function NotificationPermissionPage() {
  const navigation = useNavigation();
  const isMounted = useMounted();

  const onContinue = async () => {
    const status = await NotificationPermissionNotifier.permissionRequest();
    // The request yields a status, not a boolean; anything but 'granted' leaves the page open for
    // another try.
    if (status === 'granted' && isMounted()) pop(navigation);
  };

  return (
    <PermissionExplainer
      heading="Bildirim izni vererek uygulamanın şu özelliklerine erişirsiniz:"
      features={features}
      onContinue={() => void onContinue()}
    />
  );
}
