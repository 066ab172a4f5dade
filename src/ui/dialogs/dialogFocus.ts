import type { GestureResponderEvent, HostInstance } from 'react-native';
import { AccessibilityInfo } from 'react-native';

/** A control a screen reader's focus can be put on. */
export type FocusTarget = HostInstance;

let lastPressed: FocusTarget | null = null;

/**
 * Remembers the control a press landed on (TalkBack's double tap included): Android tells no
 * app where the screen reader's focus is, so this is the control a dialog opened by the press
 * gives focus back to.
 */
export function notePressed(event: GestureResponderEvent | undefined): void {
  lastPressed = (event?.currentTarget as unknown as FocusTarget | undefined) ?? null;
}

/** The control that opens a dialog now. */
export function currentOpener(): FocusTarget | null {
  return lastPressed;
}

/** Puts the screen reader's focus on `target` while it is still on screen. */
export function moveFocusTo(target: FocusTarget | null): void {
  if (target === null || (target as { isConnected?: boolean }).isConnected === false) return;
  AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/** Puts the screen reader's focus on an opened dialog's title, or on the dialog without one. */
export function focusDialog(dialog: FocusTarget | null, title: FocusTarget | null): void {
  moveFocusTo(title ?? dialog);
}

/**
 * Android's modal window shows after it is attached (its `onShow`) and is gone as soon as it is
 * unmounted, so focus goes in once it shows and back as the last dialog closes.
 */
export const modalWindow = { waitsForShow: true, leavesAfterExit: false } as const;
