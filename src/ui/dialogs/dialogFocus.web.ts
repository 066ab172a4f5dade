import type { GestureResponderEvent } from 'react-native';

/** A focusable element of the page. */
export type FocusTarget = HTMLElement;

/** Runs a control's action; the browser itself knows the focused element that opens dialogs. */
export function asOpener<T>(_event: GestureResponderEvent | undefined, action: () => T): T {
  return action();
}

/** The control that opens a dialog now: the focused element, none when it is the page itself. */
export function currentOpener(): FocusTarget | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** Focuses `target` while it is still in the page and not covered. */
export function moveFocusTo(target: FocusTarget | null): void {
  if (target === null || !target.isConnected || target.closest('[inert]') !== null) return;
  target.focus();
}

/**
 * Focuses an opened dialog itself, so that a screen reader reads its name and then its texts,
 * unless a control of it has taken the focus already.
 */
export function focusDialog(dialog: FocusTarget | null, _title: FocusTarget | null): void {
  if (dialog?.contains(document.activeElement) !== true) moveFocusTo(dialog);
}

/**
 * The web modal is in the page at once, and holds focus in its trap until its exit animation
 * has ended (react-native-web's `ModalFocusTrap`, left with the modal's `onDismiss`).
 */
export const modalWindow = { waitsForShow: false, leavesAfterExit: true } as const;
