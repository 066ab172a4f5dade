import type { Position } from '@/platform/geolocation/types';

import { createInPageRunner } from './inPage';
import type { ForegroundTaskRunner, PositionHealth } from './types';

type OpenStream = {
  onPosition: (position: Position) => void;
  onHealth: (health: PositionHealth) => void;
};

const openStreams = new Set<OpenStream>();
const inPage = createInPageRunner((_options, onPosition, onHealth) => {
  const stream = { onPosition, onHealth };
  openStreams.add(stream);
  return { cancel: async () => void openStreams.delete(stream) };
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
    for (const stream of [...openStreams]) stream.onPosition(position);
  },
  /** The platform says how every open position stream fares (location switched off, …). */
  setPositionHealth(health: PositionHealth): void {
    for (const stream of [...openStreams]) stream.onHealth(health);
  },
  openStreamCount: (): number => openStreams.size,
  /** The platform refuses to start the service (for example: not allowed from the background). */
  setRefuseStart(value: boolean): void {
    refuseStart = value;
  },
  reset(): void {
    refuseStart = false;
    openStreams.clear();
    inPage.reset();
  },
};
