// Compiles the Android (Hermes) bundle and the release build's bundle with its resources, checks
// that every asset reaches the resources under a name of its own, then generates the native
// project in a temporary folder and checks its AndroidManifest.xml and launcher and notification
// icons.
import { execSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

const root = join(import.meta.dirname, '..');
// The schemes the config plugin declares are the ones to find in the manifest.
const { navigationAppSchemes } = await tsImport(
  join(root, 'plugins', 'navigation-app-queries', 'app.plugin.ts'),
  import.meta.url,
);
const { missingResources, sharedResources } = await tsImport(
  join(root, 'scripts', 'androidResources.ts'),
  import.meta.url,
);
const work = mkdtempSync(join(tmpdir(), 'velkaris-android-'));
// The bundle is a release one, which needs an HTTPS backend address; this check only compiles it.
const run = (command, cwd) =>
  execSync(command, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com' },
  });

/** The opening tag (or the whole element, when it has children) of the component named `name`. */
function component(manifest, kind, name) {
  const pattern = new RegExp(
    `<${kind}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*?(/>|>[\\s\\S]*?</${kind}>)`,
  );
  return pattern.exec(manifest)?.[0] ?? '';
}

// The foreground location task: its permissions (with the battery-optimisation request), its
// service of type location and the service that runs its JavaScript events, and the receiver
// that restarts it after a reboot.
function foregroundTaskChecks(manifest) {
  const permissions = [
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_LOCATION',
    'ACCESS_BACKGROUND_LOCATION',
    'RECEIVE_BOOT_COMPLETED',
    'WAKE_LOCK',
    'POST_NOTIFICATIONS',
    'REQUEST_IGNORE_BATTERY_OPTIMIZATIONS',
  ];
  const task = 'expo.modules.foregroundtask';
  const service = component(manifest, 'service', `${task}.ForegroundTaskService`);
  const boot = component(manifest, 'receiver', `${task}.BootReceiver`);
  return [
    ...permissions.map((permission) => [
      `permission ${permission}`,
      new RegExp(`<uses-permission android:name="android\\.permission\\.${permission}"\\s*/>`).test(
        manifest,
      ),
    ]),
    ['location foreground service', /android:foregroundServiceType="location"/.test(service)],
    ['task event service', component(manifest, 'service', `${task}.TaskEventService`) !== ''],
    ['boot receiver', /android\.intent\.action\.BOOT_COMPLETED/.test(boot)],
    ['restart after an app update', /android\.intent\.action\.MY_PACKAGE_REPLACED/.test(boot)],
  ];
}

// The navigation apps the launcher looks for: Android 11 and later hide every app whose URL
// scheme the manifest does not declare in <queries>.
function navigationAppQueryChecks(manifest) {
  const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('');
  return [
    ...navigationAppSchemes.map((scheme) => [
      `navigation app query ${scheme}`,
      queries.includes(`android:scheme="${scheme}"`),
    ]),
    [
      'navigation app package query com.google.android.apps.maps',
      queries.includes('<package android:name="com.google.android.apps.maps"/>'),
    ],
  ];
}

// Permissions that libraries' manifests ask for and the app does not use: the manifest names
// each only to remove it (tools:node="remove"), so that the manifest merger drops it from every
// library too.
function blockedPermissionChecks(manifest) {
  const blocked = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'];
  return blocked.map((permission) => {
    const tags = manifest.match(/<uses-permission\b[^>]*>/g) ?? [];
    const naming = tags.filter((tag) => tag.includes(`"android.permission.${permission}"`));
    return [
      `permission ${permission} blocked`,
      naming.length > 0 && naming.every((tag) => /tools:node="remove"/.test(tag)),
    ];
  });
}

/** The tags that name `permission`. */
const naming = (manifest, permission) =>
  (manifest.match(/<uses-permission\b[^>]*>/g) ?? []).filter((tag) =>
    tag.includes(`"android.permission.${permission}"`),
  );
const isRemoval = (tag) => /tools:node="remove"/.test(tag);
const grants = (manifest, permission) =>
  naming(manifest, permission).some((tag) => !isRemoval(tag));

// The image picker's photos and the QR check-in's camera record no sound: the microphone, which
// the libraries would ask for to record video, is removed from every library's manifest. The card
// reader needs NFC.
function cameraAndReaderChecks(manifest) {
  return [
    ['permission CAMERA (image picker, QR check-in)', grants(manifest, 'CAMERA')],
    [
      'permission RECORD_AUDIO removed (image picker, QR camera)',
      naming(manifest, 'RECORD_AUDIO').length > 0 && !grants(manifest, 'RECORD_AUDIO'),
    ],
    ['permission NFC (card reader)', grants(manifest, 'NFC')],
  ];
}

// Below Android 10 the image picker's camera fails without shared-storage writing: the app keeps
// it up to API 28 and no further, replacing the libraries' own limit.
function storagePermissionChecks(manifest) {
  const tags = naming(manifest, 'WRITE_EXTERNAL_STORAGE');
  return [
    [
      'permission WRITE_EXTERNAL_STORAGE up to API 28 only (camera below Android 10)',
      tags.length === 1 &&
        !isRemoval(tags[0]) &&
        /android:maxSdkVersion="28"/.test(tags[0]) &&
        /tools:replace="android:maxSdkVersion"/.test(tags[0]),
    ],
  ];
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The launcher shows the app's own icon (also as an adaptive and a themed one), and notifications
// show the monochrome letter: the foreground task's ic_velkaris and the push SDK's default icon.
function iconChecks(manifest, resources) {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const adaptive = join(resources, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptiveXml = existsSync(adaptive) ? readFileSync(adaptive, 'utf8') : '';
  const inEveryDensity = (kind, file) =>
    DENSITIES.every((density) => existsSync(join(resources, `${kind}-${density}`, file)));
  return [
    ['launcher icon', /android:icon="@mipmap\/ic_launcher"/.test(application)],
    ['launcher icon images', inEveryDensity('mipmap', 'ic_launcher.webp')],
    [
      'adaptive launcher icon with foreground, background and monochrome layers',
      ['<foreground', '<background', '<monochrome'].every((layer) => adaptiveXml.includes(layer)),
    ],
    ['notification icon ic_velkaris', inEveryDensity('drawable', 'ic_velkaris.png')],
    ['push notification icon', inEveryDensity('drawable', 'ic_stat_onesignal_default.png')],
  ];
}

// A release build embeds the bundle's assets as Android resources, named by their paths with
// every character but [a-z0-9_] dropped: each asset needs a resource of its own.
function releaseResourceChecks(bundle, embedded) {
  const assets = Object.values(JSON.parse(readFileSync(join(bundle, 'assetmap.json'), 'utf8')));
  const shared = [...sharedResources(assets)].map(
    ([file, owners]) => `${file} (${owners.join(', ')})`,
  );
  const missing = missingResources(assets, embedded);
  return [
    [
      `release assets each have a resource of their own${shared.length ? `: ${shared.join('; ')}` : ''}`,
      shared.length === 0,
    ],
    [
      `release resources hold every asset${missing.length ? `, missing: ${missing.join(', ')}` : ''}`,
      missing.length === 0,
    ],
  ];
}

/** Whether Expo autolinking builds the local native module `name` into the app. */
function autolinks(project, name) {
  const resolved = JSON.parse(
    execSync('npx expo-modules-autolinking resolve --platform android --json', {
      cwd: project,
      encoding: 'utf8',
    }),
  );
  return resolved.modules.some((module) => module.packageName === name);
}

try {
  const bundle = join(work, 'bundle');
  const embedded = join(work, 'embedded');
  run(`npx expo export --platform android --dump-assetmap --output-dir ${bundle}`, root);
  run(
    `npx expo export:embed --platform android --dev false --entry-file index.ts --bundle-output ${join(embedded, 'index.android.bundle')} --assets-dest ${join(embedded, 'res')}`,
    root,
  );

  const project = join(work, 'project');
  const skip = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', 'server']);
  cpSync(root, project, {
    recursive: true,
    filter: (source) => !skip.has(source.slice(root.length + 1).split('/')[0] ?? ''),
  });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  run('npx expo prebuild --platform android --no-install --clean', project);

  const main = join(project, 'android', 'app', 'src', 'main');
  const manifest = readFileSync(join(main, 'AndroidManifest.xml'), 'utf8');
  const checks = [
    ['no cleartext traffic', !/usesCleartextTraffic="true"/.test(manifest)],
    ['backup disabled', /android:allowBackup="false"/.test(manifest)],
    ...foregroundTaskChecks(manifest),
    ...navigationAppQueryChecks(manifest),
    ...blockedPermissionChecks(manifest),
    ...cameraAndReaderChecks(manifest),
    ...storagePermissionChecks(manifest),
    ...iconChecks(manifest, join(main, 'res')),
    ...releaseResourceChecks(bundle, join(embedded, 'res')),
    ['foreground-task module autolinked', autolinks(project, 'foreground-task')],
    ['installed-apps module autolinked', autolinks(project, 'installed-apps')],
  ];
  const failed = checks.filter(([, ok]) => !ok);
  for (const [name, ok] of checks) console.log(`${ok ? 'ok  ' : 'FAIL'} android: ${name}`);
  if (failed.length > 0) process.exit(1);
} finally {
  rmSync(work, { recursive: true, force: true });
}
