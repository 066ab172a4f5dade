/*
 * Runs the device state holders against fakes of the platform and the backend. A test sets what
 * the fake answers, calls a notifier, then compares the value it returns with the value its
 * provider holds, since the two must agree. The location and position tests check the location
 * service first, so that the service holder has the faked state before anything that depends on it
 * runs. Requests for permission also go through the dialog host, where the explanations are
 * answered.
 */
import { geolocation } from '@/platform/geolocation';
import { geolocationFake, positionAt } from '@/platform/geolocation/fake';
import { nfcFake } from '@/platform/nfc/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { answerDialogs, openDialogMessages, renderDialogHost } from '@/state/testing/answerDialogs';
import { fakeBackend } from '@/test/fakeBackend';

import { CameraPermissionNotifier, NotificationPermissionNotifier } from './devicePermissions';
import { LocationAlwaysPermissionNotifier, LocationSimplePermissionNotifier } from './location';
import { CAMERA_MESSAGE, LOCATION_MESSAGE, NOTIFICATION_MESSAGE } from './messages';
import { NFCAvailabilityNotifier } from './nfcAvailability';
import { PositionNotifier } from './position';
import {
  cameraPermissionProvider,
  locationAlwaysPermissionProvider,
  locationSimplePermissionProvider,
  nfcAvailabilityProvider,
  notificationPermissionProvider,
  positionProvider,
  serviceStatusProvider,
} from './providers';
import { ServiceStatusNotifier } from './serviceStatus';

const reportPath = '/driver/updateLocationPermissionState';

describe('the location-service holder', () => {
  test.each([true, false])('a check with the service %s sets and returns it', async (enabled) => {
    geolocationFake.setServiceEnabled(enabled);
    await expect(ServiceStatusNotifier.checkServiceStatus()).resolves.toBe(enabled);
    expect(serviceStatusProvider.getState()).toBe(enabled);
  });

  // The first check leaves true in the holder. The rejected one must reach the caller and leave
  // that true in place, so a failure is not mistaken for a service that is off.
  test('a check the platform cannot answer fails and keeps the last state', async () => {
    await ServiceStatusNotifier.checkServiceStatus();
    const failing = jest
      .spyOn(geolocation, 'isServiceEnabled')
      .mockRejectedValueOnce(new Error('no service'));
    await expect(ServiceStatusNotifier.checkServiceStatus()).rejects.toThrow('no service');
    expect(serviceStatusProvider.getState()).toBe(true);
    failing.mockRestore();
  });

  test('setting the same value again notifies nobody', async () => {
    await ServiceStatusNotifier.checkServiceStatus();
    const listener = jest.fn();
    const unsubscribe = serviceStatusProvider.subscribe(listener);
    await ServiceStatusNotifier.checkServiceStatus();
    geolocationFake.setServiceEnabled(false);
    await ServiceStatusNotifier.checkServiceStatus();
    unsubscribe();
    // A listener gets the new value and the previous one. The check right after subscribing finds
    // true again and calls nobody; the next finds false, which gives the single call (false,
    // true).
    expect(listener.mock.calls).toEqual([[false, true]]);
  });
});

describe('the location permission holders', () => {
  // Both conditions must hold for true. A permission query that fails counts as false here instead
  // of rejecting, unlike the service check above.
  test.each([
    { service: true, permission: true, expected: true },
    { service: false, permission: true, expected: false },
    { service: true, permission: false, expected: false },
    { service: true, permission: 'fail' as const, expected: false },
  ])(
    'service $service, permission $permission: both holders are $expected',
    async ({ service, permission, expected }) => {
      // The background check reports its answer to this path, so the fake backend needs a reply
      // for it.
      fakeBackend({ [reportPath]: { response_val: '0' } });
      geolocationFake.setServiceEnabled(service);
      geolocationFake.setPermission('whenInUse', permission);
      geolocationFake.setPermission('always', permission);
      await ServiceStatusNotifier.checkServiceStatus();

      await expect(LocationSimplePermissionNotifier.checkPermission()).resolves.toBe(expected);
      await expect(LocationAlwaysPermissionNotifier.checkPermissionAlways()).resolves.toBe(
        expected,
      );
      expect(locationSimplePermissionProvider.getState()).toBe(expected);
      expect(locationAlwaysPermissionProvider.getState()).toBe(expected);
    },
  );

  test('the background check tells the backend of each change of its answer, once', async () => {
    const backend = fakeBackend({ [reportPath]: { response_val: '0' } });
    await ServiceStatusNotifier.checkServiceStatus();
    await LocationAlwaysPermissionNotifier.checkPermissionAlways();
    await LocationAlwaysPermissionNotifier.checkPermissionAlways();
    geolocationFake.setPermission('always', false);
    await LocationAlwaysPermissionNotifier.checkPermissionAlways();
    // Three checks answer true, true, false. The first is reported, the second repeats it and
    // sends nothing, the third differs and is reported, so two requests remain, with the flag as
    // text in the query.
    expect(backend.requestsTo(reportPath).map((request) => request.query.konum_aktif)).toEqual([
      'true',
      'false',
    ]);
  });

  // `granted` is the permission before the request and `answer` is what the platform replies to
  // it. The explanation appears only in the rows where permission is missing at the start.
  test.each([
    { granted: true, answer: true, dialogs: [], expected: true },
    { granted: false, answer: true, dialogs: [LOCATION_MESSAGE], expected: true },
    { granted: false, answer: false, dialogs: [LOCATION_MESSAGE], expected: false },
  ])(
    'the in-use request with permission $granted and answer $answer gives $expected',
    async ({ granted, answer, dialogs, expected }) => {
      renderDialogHost();
      await ServiceStatusNotifier.checkServiceStatus();
      geolocationFake.setPermission('whenInUse', granted);
      geolocationFake.setGrantOnRequest('whenInUse', answer);
      const start = () => LocationSimplePermissionNotifier.permissionRequest(() => true);
      await expect(
        answerDialogs(
          start,
          dialogs.map((message) => ({ message })),
        ),
      ).resolves.toBe(expected);
      // The platform is asked exactly once in each row, also when permission was there already;
      // only the explanation is skipped then.
      expect(geolocationFake.requests()).toEqual(['whenInUse']);
      expect(locationSimplePermissionProvider.getState()).toBe(expected);
    },
  );
});

describe('the camera and notification holders', () => {
  // A check narrows whatever is not granted to denied, so permanentlyDenied and restricted are
  // both stored as denied. Only a request can put the finer statuses into a holder.
  test.each([
    { status: 'granted' as const, checked: 'granted' },
    { status: 'permanentlyDenied' as const, checked: 'denied' },
    { status: 'restricted' as const, checked: 'denied' },
  ])('a check of $status gives $checked', async ({ status, checked }) => {
    permissionsFake.setStatus('camera', status);
    permissionsFake.setStatus('notification', status);
    await expect(CameraPermissionNotifier.checkPermission()).resolves.toBe(checked);
    await expect(NotificationPermissionNotifier.checkPermission()).resolves.toBe(checked);
    expect(cameraPermissionProvider.getState()).toBe(checked);
    expect(notificationPermissionProvider.getState()).toBe(checked);
  });

  // Both holders start from granted, so the two ways of failing can be told apart. The camera
  // check rejects before it reaches the holder, which stays granted; the notification check
  // catches the error and writes denied.
  test('a failing camera check fails and keeps the status; a failing notification check is denied', async () => {
    await CameraPermissionNotifier.checkPermission();
    await NotificationPermissionNotifier.checkPermission();
    permissionsFake.setStatus('camera', 'fail');
    permissionsFake.setStatus('notification', 'fail');
    await expect(CameraPermissionNotifier.checkPermission()).rejects.toThrow();
    await expect(NotificationPermissionNotifier.checkPermission()).resolves.toBe('denied');
    expect(cameraPermissionProvider.getState()).toBe('granted');
    expect(notificationPermissionProvider.getState()).toBe('denied');
  });

  // The second row keeps permanentlyDenied as the platform gave it, because a request does not
  // narrow its answer the way a check does.
  test.each([
    { status: 'granted' as const, answer: 'granted' as const, dialogs: [], result: 'granted' },
    {
      status: 'denied' as const,
      answer: 'permanentlyDenied' as const,
      dialogs: [CAMERA_MESSAGE],
      result: 'permanentlyDenied',
    },
  ])(
    'a camera request with $status explains when not granted and keeps the answer $result',
    async ({ status, answer, dialogs, result }) => {
      renderDialogHost();
      permissionsFake.setStatus('camera', status);
      permissionsFake.setAnswer('camera', answer);
      const start = () => CameraPermissionNotifier.permissionRequest(() => true);
      await expect(
        answerDialogs(
          start,
          dialogs.map((message) => ({ message })),
        ),
      ).resolves.toBe(result);
      expect(cameraPermissionProvider.getState()).toBe(result);
    },
  );

  // In the last row both calls fail: the failed status query counts as not granted, so the
  // explanation is shown, and the failed request is then stored as denied instead of rejecting.
  test.each([
    { status: 'granted' as const, answer: 'granted' as const, dialogs: [], result: 'granted' },
    {
      status: 'denied' as const,
      answer: 'granted' as const,
      dialogs: [NOTIFICATION_MESSAGE],
      result: 'granted',
    },
    {
      status: 'fail' as const,
      answer: 'fail' as const,
      dialogs: [NOTIFICATION_MESSAGE],
      result: 'denied',
    },
  ])(
    'a notification request with $status and answer $answer gives $result',
    async ({ status, answer, dialogs, result }) => {
      renderDialogHost();
      permissionsFake.setStatus('notification', status);
      permissionsFake.setAnswer('notification', answer);
      // Takes no mounted check, unlike the camera request: the notifier passes one of its own that
      // is always true.
      const start = () => NotificationPermissionNotifier.permissionRequest();
      await expect(
        answerDialogs(
          start,
          dialogs.map((message) => ({ message })),
        ),
      ).resolves.toBe(result);
      expect(permissionsFake.requests()).toEqual(['notification']);
      expect(notificationPermissionProvider.getState()).toBe(result);
    },
  );

  // The mounted check answers false, so the explanation is dropped, but the request goes on. The
  // granted result must come from that request, since the status before it was denied.
  test('a request made for a screen that has closed shows nothing and still asks', async () => {
    renderDialogHost();
    permissionsFake.setStatus('camera', 'denied');
    await expect(CameraPermissionNotifier.permissionRequest(() => false)).resolves.toBe('granted');
    expect(openDialogMessages()).toEqual([]);
  });
});

describe('the NFC holder', () => {
  test.each([
    { supported: true, enabled: true, expected: true },
    { supported: true, enabled: false, expected: false },
    { supported: false, enabled: false, expected: false },
  ])(
    'supported $supported, enabled $enabled: $expected',
    async ({ supported, enabled, expected }) => {
      nfcFake.setAvailability({ supported, enabled });
      await expect(NFCAvailabilityNotifier.checkPermission()).resolves.toBe(expected);
      expect(nfcAvailabilityProvider.getState()).toBe(expected);
    },
  );

  // The first check puts true into the holder, which shows that the failing one rejects without
  // overwriting it.
  test('a reader that cannot answer fails the check and keeps the state', async () => {
    await NFCAvailabilityNotifier.checkPermission();
    nfcFake.setAvailability('fail');
    await expect(NFCAvailabilityNotifier.checkPermission()).rejects.toThrow();
    expect(nfcAvailabilityProvider.getState()).toBe(true);
  });
});

describe('the position holder', () => {
  test('with permission and the service on it holds the current position', async () => {
    const here = positionAt(41.01, 28.97);
    geolocationFake.setOneShot(here);
    await ServiceStatusNotifier.checkServiceStatus();
    await expect(PositionNotifier.getPosition()).resolves.toEqual(here);
    expect(positionProvider.getState()).toEqual(here);
  });

  // Each row takes away one condition and leaves the other alone, so either one missing is enough
  // for null.
  test.each([
    ['without permission', () => geolocationFake.setPermission('whenInUse', false)],
    ['with the service off', () => geolocationFake.setServiceEnabled(false)],
  ])('%s it holds null and asks for no position', async (_case, arrange) => {
    // A position is ready to be delivered, so the null below comes from the missing condition and
    // not from a lack of position.
    geolocationFake.setOneShot(positionAt(41.01, 28.97));
    arrange();
    // The spy has no replacement behaviour; it only records whether a position was asked for.
    const ask = jest.spyOn(geolocation, 'getCurrentPosition');
    await ServiceStatusNotifier.checkServiceStatus();
    await expect(PositionNotifier.getPosition()).resolves.toBeNull();
    expect(positionProvider.getState()).toBeNull();
    expect(ask).not.toHaveBeenCalled();
    ask.mockRestore();
  });

  test('a request that never answers gives the last known position after 5 s', async () => {
    const before = positionAt(40.19, 29.06);
    geolocationFake.setOneShot('hang');
    geolocationFake.setLastKnown(before);
    await ServiceStatusNotifier.checkServiceStatus();
    // Switched on after the service check, which still runs on real timers, and before the
    // position request, so that its 5 s limit is set on the fake clock.
    jest.useFakeTimers();
    try {
      const position = PositionNotifier.getPosition();
      // The async variant also lets pending promises run, so a timer that is set only after an
      // awaited step is still reached within the 5 s.
      await jest.advanceTimersByTimeAsync(5_000);
      await expect(position).resolves.toEqual(before);
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
    expect(positionProvider.getState()).toEqual(before);
  });
});
