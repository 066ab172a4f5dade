import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { replaceStack } from '@/navigation/navigation';
import { dialogs } from '@/ui/dialogs/dialogs';

import { showWhileSigningOut } from './SigningOutDialog';
import { signOut } from './signOut';

/**
 * "Çıkış Yap": asks first, then signs out and opens the sign-in page. Once confirmed, the
 * sequence runs to the sign-in page even when the page that started it is gone meanwhile.
 */
export function useSignOut(): () => Promise<void> {
  const client = useQueryClient();
  const navigation = useNavigation();
  return async () => {
    const confirmed = await dialogs.alert({
      message: 'Çıkış yapmak istediğinize emin misiniz?',
      actions: [
        { text: 'Vazgeç', value: false, style: 'cancel' },
        { text: 'Çıkış Yap', value: true, style: 'destructive' },
      ],
    });
    if (confirmed !== true) return;
    const sequence = signOut(client).then(() => replaceStack(navigation, 'LoginRoute'));
    showWhileSigningOut(sequence);
    await sequence;
  };
}
