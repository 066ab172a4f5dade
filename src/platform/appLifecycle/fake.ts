import type { AppLifecycle } from './types';

const listeners = new Set<() => void>();
let foreground = true;

export const appLifecycle: AppLifecycle = {
  isInForeground: () => foreground,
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
  /** Starts the program with a screen (true, the default) or in the background. */
  setInForeground(value: boolean): void {
    foreground = value;
  },
  reset(): void {
    listeners.clear();
    foreground = true;
  },
};
