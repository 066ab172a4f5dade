import type { Position } from '@/platform/geolocation/types';

import { createInPageRunner } from './inPage';
import type { ForegroundTaskRunner } from './types';

const positionListeners = new Set<(position: Position) => void>();
const inPage = createInPageRunner((_options, onPosition) => {
  const listener = (position: Position) => onPosition(position);
  positionListeners.add(listener);
  return { cancel: async () => void positionListeners.delete(listener) };
});
let refuseStart = false;

export const foregroundTask: ForegroundTaskRunner = {
  ...inPage.runner,
  start: (title, text) => (refuseStart ? Promise.resolve(false) : inPage.runner.start(title, text)),
};

export const foregroundTaskFake = {
  /** The service starts by itself, as after a reboot. */
  fireStart: (): boolean => inPage.launch(),
  fireRepeat: (): Promise<void> => inPage.dispatch('repeat'),
  /** The service ends (the handler's onDestroy runs). */
  fireDestroy: (): Promise<boolean> => inPage.runner.stop(),
  startCount: (): number => inPage.startCount(),
  portListenerCount: (): number => inPage.portListenerCount(),
  /** Delivers a position to every open position stream of the service. */
  pushPosition(position: Position): void {
    for (const listener of [...positionListeners]) listener(position);
  },
  openStreamCount: (): number => positionListeners.size,
  /** The platform refuses to start the service (for example: not allowed from the background). */
  setRefuseStart(value: boolean): void {
    refuseStart = value;
  },
  reset(): void {
    refuseStart = false;
    positionListeners.clear();
    inPage.reset();
  },
};
