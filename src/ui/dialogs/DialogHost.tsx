import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { coverPage } from './coverPage';
import type { DialogEntry } from './dialogStore';
import { openDialogs, subscribeToDialogs } from './dialogStore';

/** Draws the app's open dialogs over everything; render it once at the root. */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeToDialogs, openDialogs);
  const top = entries.at(-1);
  const open = top !== undefined;
  useEffect(() => {
    coverPage(open);
    return () => coverPage(false);
  }, [open]);
  return (
    <Modal
      visible={open}
      // On the web the modal's own frame is a dialog too, around the named dialogs it holds.
      aria-label={Platform.OS === 'web' ? 'Açılır pencere' : undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      // The back button (Escape on the web) acts like a tap outside the top dialog, or closes
      // one that only it may close.
      onRequestClose={() => {
        if (top?.dismissible || top?.closesOnBack) top.dismiss();
      }}
    >
      {entries.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </Modal>
  );
}

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {entry.dismissible ? (
        <Pressable
          testID="dialog-backdrop"
          role="button"
          accessibilityLabel="Kapat"
          onPress={entry.dismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
      ) : (
        <View testID="dialog-backdrop" style={[StyleSheet.absoluteFill, styles.backdrop]} />
      )}
      <View pointerEvents="box-none" style={placementStyles[entry.placement]}>
        <View
          role={entry.role}
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={entry.accessibilityLabel}
          style={entry.placement === 'center' ? undefined : contentStyles[entry.placement]}
        >
          {entry.render()}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fullWidth: { alignSelf: 'stretch' },
  full: { flex: 1 },
});

const placementStyles = { center: styles.center, bottom: styles.bottom, full: styles.full };
const contentStyles = { bottom: styles.fullWidth, full: styles.full };
