import type { AppLifecycle } from './types';

const listeners = new Set<() => void>();

export const appLifecycle: AppLifecycle = {
  onResume(listener) {
    const own = () => listener();
    listeners.add(own);
    return () => void listeners.delete(own);
  },
};

export const appLifecycleFake = {
  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...listeners]) listener();
  },
  listenerCount: (): number => listeners.size,
  reset(): void {
    listeners.clear();
  },
};
