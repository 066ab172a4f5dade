import { useCallback, useSyncExternalStore } from 'react';

import { noSelection, type Selection } from './selection';

/**
 * The list page's selection, outside React state: each card reads only whether it is ticked and
 * whether selection mode is on, so that ticking one card draws that card alone.
 */
export function createSelectionStore() {
  let current: Selection = noSelection;
  const listeners = new Set<() => void>();
  return {
    get: (): Selection => current,
    update(change: (selection: Selection) => Selection): void {
      current = change(current);
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type SelectionStore = ReturnType<typeof createSelectionStore>;

/** One value read from the selection; the component is drawn again only when it changes. */
export function useSelected<T>(store: SelectionStore, read: (selection: Selection) => T): T {
  const snapshot = useCallback(() => read(store.get()), [read, store]);
  return useSyncExternalStore(store.subscribe, snapshot, snapshot);
}
