import type { GestureResponderEvent, HostInstance } from 'react-native';
import { AccessibilityInfo } from 'react-native';

import { isPromiseLike } from '../controls/usePressGuard';

/** A control a screen reader's focus can be put on. */
export type FocusTarget = HostInstance;

let pressedControl: FocusTarget | null = null;

/**
 * Runs a control's action as the opener of the dialogs it opens until it is done (its promise
 * settled). Android tells no app where the screen reader's focus is, so the press event's view
 * (TalkBack's double tap included) is the control those dialogs give focus back to.
 */
export function asOpener<T>(event: GestureResponderEvent | undefined, action: () => T): T {
  const control = (event?.currentTarget as unknown as FocusTarget | undefined) ?? null;
  pressedControl = control;
  const release = () => {
    if (pressedControl === control) pressedControl = null;
  };
  let result: T;
  try {
    result = action();
  } catch (error) {
    release();
    throw error;
  }
  // The action's own promise still reports a rejection where its caller awaits it.
  if (isPromiseLike(result)) result.then(release, release);
  else release();
  return result;
}

/** The control that opens a dialog now: the one whose action runs, if any. */
export function currentOpener(): FocusTarget | null {
  return pressedControl;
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
