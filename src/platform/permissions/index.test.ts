/*
 * Checks how Android's permission answers become the app's status values, for one system version
 * on each side of API 33. The module is loaded once per version, and both copies talk to the same
 * `native` mocks. What a test puts into `granted` and `driverAnswer` decides what these mocks
 * answer, so both are reset before each test.
 */
import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidPermissions from './index';
import type { DevicePermission, PermissionStatus } from './types';

// React Native's PermissionsAndroid module (ReactAndroid/.../PermissionsModule.kt): a check is
// true or false; a request answers "granted" at once for a granted permission, else the driver's
// answer: "granted", "denied", or "never_ask_again" once the system no longer shows its prompt.
const granted = new Set<string>();
let driverAnswer = 'granted';
const native = {
  checkPermission: jest.fn(async (permission: string) => granted.has(permission)),
  requestPermission: jest.fn(async (permission: string) =>
    granted.has(permission) ? 'granted' : driverAnswer,
  ),
  shouldShowRequestPermissionRationale: jest.fn(async () => false),
  requestMultiplePermissions: jest.fn(async () => ({})),
};

// The device's Android version comes from PlatformConstants (AndroidInfoModule.kt).
const onAndroid = (sdk: number) =>
  loadOverNativeModules(
    {
      turbo: {
        PermissionsAndroid: native,
        PlatformConstants: {
          // `Version` is the number compared with 33. `Release` follows from it for the two
          // versions used: 34 gives "14" and 32 gives "12".
          getConstants: () => ({
            Version: sdk,
            Release: String(sdk - 20),
            Model: 'SM-A546E',
            Manufacturer: 'samsung',
            Brand: 'samsung',
            isTesting: false,
            reactNativeVersion: { major: 0, minor: 85, patch: 3, prerelease: null },
            uiMode: 'normal',
          }),
        },
      },
    },
    () => jest.requireActual<typeof AndroidPermissions>('./index').permissions,
  );

/**
 * index.ts compares the version while it loads, so each version needs a load of its own; changing
 * the number afterwards would have no effect.
 */
const android14 = onAndroid(34);
const android12 = onAndroid(32);

/**
 * Written out instead of taken from PermissionsAndroid, so that a wrong constant in index.ts fails
 * the tests.
 */
const names: Record<DevicePermission, string> = {
  notification: 'android.permission.POST_NOTIFICATIONS',
  camera: 'android.permission.CAMERA',
};

beforeEach(() => {
  for (const method of Object.values(native)) method.mockClear();
  granted.clear();
  driverAnswer = 'granted';
});

describe('Android runtime permissions', () => {
  // A check answers only yes or no, so `status` reports a plain 'denied' and cannot tell a
  // permanent refusal; only `request` can.
  test.each([
    ['notification', true, 'granted'],
    ['notification', false, 'denied'],
    ['camera', true, 'granted'],
    ['camera', false, 'denied'],
  ] as const)('the %s permission, granted %s, reads as %s', async (permission, has, status) => {
    if (has) granted.add(names[permission]);
    await expect(android14.status(permission)).resolves.toBe(status);
    expect(native.checkPermission.mock.calls).toEqual([[names[permission]]]);
    expect(native.requestPermission).not.toHaveBeenCalled();
  });

  test.each<[string, PermissionStatus]>([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ])('a driver answering %s to the prompt gives %s', async (answer, status) => {
    // `granted` is empty here, so the mock hands back this answer. 'denied' has no entry in
    // `requestResults` and comes out through the fallback.
    driverAnswer = answer;
    await expect(android14.request('camera')).resolves.toBe(status);
    await expect(android14.request('notification')).resolves.toBe(status);
    expect(native.requestPermission.mock.calls).toEqual([[names.camera], [names.notification]]);
  });

  it('before Android 13 notifications need no runtime permission; the camera does', async () => {
    // 32 is below 33, so the answer is given before any native call. It cannot come from the mock,
    // since `granted` is empty.
    await expect(android12.status('notification')).resolves.toBe('granted');
    await expect(android12.request('notification')).resolves.toBe('granted');
    expect(native.checkPermission).not.toHaveBeenCalled();
    expect(native.requestPermission).not.toHaveBeenCalled();

    // With the default 'granted', a camera request that wrongly skipped the native side would look
    // the same.
    driverAnswer = 'denied';
    await expect(android12.request('camera')).resolves.toBe('denied');
  });

  it('rejects when there is no activity to ask from', async () => {
    // Holds for one call only, which the request below uses up; mockClear would not remove it.
    native.requestPermission.mockRejectedValueOnce(
      new Error('Tried to use permissions API while not attached to an Activity.'),
    );
    await expect(android14.request('camera')).rejects.toThrow('not attached to an Activity');
  });
});
