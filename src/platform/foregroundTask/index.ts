import { AppRegistry } from 'react-native';

import type { Position } from '@/platform/geolocation/types';

import ForegroundTask, {
  type NativePosition,
  type NativePositionStatus,
  TASK_EVENT_KEY,
  type TaskEventData,
} from '../../../modules/foreground-task';
import { createTaskDispatcher } from './taskDispatcher';
import type { ForegroundTaskRunner, PositionHealth, ReceivePort, TaskEvent } from './types';

// Android: the local module's foreground service. For each of its events the service runs the
// headless JS task TASK_EVENT_KEY, in this JavaScript context when the app is open and in a fresh
// one when the system started the service alone (after a reboot) or React was started again.
// The service also holds the position stream and passes its newest fix with every event. React
// Native ends a task that runs past its time limit (TaskEventService.kt) without stopping its
// JavaScript: the next event runs beside it, as the dispatcher queues nothing.

const START_WAIT_MS = 5_000;
const START_POLL_MS = 100;

const dispatcher = createTaskDispatcher(
  { send: (message) => ForegroundTask.sendData(message) },
  () => ForegroundTask.isRunning(),
);

/** The listener of the open position stream. */
let onServicePosition: ((position: Position) => void) | null = null;

const events: readonly TaskEvent[] = ['start', 'repeat', 'destroy'];
const isTaskEvent = (value: unknown): value is TaskEvent => events.includes(value as TaskEvent);

function toPosition(fix: NativePosition): Position {
  return {
    latitude: fix.latitude,
    longitude: fix.longitude,
    speed: fix.speed ?? 0,
    accuracy: fix.accuracy ?? null,
    timestamp: fix.time,
  };
}

function toHealth({ requested, available, failure }: NativePositionStatus): PositionHealth {
  if (!requested) return 'idle';
  if (failure === 'permission') return 'noPermission';
  if (failure !== null) return 'failed';
  return available === false ? 'unavailable' : 'ok';
}

// Registered as this module loads, so that every JavaScript context the service starts hears its
// events, whatever the screens have done yet.
AppRegistry.registerHeadlessTask(TASK_EVENT_KEY, () => async (data: Partial<TaskEventData>) => {
  if (data.position) onServicePosition?.(toPosition(data.position));
  if (isTaskEvent(data.event)) await dispatcher.dispatch(data.event);
});

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The system starts the service a moment after it was asked; startForeground may still fail. */
async function waitUntilRunning(): Promise<boolean> {
  for (let waited = 0; waited < START_WAIT_MS; waited += START_POLL_MS) {
    if (await ForegroundTask.isRunning()) return true;
    await delay(START_POLL_MS);
  }
  return ForegroundTask.isRunning();
}

function receivePort(): ReceivePort {
  let subscription: ReturnType<typeof ForegroundTask.addListener> | null = null;
  const close = () => {
    subscription?.remove();
    subscription = null;
  };
  return {
    listen(listener) {
      close();
      subscription = ForegroundTask.addListener('onData', ({ data }) => listener(data));
    },
    close,
  };
}

export const foregroundTask: ForegroundTaskRunner = {
  init: (notification, task) => ForegroundTask.configure(notification, task),
  registerTaskEntry: (entry) => dispatcher.setEntry(entry),
  async start(title, text) {
    if (!dispatcher.hasEntry()) return false;
    return (await ForegroundTask.start(title, text)) && waitUntilRunning();
  },
  stop: () => ForegroundTask.stop(),
  isRunning: () => ForegroundTask.isRunning(),
  // Both accuracies are the fused provider's high accuracy.
  watchPositions({ intervalMs, distanceFilterM }, onPosition) {
    const listener = (position: Position) => onPosition(position);
    onServicePosition = listener;
    const opened = ForegroundTask.startPositions(intervalMs, distanceFilterM).catch(
      () => undefined,
    );
    const open = () => onServicePosition === listener;
    return {
      async refresh() {
        const fix = await ForegroundTask.newestPosition().catch(() => null);
        if (fix !== null && open()) listener(toPosition(fix));
      },
      async cancel() {
        if (!open()) return;
        onServicePosition = null;
        await opened;
        await ForegroundTask.stopPositions().catch(() => undefined);
      },
    };
  },
  positionHealth: async () => toHealth(await ForegroundTask.positionStatus()),
  saveData: (key, value) => ForegroundTask.saveData(key, value),
  getData: (key) => ForegroundTask.getData(key),
  clearData: () => ForegroundTask.clearData(),
  receivePort,
};
