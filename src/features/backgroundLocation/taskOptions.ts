import type { NotificationOptions, TaskOptions } from '@/platform/foregroundTask/types';
import type { PositionStreamOptions } from '@/platform/geolocation/types';

export const NOTIFICATION_TITLE = 'Velkaris Şöfor çalışıyor';
export const NOTIFICATION_TEXT = 'Ayarlara dönmek için tıklayın';

/** The key of the driver flag in the task's own data store. */
export const IS_DRIVER_DATA_KEY = 'isDriver';

export const notificationOptions: NotificationOptions = {
  channelId: 'velkaris_channel_id',
  channelName: 'Velkaris Konum Servisi',
  channelDescription: 'Velkaris Şoför',
  channelImportance: 2,
  priority: -1,
  enableVibration: false,
  playSound: false,
  showWhen: false,
  visibility: 1,
  iconColor: '#2196F3',
  smallIcon: 'ic_velkaris',
};

export const taskOptions: TaskOptions = {
  repeatIntervalMs: 30_000,
  autoRunOnBoot: true,
  // An update ends the process in the middle of a service; without a restart the reports would
  // stop until the driver opens the app again.
  autoRunOnAppUpdate: true,
  allowWakeLock: true,
  allowWifiLock: true,
};

/** The task's continuous position stream. */
export const streamSettings: PositionStreamOptions = {
  accuracy: 'bestForNavigation',
  distanceFilterM: 0,
  intervalMs: 10_000,
};
