import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Adds to the Android manifest what the foreground task needs: its permissions (with the one that
// lets the app ask for the battery-optimisation exemption), the location foreground service, the
// service that runs the task's events in JavaScript, and the receiver that starts the service
// again after a reboot and after an update of the app.

type Component = { $: Record<string, string>; 'intent-filter'?: unknown[] };

const PACKAGE = 'expo.modules.foregroundtask';

const permissions = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
];

const services: Component[] = [
  {
    $: {
      'android:name': `${PACKAGE}.ForegroundTaskService`,
      'android:exported': 'false',
      'android:foregroundServiceType': 'location',
    },
  },
  { $: { 'android:name': `${PACKAGE}.TaskEventService`, 'android:exported': 'false' } },
];

const receivers: Component[] = [
  {
    $: { 'android:name': `${PACKAGE}.BootReceiver`, 'android:exported': 'false' },
    'intent-filter': [
      {
        action: [
          { $: { 'android:name': 'android.intent.action.BOOT_COMPLETED' } },
          { $: { 'android:name': 'android.intent.action.MY_PACKAGE_REPLACED' } },
        ],
      },
    ],
  },
];

/** The existing elements with ours in place of any earlier entry of the same name. */
function withOurs<T extends { $: { 'android:name': string } }>(
  existing: T[] | undefined,
  ours: Component[],
): T[] {
  const names = new Set(ours.map((element) => element.$['android:name']));
  const kept = (existing ?? []).filter((element) => !names.has(element.$['android:name']));
  return [...kept, ...(ours as unknown as T[])];
}

const withForegroundTask: ConfigPlugin = (config) =>
  withAndroidManifest(AndroidConfig.Permissions.withPermissions(config, permissions), (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service = withOurs(application.service, services);
    application.receiver = withOurs(application.receiver, receivers);
    return mod;
  });

export default withForegroundTask;
