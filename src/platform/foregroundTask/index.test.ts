/*
 * Runs the Android runner from both ends: calls on `runner` go down to jest mocks, while service
 * events come in through the headless task that index.ts registers, and task messages through the
 * emitter's onData event. The runner is loaded anew for each test, so the dispatcher's entry and
 * handler and the open position stream start out empty. The `native` object is shared by all tests
 * and has its mocks reset instead. An event test names an entry, takes the task with
 * registeredTask(), calls it once per service event and then reads the handler's spies.
 */
import type * as ReactNative from 'react-native';

import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidRunner from './index';
import type {
  ForegroundTaskRunner,
  NotificationOptions,
  PositionHealth,
  TaskHandler,
  TaskOptions,
} from './types';

// The Android runner over the real JavaScript of the ForegroundTask module (modules/foreground-task)
// and Expo's own lookup of native modules; only the native module is stood in for, answering as
// ForegroundTaskModule.kt does.

type EventModule = {
  emit(event: string, payload: unknown): void;
  listenerCount(event: string): number;
};
/**
 * Expo's own base class is taken from the global object, so receivePort subscribes and
 * unsubscribes on a working emitter. `expo` must be there before this line runs, or the
 * destructuring throws.
 */
const { NativeModule } = (
  globalThis as unknown as { expo: { NativeModule: new () => EventModule } }
).expo;

/**
 * Object.assign keeps the instance and with it the emitter methods on its prototype; spreading it
 * into a new object would lose them.
 */
const native = Object.assign(new NativeModule(), {
  configure: jest.fn(),
  start: jest.fn(),
  stop: jest.fn(),
  isRunning: jest.fn(),
  startPositions: jest.fn(),
  stopPositions: jest.fn(),
  newestPosition: jest.fn(),
  positionStatus: jest.fn(),
  saveData: jest.fn(),
  getData: jest.fn(),
  clearData: jest.fn(),
  sendData: jest.fn(),
});
type HeadlessTask = (data: unknown) => Promise<void>;

let runner: ForegroundTaskRunner;
let registerHeadlessTask: jest.SpyInstance;

// The runner afresh for each test (it registers its task and keeps its handler as it loads); the
// shared test setup puts the fake in its place everywhere else.
beforeEach(() => {
  // start() polls with setTimeout for up to five seconds; fake timers let a test step through that
  // wait at once.
  jest.useFakeTimers();
  // Object.values can also yield the emitter's own fields, which have no mockReset. The reset
  // drops implementations and unused Once answers too, so the defaults below have to be set again
  // each time.
  for (const mock of Object.values(native)) if (jest.isMockFunction(mock)) mock.mockReset();
  // ForegroundTaskModule.kt: sendData emits onData with { data } to the module's listeners.
  native.sendData.mockImplementation((data: number) => native.emit('onData', { data }));
  // watchPositions and cancel() call .catch straight on what startPositions and stopPositions
  // return, so these mocks must give a promise; a bare jest.fn() returns undefined and would throw
  // there.
  native.configure.mockResolvedValue(undefined);
  native.startPositions.mockResolvedValue(undefined);
  native.stopPositions.mockResolvedValue(undefined);
  // The order matters: './index' registers its task while it loads, so the spy must be on
  // AppRegistry before that require. The spy stays in place until afterEach because
  // registeredTask() reads its recorded call.
  runner = loadOverNativeModules({ expo: { ForegroundTask: native } }, () => {
    const { AppRegistry } = jest.requireActual<typeof ReactNative>('react-native');
    registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
    return jest.requireActual<typeof AndroidRunner>('./index').foregroundTask;
  });
});
afterEach(() => {
  registerHeadlessTask.mockRestore();
  jest.useRealTimers();
});

/**
 * The intersection type lets the object pass as a TaskHandler while its methods still offer
 * mockRejectedValueOnce and the like. Every call makes new spies, so the function itself can serve
 * as an entry.
 */
function handlerSpy(): TaskHandler & { [K in keyof TaskHandler]: jest.Mock } {
  return {
    onStart: jest.fn().mockResolvedValue(undefined),
    onRepeatEvent: jest.fn().mockResolvedValue(undefined),
    onDestroy: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * Gives the function React Native would run for an event. With no registration the `?? []` leaves
 * the key undefined, so the test fails on the key check rather than on the destructuring.
 */
function registeredTask(): HeadlessTask {
  const [key, provider] = registerHeadlessTask.mock.calls[0] ?? [];
  // TaskEventService.kt: TASK_KEY.
  expect(key).toBe('ForegroundTaskEvent');
  return (provider as () => HeadlessTask)();
}

// TaskEventService.positionMap: speed and accuracy only where the fix has them.
const fix = { latitude: 41.01, longitude: 28.97, speed: 4.5, accuracy: 6, time: 1_700_000_000_000 };
/**
 * What toPosition makes of `fix`: the same values, with `time` renamed to `timestamp`.
 */
const position = {
  latitude: 41.01,
  longitude: 28.97,
  speed: 4.5,
  accuracy: 6,
  timestamp: 1_700_000_000_000,
};

describe('the options and the service', () => {
  it('hands the options to configure under the record fields of ForegroundTaskModule.kt', async () => {
    // init passes both objects on unchanged, so these field names are themselves the contract with
    // the Kotlin records.
    const notification: NotificationOptions = {
      channelId: 'channel',
      channelName: 'Kanal',
      channelDescription: 'Açıklama',
      channelImportance: 2,
      priority: -1,
      enableVibration: false,
      playSound: false,
      showWhen: false,
      visibility: 1,
      iconColor: '#2196F3',
      smallIcon: 'ic_velkaris',
    };
    const task: TaskOptions = {
      repeatIntervalMs: 30_000,
      autoRunOnBoot: true,
      autoRunOnAppUpdate: false,
      allowWakeLock: true,
      allowWifiLock: false,
    };

    await runner.init(notification, task);

    expect(native.configure.mock.calls).toEqual([[notification, task]]);
  });

  // waitUntilRunning asks at 0, 100 and 200 ms, so [false, false, true] answers at 200. When the
  // service never comes up, it asks 50 times from 0 to 4,900 ms and once more at 5,000, and that
  // last answer is returned.
  it.each([
    ['as soon as the service runs', [false, false, true], true, 200],
    ['false when the service never comes up', [false], false, 5_000],
  ])('start answers %s', async (_, answers, expected, afterMs) => {
    // Without an entry start() returns false before it reaches the native module.
    runner.registerTaskEntry(handlerSpy);
    native.start.mockResolvedValue(true);
    // The answers are used up one per poll; after them the last one repeats, which keeps the
    // second case at false for the whole wait.
    for (const answer of answers) native.isRunning.mockResolvedValueOnce(answer);
    native.isRunning.mockResolvedValue(answers.at(-1));
    const outcome = jest.fn();

    // Not awaited, since the promise settles only once the fake clock is moved below. Stopping 1
    // ms short first pins the exact moment of the answer.
    void runner.start('title', 'text').then(outcome);
    await jest.advanceTimersByTimeAsync(afterMs - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toHaveBeenCalledWith(expected);
    expect(native.start.mock.calls).toEqual([['title', 'text']]);
  });

  // Both refusals come back without the polling wait, so no timer has to be advanced here.
  it('starts nothing before an entry is registered, nor when the module refuses', async () => {
    await expect(runner.start('title', 'text')).resolves.toBe(false);
    expect(native.start).not.toHaveBeenCalled();

    runner.registerTaskEntry(handlerSpy);
    native.start.mockResolvedValue(false);
    await expect(runner.start('title', 'text')).resolves.toBe(false);
    expect(native.isRunning).not.toHaveBeenCalled();
  });

  it.each([true, false])('stop passes on whether the service was meant to run: %s', async (was) => {
    native.stop.mockResolvedValue(was);
    await expect(runner.stop()).resolves.toBe(was);
  });

  it('keeps the task data in the module’s store', async () => {
    native.saveData.mockResolvedValue(undefined);
    // The answers are queued by hand, null standing for the emptied store; what is checked is that
    // each call passes through with its arguments.
    native.getData.mockResolvedValueOnce('1').mockResolvedValueOnce(null);
    native.clearData.mockResolvedValue(undefined);

    await runner.saveData('isDriver', '1');
    await expect(runner.getData('isDriver')).resolves.toBe('1');
    await runner.clearData();
    await expect(runner.getData('isDriver')).resolves.toBeNull();

    expect(native.saveData.mock.calls).toEqual([['isDriver', '1']]);
    expect(native.getData.mock.calls).toEqual([['isDriver'], ['isDriver']]);
    expect(native.clearData).toHaveBeenCalledTimes(1);
  });
});

describe('the headless task', () => {
  // The second start is ignored while a handler lives, and "unknown" is dropped by isTaskEvent
  // before the dispatcher. Destroy clears the handler, so the last repeat finds none and asks
  // isRunning; its false keeps the entry from being called a second time.
  it('runs the service events on the handler the entry makes', async () => {
    native.isRunning.mockResolvedValue(false);
    const handler = handlerSpy();
    const entry = jest.fn(() => handler);
    runner.registerTaskEntry(entry);
    const task = registeredTask();

    await task({ event: 'start' });
    await task({ event: 'start' });
    await task({ event: 'repeat' });
    await task({ event: 'unknown' });
    await task({ event: 'destroy' });
    // A repeat that was on its way when the service stopped.
    await task({ event: 'repeat' });

    expect(entry).toHaveBeenCalledTimes(1);
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);
    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
  });

  it('a JavaScript context started while the service runs takes up its repeat events', async () => {
    // The task is registered when the module loads, before the program names its entry.
    const task = registeredTask();
    // Naming the entry after the task was taken still works, because the dispatcher looks up its
    // entry when an event arrives.
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);
    native.isRunning.mockResolvedValue(true);

    // With no handler and a running service, the first repeat creates the handler and calls
    // onStart in place of onRepeatEvent; only the second one counts as a repeat.
    await task({ event: 'repeat' });
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).not.toHaveBeenCalled();
    await task({ event: 'repeat' });
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);
  });

  // The dispatcher makes a handler through the entry just to call its onDestroy, so that data the
  // task keeps is still cleared. onStart must not run on that path.
  it('a destroy in a context that never saw the start still ends a handler', async () => {
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);

    await registeredTask()({ event: 'destroy' });

    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    expect(handler.onStart).not.toHaveBeenCalled();
  });

  it('keeps running events after a handler fails', async () => {
    const handler = handlerSpy();
    handler.onRepeatEvent.mockRejectedValueOnce(new Error('boom'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    await task({ event: 'start' });

    // The dispatcher catches the rejection and logs it, so the headless task resolves. The handler
    // is kept, and the next repeat reaches the same one.
    await expect(task({ event: 'repeat' })).resolves.toBeUndefined();
    await task({ event: 'repeat' });

    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('a handler that hangs past the native time limit holds up no later event', async () => {
    const handler = handlerSpy();
    // A promise that never settles plays the hanging handler. If the dispatcher queued its events,
    // the awaits below would never return.
    handler.onRepeatEvent.mockReturnValueOnce(new Promise(() => undefined));
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    await task({ event: 'start' });

    // React Native gives up waiting for this one; its JavaScript stays pending.
    void task({ event: 'repeat' });
    await task({ event: 'repeat' });
    await task({ event: 'destroy' });

    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(2);
    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
  });
});

describe('the port to the screens', () => {
  // A message goes from the handler's sendPort to native.sendData, is emitted as onData and
  // reaches the port's listener. Closing the port ends only the listening: the second 7 is still
  // sent but no longer heard.
  it('hears what the task sends through the module’s onData event until it is closed', async () => {
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    await task({ event: 'start' });
    const port = runner.receivePort();
    const heard = jest.fn();
    port.listen(heard);
    handler.onRepeatEvent.mockImplementation(async (sendPort) => sendPort?.send(7));

    await task({ event: 'repeat' });
    port.close();
    await task({ event: 'repeat' });

    expect(native.sendData.mock.calls).toEqual([[7], [7]]);
    expect(heard.mock.calls).toEqual([[7]]);
    // The count shows that close() removed the subscription from the emitter itself.
    expect(native.listenerCount('onData')).toBe(0);
  });
});

describe('the service’s position stream', () => {
  it('hands the newest fix to the stream with each event and on request', async () => {
    native.isRunning.mockResolvedValue(true);
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    const received: unknown[] = [];
    await task({ event: 'start' });

    const stream = runner.watchPositions(
      { accuracy: 'bestForNavigation', intervalMs: 10_000, distanceFilterM: 5 },
      (next) => received.push(next),
    );
    // The interval and the distance go to the native side as plain numbers; the accuracy is not
    // passed on.
    expect(native.startPositions.mock.calls).toEqual([[10_000, 5]]);
    // Checked inside the handler, because the task hands over the position before it dispatches
    // the event: a handler must already find the newest fix when it runs.
    handler.onRepeatEvent.mockImplementationOnce(async () => {
      expect(received).toEqual([position]);
    });
    await task({ event: 'repeat', position: fix });
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);

    // This fix has no speed or accuracy, which toPosition turns into 0 and null.
    native.newestPosition.mockResolvedValueOnce({
      latitude: 41.01,
      longitude: 28.97,
      time: fix.time,
    });
    await stream.refresh();
    // ForegroundTaskModule.kt: null before the first fix and without a stream.
    native.newestPosition.mockResolvedValueOnce(null);
    await stream.refresh();
    // Two entries after one event and two refreshes: the null fix was not handed on.
    expect(received).toEqual([position, { ...position, speed: 0, accuracy: null }]);

    // cancel() clears the listener before it stops the native stream. The event and the refresh
    // after it both still bring a fix, but neither is delivered, so the count stays at two.
    await stream.cancel();
    await task({ event: 'repeat', position: fix });
    native.newestPosition.mockResolvedValueOnce(fix);
    await stream.refresh();
    expect(received).toHaveLength(2);
    expect(native.stopPositions).toHaveBeenCalledTimes(1);
  });

  // PositionStatus.kt: requested, the fused provider's availability, and why the request failed.
  it.each<[string, object, PositionHealth]>([
    ['no positions requested', { requested: false, available: null, failure: null }, 'idle'],
    ['requested, no word yet', { requested: true, available: null, failure: null }, 'ok'],
    ['available', { requested: true, available: true, failure: null }, 'ok'],
    ['not available', { requested: true, available: false, failure: null }, 'unavailable'],
    [
      'refused: no permission',
      { requested: true, available: null, failure: 'permission' },
      'noPermission',
    ],
    ['failed otherwise', { requested: true, available: null, failure: 'request' }, 'failed'],
  ])('its health reads the module’s status: %s', async (_, status, health) => {
    // toHealth tests `requested` first, then `failure`, then `available`. A null availability
    // means no word yet and counts as "ok"; only an explicit false gives "unavailable".
    native.positionStatus.mockResolvedValue(status);
    await expect(runner.positionHealth()).resolves.toBe(health);
    expect(native.positionStatus).toHaveBeenCalledWith();
  });
});
