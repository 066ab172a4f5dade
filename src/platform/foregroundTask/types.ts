import type { Position, PositionStream, PositionStreamOptions } from '@/platform/geolocation/types';

// The foreground-service runner: a service with an ongoing notification that runs a task handler
// in a background context, with a repeat event, its own position stream, a small data store and
// a port to the screens.

/** What the task sends to the screens (the repeat counter). */
export type PortMessage = number;

export type SendPort = { send(message: PortMessage): void };

export type ReceivePort = {
  /** Replaces the listener of this port. */
  listen(listener: (message: PortMessage) => void): void;
  close(): void;
};

/** The runner's events, called in the background context. */
export type TaskHandler = {
  onStart(): Promise<void>;
  onRepeatEvent(sendPort: SendPort | null): Promise<void>;
  onDestroy(): Promise<void>;
};

/** Called by the runner in its background context when the service starts. */
export type TaskEntry = () => TaskHandler;

export type TaskEvent = 'start' | 'repeat' | 'destroy';

/** The service's position stream, which goes on while the app is in the background. */
export type ServicePositionStream = PositionStream & {
  /** Hands the newest position to the listener now (where positions do not come one by one). */
  refresh(): Promise<void>;
};

/**
 * How the service's position stream fares: "idle" without an open stream, "ok" while positions
 * can come, "unavailable" while the device has none to give (location switched off, or no fix to
 * be had), "noPermission" when the stream was refused for want of the location permission, and
 * "failed" when it could not start for another reason.
 */
export type PositionHealth = 'idle' | 'ok' | 'unavailable' | 'noPermission' | 'failed';

export type WatchPositions = (
  options: PositionStreamOptions,
  onPosition: (position: Position) => void,
) => ServicePositionStream;

export type NotificationOptions = {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** Android's scale: none 0, min 1, low 2, default 3, high 4, max 5. */
  channelImportance: number;
  /** Android's scale: min -2 … max 2. */
  priority: number;
  enableVibration: boolean;
  playSound: boolean;
  showWhen: boolean;
  /** Lock-screen visibility: 1 public, 0 private, -1 secret. */
  visibility: number;
  /** Background of the small icon, "#RRGGBB". */
  iconColor: string;
  /**
   * The small icon: the name of a monochrome drawable (or mipmap) resource of the app; the
   * launcher image when there is none of that name.
   */
  smallIcon: string;
};

export type TaskOptions = {
  repeatIntervalMs: number;
  /** Start the service again after the device boots when it ran before. */
  autoRunOnBoot: boolean;
  /** Start the service again after an update of the app (which ends its process) when it ran. */
  autoRunOnAppUpdate: boolean;
  /** Hold a partial (CPU) wake lock while the service runs. */
  allowWakeLock: boolean;
  allowWifiLock: boolean;
};

export type ForegroundTaskRunner = {
  /** Installs the options; the runner starts nothing before it has them. */
  init(notification: NotificationOptions, task: TaskOptions): Promise<void>;
  /**
   * Names the entry of the background context. Register it when the program loads: after a
   * reboot the service starts the task without any screen.
   */
  registerTaskEntry(entry: TaskEntry): void;
  /** Starts the service (one at most); true when it runs afterwards. */
  start(notificationTitle: string, notificationText: string): Promise<boolean>;
  /** Stops the service; the handler's onDestroy runs. True when a running service stopped. */
  stop(): Promise<boolean>;
  isRunning(): Promise<boolean>;
  /**
   * Opens the service's continuous position stream. Android keeps one, in the service itself (a
   * new stream replaces the last), and hands its newest position to the task with each event and
   * on `refresh`; positions stop when the stream is cancelled or the service stops.
   */
  watchPositions: WatchPositions;
  /** How the service's position stream fares now, whichever context opened it. */
  positionHealth(): Promise<PositionHealth>;
  /** The task's own small store of texts. */
  saveData(key: string, value: string): Promise<void>;
  getData(key: string): Promise<string | null>;
  clearData(): Promise<void>;
  /** A port that hears what a running task sends. */
  receivePort(): ReceivePort;
};
