import { foregroundTask } from '@/platform/foregroundTask';
import type { PositionHealth, ReceivePort, TaskHandler } from '@/platform/foregroundTask/types';
import { session } from '@/session/session';

import { MyTaskHandler } from './MyTaskHandler';
import {
  IS_DRIVER_DATA_KEY,
  NOTIFICATION_TEXT,
  NOTIFICATION_TITLE,
  notificationOptions,
  streamSettings,
  taskOptions,
} from './taskOptions';

// Starting, stopping and reattaching the foreground location task from the screens.

/** The port through which the screens hear from a running task. */
let taskReceivePort: ReceivePort | null = null;

/** The entry of the task's background context. */
export function startCallback(): TaskHandler {
  return new MyTaskHandler(streamSettings);
}

/**
 * Names `startCallback` as the task's entry. The program entry calls it when it loads, before
 * anything else: after a reboot the service starts the task without any screen.
 */
export function registerForegroundTaskEntry(): void {
  foregroundTask.registerTaskEntry(startCallback);
}

/** Closes the port held so far; holds and listens to the given one. True when there is one. */
export function registerReceivePort(port: ReceivePort | null): boolean {
  taskReceivePort?.close();
  taskReceivePort = null;
  if (port === null) return false;
  taskReceivePort = port;
  port.listen(() => undefined);
  return true;
}

/** Installs the runner's options; reattaches to a task that already runs. Never rejects. */
export async function initForegroundTask(): Promise<void> {
  try {
    await foregroundTask.init(notificationOptions, taskOptions);
    if (await foregroundTask.isRunning()) registerReceivePort(foregroundTask.receivePort());
  } catch {
    // Without a runner there is no task to attach to.
  }
}

/** Starts the task unless it runs; true when it runs afterwards. Never rejects. */
export async function startForegroundTask(): Promise<boolean> {
  try {
    await foregroundTask.saveData(IS_DRIVER_DATA_KEY, String(session.currentIsDriver));
    if (!(await foregroundTask.isRunning())) {
      await foregroundTask.start(NOTIFICATION_TITLE, NOTIFICATION_TEXT);
    }
    const running = await foregroundTask.isRunning();
    return registerReceivePort(running ? foregroundTask.receivePort() : null);
  } catch {
    return registerReceivePort(null);
  }
}

/** The runner's answer to the stop request; false when it cannot answer. */
export const stopForegroundTask = (): Promise<boolean> => foregroundTask.stop().catch(() => false);

/** Whether the task runs; false when the runner cannot answer. */
export const isForegroundTaskRunning = (): Promise<boolean> =>
  foregroundTask.isRunning().catch(() => false);

/** How the task's position stream fares; "idle" when the runner cannot answer. */
export const taskPositionHealth = (): Promise<PositionHealth> =>
  foregroundTask.positionHealth().catch(() => 'idle' as const);
