import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDialogOpen } from './useDialogOpen';

/**
 * The app's page under its dialogs, out of the accessibility tree while one is open. Android
 * draws a dialog in a window of its own, but TalkBack can still move to the window under it.
 */
export function PageUnderDialogs({ children }: { children: ReactNode }) {
  const covered = useDialogOpen();
  return (
    <View
      style={styles.page}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      testID="page-under-dialogs"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
