import type { ConfigContext, ExpoConfig } from 'expo/config';

import build from './src/config/build.json';

// Runtime settings (backend address, push app id, help-site addresses) are EXPO_PUBLIC_* values
// read in src/config/config.ts; this file holds only what the native build needs. The build number
// lives in src/config/build.json, which the web build reads too (it has no installed package).
const { versionCode } = build;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velkaris Şoför',
  slug: 'velkaris-driver',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: '#6D5AE6',
  // The window behind the edge-to-edge system bars and the first frame: the brand colour.
  backgroundColor: '#6D5AE6',
  icon: './assets/picture/velkaris_icon.png',
  android: {
    package: 'com.velkaris.driver',
    versionCode,
    allowBackup: false,
    // The logo's white letter on the brand colour; the letter alone for themed icons.
    adaptiveIcon: {
      foregroundImage: './assets/picture/velkaris_adaptive_foreground.png',
      monochromeImage: './assets/picture/velkaris_adaptive_foreground.png',
      backgroundColor: '#6D5AE6',
    },
    // The QR check-in camera; expo-camera's plugin declares it too once the scanner lands.
    permissions: ['android.permission.CAMERA'],
    // Asked for by libraries' manifests, used by nothing in the app (the cameras record no sound,
    // the gallery is the system's photo picker).
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    lang: 'tr',
    favicon: './assets/picture/velkaris_icon.png',
    themeColor: '#6D5AE6',
  },
  plugins: [
    'expo-secure-store',
    // Applies userInterfaceStyle and the root background colour on Android.
    'expo-system-ui',
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    // The NFC permission for the card reader.
    'react-native-nfc-manager',
    // The camera for the QR check-in; it records no sound.
    ['expo-camera', { recordAudioAndroid: false }],
    // Document and profile photos from the camera and the gallery; no video, so no microphone
    // (left unset, the picker's plugin asks for RECORD_AUDIO).
    ['expo-image-picker', { microphonePermission: false }],
    './plugins/camera-storage-permission/app.plugin.ts',
    // Location at all times for the foreground task; the task's own plugin declares the
    // foreground-service permissions and components, so expo-location adds none of its own.
    [
      'expo-location',
      { isAndroidBackgroundLocationEnabled: true, isAndroidForegroundServiceEnabled: false },
    ],
    './modules/foreground-task/app.plugin.ts',
    // The push service's SDK; the mode sets the iOS push environment only. Its small icons are
    // written as drawables named after the files, the first also as the SDK's default: the
    // monochrome letter serves push notifications and, as ic_velkaris, the foreground task's.
    [
      'onesignal-expo-plugin',
      {
        mode: 'production',
        smallIcons: ['./assets/picture/ic_velkaris.png', './assets/picture/ic_velkaris.png'],
      },
    ],
    // The navigation apps the driver can hand a destination to (Yandex for whole routes).
    './plugins/navigation-app-queries/app.plugin.ts',
  ],
});
