import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { dialogs } from '@/ui/dialogs/dialogs';
import type { DialogClose } from '@/ui/dialogs/dialogStore';
import { FontStyleUtilities } from '@/ui/fontStyles';

type Props = { done: Promise<unknown>; close: DialogClose<never> };

function SigningOutCard({ done, close }: Props) {
  useEffect(() => {
    const closeDialog = () => close();
    void done.then(closeDialog, closeDialog);
  }, [done, close]);
  return (
    <View style={styles.card}>
      <ActivityIndicator size="small" color={colors.brand} />
      <Text style={FontStyleUtilities.t1(colors.text)}>Çıkış yapılıyor…</Text>
    </View>
  );
}

/**
 * Covers the app while the sign-out runs, so that nothing can be tapped meanwhile; only the end
 * of `done` closes it (neither a tap outside nor the back button does).
 */
export function showWhileSigningOut(done: Promise<unknown>): void {
  void dialogs.dialog<never>((close) => <SigningOutCard done={done} close={close} />, {
    accessibilityLabel: 'Çıkış yapılıyor',
  });
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 14,
    backgroundColor: colors.white,
  },
});
