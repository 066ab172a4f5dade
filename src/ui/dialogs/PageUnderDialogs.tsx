import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCoveredLayer } from './useCoveredLayer';
import { useDialogOpen } from './useDialogOpen';

/**
 * The app's page under its dialogs, out of the accessibility tree while one is open. Android
 * draws a dialog in a window of its own, but TalkBack can still move to the window under it; on
 * the web the dialogs are a portal beside the page.
 */
export function PageUnderDialogs({ children }: { children: ReactNode }) {
  const layer = useCoveredLayer(useDialogOpen());
  return (
    <View {...layer} style={styles.page} testID="page-under-dialogs">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
