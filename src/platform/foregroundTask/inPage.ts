import type { Position, PositionStream, PositionStreamOptions } from '@/platform/geolocation/types';

import { createTaskDispatcher } from './taskDispatcher';
import type {
  ForegroundTaskRunner,
  PortMessage,
  PositionHealth,
  ReceivePort,
  TaskEvent,
  TaskOptions,
} from './types';

/** A position stream of this context, which hands on each position and each change of health. */
export type PageWatchPositions = (
  options: PositionStreamOptions,
  onPosition: (position: Position) => void,
  onHealth: (health: PositionHealth) => void,
) => PositionStream;

export type InPageRunner = {
  runner: ForegroundTaskRunner;
  /** Starts the service as the system would, without the screens asking (after a reboot). */
  launch(): boolean;
  /** Runs one event as the service would. */
  dispatch(event: TaskEvent): Promise<void>;
  /** How many times a service was started. */
  startCount(): number;
  portListenerCount(): number;
  /** Stops everything and forgets the options, the entry and the data. */
  reset(): void;
};

/**
 * A runner whose "service" is a timer in this JavaScript context: the task runs only as long as
 * the context does (a browser tab), shows no notification and survives no restart.
 */
export function createInPageRunner(watchPositions: PageWatchPositions): InPageRunner {
  const portListeners = new Set<(message: PortMessage) => void>();
  let repeat: ReturnType<typeof setInterval> | null = null;
  const newDispatcher = () =>
    createTaskDispatcher(
      { send: (message) => portListeners.forEach((listener) => listener(message)) },
      async () => repeat !== null,
    );
  let dispatcher = newDispatcher();
  let options: TaskOptions | null = null;
  let starts = 0;
  let data = new Map<string, string>();
  /** The health of the newest stream; a stream opened later replaces it. */
  let health: { of: object | null; is: PositionHealth } = { of: null, is: 'idle' };

  function launch(): boolean {
    if (options === null || !dispatcher.hasEntry()) return false;
    if (repeat !== null) return true;
    starts += 1;
    repeat = setInterval(() => void dispatcher.dispatch('repeat'), options.repeatIntervalMs);
    void dispatcher.dispatch('start');
    return true;
  }

  function receivePort(): ReceivePort {
    let current: ((message: PortMessage) => void) | null = null;
    const close = () => {
      if (current !== null) portListeners.delete(current);
      current = null;
    };
    return {
      listen(listener) {
        close();
        current = (message) => listener(message);
        portListeners.add(current);
      },
      close,
    };
  }

  const runner: ForegroundTaskRunner = {
    async init(_notification, task) {
      options = task;
    },
    registerTaskEntry: (entry) => dispatcher.setEntry(entry),
    start: async () => launch(),
    async stop() {
      if (repeat === null) return false;
      clearInterval(repeat);
      repeat = null;
      await dispatcher.dispatch('destroy');
      return true;
    },
    isRunning: async () => repeat !== null,
    watchPositions(streamOptions, onPosition) {
      const stream = {};
      health = { of: stream, is: 'ok' };
      const opened = watchPositions(streamOptions, onPosition, (next) => {
        if (health.of === stream) health = { of: stream, is: next };
      });
      return {
        refresh: async () => undefined,
        async cancel() {
          if (health.of === stream) health = { of: null, is: 'idle' };
          await opened.cancel();
        },
      };
    },
    positionHealth: async () => health.is,
    saveData: async (key, value) => void data.set(key, value),
    getData: async (key) => data.get(key) ?? null,
    clearData: async () => data.clear(),
    receivePort,
  };

  return {
    runner,
    launch,
    dispatch: (event) => dispatcher.dispatch(event),
    startCount: () => starts,
    portListenerCount: () => portListeners.size,
    reset() {
      if (repeat !== null) clearInterval(repeat);
      repeat = null;
      options = null;
      starts = 0;
      data = new Map();
      health = { of: null, is: 'idle' };
      portListeners.clear();
      dispatcher = newDispatcher();
    },
  };
}
