import { NativeModule, requireNativeModule } from 'expo';

import type { NotificationOptions, TaskEvent, TaskOptions } from '@/platform/foregroundTask/types';

/** The headless JS task the service runs for each of its events. */
export const TASK_EVENT_KEY = 'ForegroundTaskEvent';

/** A fix of the service's position stream. */
export type NativePosition = {
  latitude: number;
  longitude: number;
  /** Metres per second; absent when the fix has none. */
  speed?: number;
  /** Metres; absent when the fix has none. */
  accuracy?: number;
  /** Milliseconds since the epoch. */
  time: number;
};

/**
 * How the service's position stream fares: whether positions are requested, the fused
 * provider's newest word on whether it can give them (null before its first), and why the
 * request failed (ForegroundTaskService.kt, PositionStatus.kt).
 */
export type NativePositionStatus = {
  requested: boolean;
  available: boolean | null;
  failure: 'permission' | 'request' | null;
};

/** The data of one headless task: the event and the stream's newest fix, when there is one. */
export type TaskEventData = { event: TaskEvent; position?: NativePosition };

type ForegroundTaskEvents = {
  /** A message the task sent to the screens. */
  onData: (payload: { data: number }) => void;
};

declare class ForegroundTaskModule extends NativeModule<ForegroundTaskEvents> {
  /** Stores the options for the service, which may later start without the screens. */
  configure(notification: NotificationOptions, task: TaskOptions): Promise<void>;
  /** Asks the system to start the service; false when not configured or not allowed now. */
  start(notificationTitle: string, notificationText: string): Promise<boolean>;
  /** Stops the service (its destroy event follows); false when it was not meant to run. */
  stop(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /** Makes the running service request positions (high accuracy); replaces an earlier request. */
  startPositions(intervalMs: number, distanceFilterM: number): Promise<void>;
  stopPositions(): Promise<void>;
  /** The newest fix of the service's stream; null before the first or without a stream. */
  newestPosition(): Promise<NativePosition | null>;
  positionStatus(): Promise<NativePositionStatus>;
  /** Whether the system exempts the app from battery optimisation. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Opens the system dialog that asks to exempt the app; rejects when it cannot be shown. */
  requestIgnoreBatteryOptimizations(): Promise<void>;
  saveData(key: string, value: string): Promise<void>;
  getData(key: string): Promise<string | null>;
  clearData(): Promise<void>;
  /** Emits onData to every listener of this module. */
  sendData(data: number): void;
}

export default requireNativeModule<ForegroundTaskModule>('ForegroundTask');
