/*
 * Joins the confirmation dialog, the `signOut` steps and the move to the sign-in page into one
 * function that a button can call.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';

import { useMounted } from '@/features/common/useMounted';
import { replaceStack } from '@/navigation/navigation';
import { dialogs } from '@/ui/dialogs/dialogs';

import { signOut } from './signOut';

/** "Çıkış Yap": asks first, then signs out and opens the sign-in page. */
export function useSignOut(): () => Promise<void> {
  const client = useQueryClient();
  const navigation = useNavigation();
  const isMounted = useMounted();
  return async () => {
    const confirmed = await dialogs.alert({
      message: 'Çıkış yapmak istediğinize emin misiniz?',
      actions: [
        { text: 'Vazgeç', value: false, style: 'cancel' },
        { text: 'Çıkış Yap', value: true, style: 'destructive' },
      ],
    });
    // "Vazgeç" gives false, and a dialog closed without a choice must not count as a yes either.
    if (confirmed !== true) return;
    await signOut(client);
    // The page may have gone while `signOut` was waiting; the session has ended by then, and just
    // the navigation is skipped.
    if (isMounted()) replaceStack(navigation, 'LoginRoute');
  };
}
