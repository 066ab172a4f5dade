import type { PushData, PushListener, Unsubscribe } from './types';

/** Listeners that can be added, removed and called with one notification's data. */
export function listenerSet() {
  const listeners = new Set<PushListener>();
  return {
    add(listener: PushListener): Unsubscribe {
      // A wrapper of its own, so that one listener added twice is removed once per removal.
      const own: PushListener = (data) => listener(data);
      listeners.add(own);
      return () => void listeners.delete(own);
    },
    fire(data: PushData): void {
      for (const listener of [...listeners]) listener(data);
    },
    get size(): number {
      return listeners.size;
    },
    clear(): void {
      listeners.clear();
    },
  };
}
