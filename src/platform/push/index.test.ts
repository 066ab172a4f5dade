/*
 * Follows the push service in both directions: calls on `push` end in the `native` mocks, and
 * events emitted through `events` arrive at the listeners a test has added. The module is loaded
 * once for all the tests, so a listener left behind would still hear the events of later tests;
 * each test that adds one also calls the returned stop function. Only the recorded calls, the
 * permission and the prompt count are reset in between.
 */
import { nativeEvent } from '@/test/nativeEvents';
import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidPush from './index';
import type { PushData } from './types';

// The OneSignal module of react-native-onesignal (android/.../RNOneSignal.java) with the payloads
// of its RNUtils.java: a tap is { notification, result }, a notification carries its
// additionalData only when it has some, a subscription change is { current, previous } with a
// null id until the service has one.
const events = {
  subscriptionChanged: nativeEvent(),
  notificationWillDisplay: nativeEvent(),
  notificationClicked: nativeEvent(),
};
/**
 * An object, so that a test can switch the permission while the mocks go on reading the current
 * value.
 */
const permission = { granted: true };
// Opted in without the permission, the SDK asks for it, and after a refusal shows its own "go to
// settings" alert (DeviceRegistrationListener.onSubscriptionChanged, requestPermission(true)).
let prompts = 0;
const native = {
  initialize: jest.fn(),
  hasNotificationPermission: jest.fn(async () => permission.granted),
  addPermissionObserver: jest.fn(),
  getPushSubscriptionId: jest.fn(async (): Promise<string | null> => null),
  getPushSubscriptionToken: jest.fn(async () => null),
  getOptedIn: jest.fn(async () => true),
  addPushSubscriptionObserver: jest.fn(),
  optIn: jest.fn(() => {
    // Counts the prompt that an opt-in without permission would cause, which makes it visible to a
    // test.
    if (!permission.granted) prompts += 1;
  }),
  addNotificationClickListener: jest.fn(),
  addNotificationForegroundLifecycleListener: jest.fn(),
  displayNotification: jest.fn(),
  preventDefault: jest.fn(),
  onPermissionChanged: nativeEvent().on,
  onSubscriptionChanged: events.subscriptionChanged.on,
  onUserStateChanged: nativeEvent().on,
  onNotificationWillDisplay: events.notificationWillDisplay.on,
  onNotificationClicked: events.notificationClicked.on,
  onInAppMessageClicked: nativeEvent().on,
  onInAppMessageWillDisplay: nativeEvent().on,
  onInAppMessageDidDisplay: nativeEvent().on,
  onInAppMessageWillDismiss: nativeEvent().on,
  onInAppMessageDidDismiss: nativeEvent().on,
};

/**
 * push/index.ts keeps no state of its own, so one load is enough as long as listeners are removed
 * again.
 */
const { push } = loadOverNativeModules({ turbo: { OneSignal: native } }, () =>
  jest.requireActual<typeof AndroidPush>('./index'),
);

beforeEach(() => {
  for (const method of Object.values(native)) if (jest.isMockFunction(method)) method.mockClear();
  permission.granted = true;
  prompts = 0;
});

/**
 * Without data the key is left out altogether, not set to undefined, so the payload has the shape
 * the bridge sends.
 */
const notification = (additionalData?: PushData) => ({
  androidNotificationId: 1,
  notificationId: 'f3b1c2d4-0000-4000-8000-000000000001',
  title: 'Duyuru',
  body: 'Servis saati değişti',
  priority: 5,
  lockScreenVisibility: 1,
  ...(additionalData === undefined ? {} : { additionalData }),
});

describe('Android push service', () => {
  it('starts the service with the application id', () => {
    push.initialize('app-id-1');
    expect(native.initialize.mock.calls).toEqual([['app-id-1']]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])(
    'with the permission granted %s, opts in %i times and never prompts',
    async (granted, optIns) => {
      // `optIn` reads the permission first and goes on only when it is granted. If it went on
      // regardless, the false row would count one opt-in and one prompt instead of none.
      permission.granted = granted;
      await push.optIn();
      expect(native.optIn).toHaveBeenCalledTimes(optIns);
      expect(prompts).toBe(0);
    },
  );

  test.each([
    ['8a7b-sub', '8a7b-sub'],
    [null, null],
  ])('reads the subscription id %p as %p', async (id, expected) => {
    // Replaces the default null for a single call, so the next test starts from null again.
    native.getPushSubscriptionId.mockResolvedValueOnce(id);
    await expect(push.getSubscriptionId()).resolves.toBe(expected);
  });

  it('tells each new subscription id until the listener is removed', () => {
    const ids: (string | null)[] = [];
    const stop = push.onSubscriptionChange((id) => ids.push(id));
    const state = (id: string | null) => ({ id, token: id === null ? null : 'fcm', optedIn: true });
    events.subscriptionChanged.emit({ current: state('8a7b-sub'), previous: state(null) });
    // A lost id must be handed on as null, not swallowed, or the listener would go on using the
    // old one.
    events.subscriptionChanged.emit({ current: state(null), previous: state('8a7b-sub') });
    stop();
    events.subscriptionChanged.emit({ current: state('c9d0-sub'), previous: state(null) });

    expect(native.addPushSubscriptionObserver).toHaveBeenCalled();
    // Three changes were emitted, but the third came after stop, so two ids remain.
    expect(ids).toEqual(['8a7b-sub', null]);
  });

  test.each([
    [
      'its additional data',
      { mobileNotificationDetailId: '1532' },
      { mobileNotificationDetailId: '1532' },
    ],
    ['no additional data', undefined, {}],
  ])('hands on a tapped notification with %s', (_, additionalData, expected) => {
    const taps: PushData[] = [];
    const stop = push.onClick((data) => taps.push(data));
    // The same tap is emitted before and after stop. One entry in `taps` therefore proves both
    // that the listener was called and that it was removed.
    const tap = {
      notification: notification(additionalData),
      result: { actionId: null, url: null },
    };
    events.notificationClicked.emit(tap);
    stop();
    events.notificationClicked.emit(tap);

    // Emitting reaches JavaScript whether or not the native side was asked to listen, so the
    // registration needs a check of its own.
    expect(native.addNotificationClickListener).toHaveBeenCalled();
    expect(taps).toEqual([expected]);
  });

  it('hands on a notification shown while the app is open, which is still shown', () => {
    const shown: PushData[] = [];
    const stop = push.onForegroundDisplay((data) => shown.push(data));
    // The number 77 has to come out as a number, since `dataOf` hands the data on without
    // converting it.
    const arrived = notification({ redrawnRoutesPassengerPage_RouteID: 77 });
    events.notificationWillDisplay.emit(arrived);
    // The second arrival has no listener from `push` any more. It is displayed all the same, which
    // is why the id is expected twice below while `shown` holds one entry.
    stop();
    events.notificationWillDisplay.emit(arrived);

    expect(native.addNotificationForegroundLifecycleListener).toHaveBeenCalled();
    expect(shown).toEqual([{ redrawnRoutesPassengerPage_RouteID: 77 }]);
    // The bridge holds every notification back until JavaScript displays it (onWillDisplay).
    expect(native.displayNotification.mock.calls).toEqual([
      [arrived.notificationId],
      [arrived.notificationId],
    ]);
    // Calling preventDefault in the listener would hold the notification back, so `push` may only
    // read the event.
    expect(native.preventDefault).not.toHaveBeenCalled();
  });
});
