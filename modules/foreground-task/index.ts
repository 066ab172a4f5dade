import { NativeModule, requireNativeModule } from 'expo';

import type { NotificationOptions, TaskEvent, TaskOptions } from '@/platform/foregroundTask/types';

/** The headless JS task the service runs for each of its events; its data is `{ event }`. */
export const TASK_EVENT_KEY = 'ForegroundTaskEvent';

export type TaskEventData = { event: TaskEvent };

type ForegroundTaskEvents = {
  /** A message the task sent to the screens. */
  onData: (payload: { data: number }) => void;
};

declare class ForegroundTaskModule extends NativeModule<ForegroundTaskEvents> {
  /** Stores the options for the service, which may later start without the screens. */
  configure(notification: NotificationOptions, task: TaskOptions): Promise<void>;
  /** Asks the system to start the service; false when not configured or not allowed now. */
  start(notificationTitle: string, notificationText: string): Promise<boolean>;
  /** Runs the handler's destroy event, then stops the service; false when it was not running. */
  stop(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  saveData(key: string, value: string): Promise<void>;
  getData(key: string): Promise<string | null>;
  clearData(): Promise<void>;
  /** Emits onData to every listener of this module. */
  sendData(data: number): void;
}

export default requireNativeModule<ForegroundTaskModule>('ForegroundTask');
