import { AndroidConfig, type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Below Android 10 (API 29) the image picker's camera asks for shared-storage writing and fails
// without it, so the permission stays up to API 28 only. The picker and the file system declare it
// up to API 32; our limit replaces theirs in the merged manifest.

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const MAX_SDK = '28';

const withCameraStoragePermission: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults).manifest;
    const others = (manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== PERMISSION,
    );
    const limited = {
      $: {
        'android:name': PERMISSION,
        'android:maxSdkVersion': MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      },
    } as (typeof others)[number];
    manifest['uses-permission'] = [...others, limited];
    return mod;
  });

export default withCameraStoragePermission;
