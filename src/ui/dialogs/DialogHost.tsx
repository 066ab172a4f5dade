import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Text } from 'react-native';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { focusDialog, modalWindow, moveFocusTo } from './dialogFocus';
import type { DialogEntry } from './dialogStore';
import { openDialogs, subscribeToDialogs } from './dialogStore';
import { DialogTitleContext } from './dialogTitle';
import { useCoveredLayer } from './useCoveredLayer';

/**
 * Draws the app's open dialogs over everything; render it once at the root. Focus goes into a
 * dialog as it opens and back to the control that opened it as it closes.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeToDialogs, openDialogs);
  const top = entries.at(-1);
  const open = top !== undefined;
  const [windowShown, setWindowShown] = useState(false);
  if (!open && windowShown) setWindowShown(false);
  const returnAfterExit = useReturnFocus(entries);
  return (
    <Modal
      visible={open}
      // On the web the modal's own frame is a dialog too, around the named dialogs it holds.
      aria-label={Platform.OS === 'web' ? 'Açılır pencere' : undefined}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onShow={() => setWindowShown(true)}
      onDismiss={returnAfterExit}
      // The back button (Escape on the web) acts like a tap outside the top dialog, or closes
      // one that only it may close.
      onRequestClose={() => {
        if (top?.dismissible || top?.closesOnBack) top.dismiss();
      }}
    >
      {entries.map((entry) => (
        <DialogLayer
          key={entry.id}
          entry={entry}
          covered={entry !== top}
          takesFocus={entry === top && (windowShown || !modalWindow.waitsForShow)}
        />
      ))}
    </Modal>
  );
}

/**
 * Gives focus back to the opener of the top dialog when it closes: at once when a dialog stays
 * open under it, else as soon as the modal has left. Returns what the modal calls once it left.
 */
function useReturnFocus(entries: readonly DialogEntry[]): () => void {
  const shownBefore = useRef(entries);
  const afterExit = useRef<DialogEntry | null>(null);
  useEffect(() => {
    const closedTop = shownBefore.current.at(-1);
    shownBefore.current = entries;
    const top = entries.at(-1);
    if (top !== undefined) afterExit.current = null;
    if (closedTop === undefined || entries.includes(closedTop)) return;
    // A dialog opened over the closed one takes focus itself.
    if (top !== undefined && top.id > closedTop.id) return;
    if (top === undefined && modalWindow.leavesAfterExit) afterExit.current = closedTop;
    else moveFocusTo(closedTop.opener);
  }, [entries]);
  return () => {
    moveFocusTo(afterExit.current?.opener ?? null);
    afterExit.current = null;
  };
}

type LayerProps = {
  entry: DialogEntry;
  /** Whether another dialog is open over this one. */
  covered: boolean;
  takesFocus: boolean;
};

function DialogLayer({ entry, covered, takesFocus }: LayerProps) {
  const layer = useCoveredLayer(covered);
  const dialog = useRef<View>(null);
  const title = useRef<Text>(null);
  const focused = useRef(false);
  useEffect(() => {
    if (!takesFocus || focused.current) return;
    focused.current = true;
    focusDialog(dialog.current, title.current);
  }, [takesFocus]);
  return (
    <View {...layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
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
          ref={dialog}
          role={entry.role}
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={entry.accessibilityLabel}
          // Focusable by the host only, not by Tab.
          tabIndex={-1}
          style={[styles.unframed, entry.placement !== 'center' && contentStyles[entry.placement]]}
        >
          <DialogTitleContext.Provider value={title}>{entry.render()}</DialogTitleContext.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  // The focused dialog gets no frame drawn by the browser around it.
  unframed: { outlineStyle: 'solid', outlineWidth: 0 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  fullWidth: { alignSelf: 'stretch' },
  full: { flex: 1 },
});

const placementStyles = { center: styles.center, bottom: styles.bottom, full: styles.full };
/**
 * There is no `center` key: centred content keeps its own size, so the lookup is skipped for it.
 */
const contentStyles = { bottom: styles.fullWidth, full: styles.full };
