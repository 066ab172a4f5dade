import type { ReactNode } from 'react';

import { currentOpener, type FocusTarget } from './dialogFocus';

/** Centred, at the bottom, or over the whole screen. */
export type DialogPlacement = 'center' | 'bottom' | 'full';

export type DialogRole = 'alertdialog' | 'dialog';

export type DialogFrame = {
  placement: DialogPlacement;
  /** Whether a tap outside, the back button or Escape closes the dialog. */
  dismissible: boolean;
  /** Whether the back button or Escape closes it where a tap outside does not. */
  closesOnBack?: boolean;
  role: DialogRole;
  accessibilityLabel: string;
  /**
   * What tells this dialog from others of its role and label (an alert's texts, for one); null
   * for a notice that each event shows anew, even over the same notice.
   */
  identity?: string | null;
};

export type DialogEntry = DialogFrame & {
  id: number;
  render: () => ReactNode;
  /** Closes the dialog without a result. */
  dismiss: () => void;
  /** The control that opened the dialog, which focus goes back to when it closes. */
  opener: FocusTarget | null;
};

/** Gives the dialog's content a way to close it, optionally with a result. */
export type DialogClose<T> = (value?: T) => void;

type Listener = () => void;

let entries: readonly DialogEntry[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

const notify = (): void => listeners.forEach((listener) => listener());

function setEntries(next: readonly DialogEntry[]): void {
  entries = next;
  notify();
}

/** The open dialogs, bottom first. */
export function openDialogs(): readonly DialogEntry[] {
  return entries;
}

let otherCovers = 0;

/**
 * A layer drawn over the page outside this store (a picker's own list) covers the page like a
 * dialog until the returned function is called.
 */
export function coverPageWithLayer(): () => void {
  otherCovers += 1;
  notify();
  let uncovered = false;
  return () => {
    if (uncovered) return;
    uncovered = true;
    otherCovers -= 1;
    notify();
  };
}

/** Whether a dialog, a sheet or another layer covers the page. */
export function isPageCovered(): boolean {
  return entries.length > 0 || otherCovers > 0;
}

export function subscribeToDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const sameDialog = (a: DialogFrame, b: DialogFrame): boolean =>
  a.identity !== null &&
  a.placement === b.placement &&
  a.role === b.role &&
  a.accessibilityLabel === b.accessibilityLabel &&
  a.identity === b.identity;

/**
 * Opens a dialog on top of the others; the promise resolves with its result when it closes.
 * Aborting `signal` closes it without a result (an aborted signal opens nothing). A dialog that
 * asks and is already open is not opened again: the second call resolves at once without a
 * result, as a dismissed dialog does, so a double tap on what opens it asks once and acts once.
 */
export function openDialog<T>(
  frame: DialogFrame,
  render: (close: DialogClose<T>) => ReactNode,
  signal?: AbortSignal,
): Promise<T | undefined> {
  const id = nextId++;
  return new Promise((resolve) => {
    if (signal?.aborted || entries.some((entry) => sameDialog(entry, frame))) {
      return resolve(undefined);
    }
    const onAbort = () => close();
    const close: DialogClose<T> = (value) => {
      if (!entries.some((entry) => entry.id === id)) return;
      signal?.removeEventListener('abort', onAbort);
      setEntries(entries.filter((entry) => entry.id !== id));
      resolve(value);
    };
    setEntries([
      ...entries,
      {
        ...frame,
        id,
        render: () => render(close),
        dismiss: () => close(),
        opener: currentOpener(),
      },
    ]);
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}

/** Closes the top dialog without a result. */
export function closeTopDialog(): void {
  entries.at(-1)?.dismiss();
}

/** Closes every open dialog without a result, top first. */
export function closeAllDialogs(): void {
  [...entries].reverse().forEach((entry) => entry.dismiss());
}
