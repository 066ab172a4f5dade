import { createInPageRunner } from './inPage';
import type { ForegroundTaskRunner } from './types';

const inPage = createInPageRunner();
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
  /** The platform refuses to start the service (for example: not allowed from the background). */
  setRefuseStart(value: boolean): void {
    refuseStart = value;
  },
  reset(): void {
    refuseStart = false;
    inPage.reset();
  },
};
