/*
 * Drives the Android runner through the headless task it registers, with the native module mocked.
 * Each test loads the runner in a fresh module registry, so no handler, entry or open position
 * stream carries over. Events go in by calling the registered task with event data. What comes of
 * them is read from the handler spies, the native mock's calls and the positions the stream's
 * listener received.
 */
import type * as ReactNative from 'react-native';

import type * as AndroidRunner from './index';
import type { ForegroundTaskRunner, TaskHandler } from './types';

// Holds just the native methods these tests reach; a test that calls the runner's init, stop or
// data store needs the matching function added here first.
jest.mock('../../../modules/foreground-task', () => ({
  __esModule: true,
  TASK_EVENT_KEY: 'ForegroundTaskEvent',
  default: {
    start: jest.fn(),
    isRunning: jest.fn(),
    sendData: jest.fn(),
    addListener: jest.fn(),
    startPositions: jest.fn(),
    stopPositions: jest.fn(),
    newestPosition: jest.fn(),
  },
}));

type Native = {
  start: jest.Mock;
  isRunning: jest.Mock;
  sendData: jest.Mock;
  addListener: jest.Mock;
  startPositions: jest.Mock;
  stopPositions: jest.Mock;
  newestPosition: jest.Mock;
};
type HeadlessTask = (data: unknown) => Promise<void>;

let runner: ForegroundTaskRunner;
let native: Native;
let registerHeadlessTask: jest.SpyInstance;

// The Android implementation, fresh for each test; the shared test setup puts the fake in its place.
beforeEach(() => {
  // The runner's start polls with setTimeout, so fake timers let its five-second wait pass at
  // once.
  jest.useFakeTimers();
  jest.isolateModules(() => {
    // The runner registers its task as it loads, with the React Native of its own registry.
    const { AppRegistry: isolated } = jest.requireActual<typeof ReactNative>('react-native');
    // The spy must be in place before './index' is required below, because the registration
    // happens during that load and is not repeated.
    registerHeadlessTask = jest.spyOn(isolated, 'registerHeadlessTask');
    // Taken inside the isolated registry, so these are the same mock functions the runner imports.
    native = jest.requireMock<{ default: Native }>('../../../modules/foreground-task').default;
    for (const mock of Object.values(native)) mock.mockReset();
    // The runner calls .catch on what startPositions and stopPositions return, so after the reset
    // they must give promises again; undefined would throw there.
    native.startPositions.mockResolvedValue(undefined);
    native.stopPositions.mockResolvedValue(undefined);
    runner = jest.requireActual<typeof AndroidRunner>('./index').foregroundTask;
  });
});
afterEach(() => {
  registerHeadlessTask.mockRestore();
  jest.useRealTimers();
});

function handlerSpy(): TaskHandler & { [K in keyof TaskHandler]: jest.Mock } {
  return {
    onStart: jest.fn().mockResolvedValue(undefined),
    onRepeatEvent: jest.fn().mockResolvedValue(undefined),
    onDestroy: jest.fn().mockResolvedValue(undefined),
  };
}

/**
 * The registration passes a provider that returns the task, hence the extra call. With no
 * registration at all, the empty fallback makes the key check fail instead of the destructuring.
 */
function registeredTask(): HeadlessTask {
  const [key, provider] = registerHeadlessTask.mock.calls[0] ?? [];
  expect(key).toBe('ForegroundTaskEvent');
  return (provider as () => HeadlessTask)();
}

/**
 * The same reading in the native module's shape and, below, in the app's: toPosition turns time
 * into timestamp.
 */
const fix = { latitude: 41.01, longitude: 28.97, speed: 4.5, accuracy: 6, time: 1_700_000_000_000 };
const position = {
  latitude: 41.01,
  longitude: 28.97,
  speed: 4.5,
  accuracy: 6,
  timestamp: 1_700_000_000_000,
};

describe('Android foreground task runner', () => {
  it('runs the service events of the headless task on the handler the entry makes', async () => {
    // Asked for only by the last repeat: after the destroy no handler is left, and false keeps the
    // dispatcher from making a second one.
    native.isRunning.mockResolvedValue(false);
    const handler = handlerSpy();
    const entry = jest.fn(() => handler);
    runner.registerTaskEntry(entry);
    const task = registeredTask();

    await task({ event: 'start' });
    // Ignored, since a handler already lives; the entry is therefore called once.
    await task({ event: 'start' });
    await task({ event: 'repeat' });
    // Fails the runner's isTaskEvent check and never reaches the dispatcher.
    await task({ event: 'unknown' });
    await task({ event: 'destroy' });
    // A repeat that was on its way when the service stopped.
    await task({ event: 'repeat' });

    expect(entry).toHaveBeenCalledTimes(1);
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);
    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    // The first argument of onRepeatEvent is the send port, which passes its message on to the
    // native sendData.
    handler.onRepeatEvent.mock.calls[0]?.[0]?.send(7);
    expect(native.sendData).toHaveBeenCalledWith(7);
  });

  it('a JavaScript context started while the service runs takes up its repeat events', async () => {
    // The task is registered when the module loads, before the program names its entry.
    const task = registeredTask();
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);
    native.isRunning.mockResolvedValue(true);

    await task({ event: 'repeat' });
    // The first repeat is spent on creating and starting the handler; the next one reaches
    // onRepeatEvent.
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).not.toHaveBeenCalled();
    await task({ event: 'repeat' });
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);
  });

  it('a destroy in a context that never saw the start still ends a handler', async () => {
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);

    // With no handler alive, the dispatcher makes one through the entry just to call its
    // onDestroy.
    await registeredTask()({ event: 'destroy' });

    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    expect(handler.onStart).not.toHaveBeenCalled();
  });

  it('hands the service stream’s newest fix to the stream with each event and on request', async () => {
    native.isRunning.mockResolvedValue(true);
    const handler = handlerSpy();
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    const received: unknown[] = [];
    await task({ event: 'start' });

    const stream = runner.watchPositions(
      { accuracy: 'bestForNavigation', intervalMs: 10_000, distanceFilterM: 0 },
      (next) => received.push(next),
    );
    // Interval and distance filter go to the service; the accuracy option is not passed on.
    expect(native.startPositions).toHaveBeenCalledWith(10_000, 0);
    handler.onRepeatEvent.mockImplementationOnce(async () => {
      expect(received).toEqual([position]);
    });
    // The task hands the position to the stream's listener before it dispatches the event, so the
    // handler runs after the stream has the newest fix.
    await task({ event: 'repeat', position: fix });
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);

    // A missing speed becomes 0 and a missing accuracy null. The null answer that follows calls no
    // listener, so two refreshes add one position.
    native.newestPosition.mockResolvedValueOnce({ ...fix, speed: undefined, accuracy: undefined });
    await stream.refresh();
    native.newestPosition.mockResolvedValueOnce(null);
    await stream.refresh();
    expect(received).toEqual([position, { ...position, speed: 0, accuracy: null }]);

    // Cancelling clears the listener first, so the position of a later event and the fix of a
    // later refresh are both dropped and the count stays at 2.
    await stream.cancel();
    await task({ event: 'repeat', position: fix });
    native.newestPosition.mockResolvedValueOnce(fix);
    await stream.refresh();
    expect(received).toHaveLength(2);
    expect(native.stopPositions).toHaveBeenCalledTimes(1);
  });

  it('keeps running events after a handler fails', async () => {
    const handler = handlerSpy();
    // Rejects once. The dispatcher catches and logs it but keeps the handler, so the second repeat
    // reaches the same one.
    handler.onRepeatEvent.mockRejectedValueOnce(new Error('boom'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    runner.registerTaskEntry(() => handler);
    const task = registeredTask();
    await task({ event: 'start' });

    await expect(task({ event: 'repeat' })).resolves.toBeUndefined();
    await task({ event: 'repeat' });

    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  // The service is asked at 0 ms and then every 100 ms. Answers false, false, true therefore
  // settle at 200 ms. If it never runs, the 50 polls from 0 to 4,900 ms are followed by one last
  // check at 5,000 ms, which gives false.
  it.each([
    ['as soon as the service runs', [false, false, true], true, 200],
    ['false when the service never comes up', [false], false, 5_000],
  ])('start answers %s', async (_, answers, expected, afterMs) => {
    // Without an entry, start would answer false at once and the polling would not be reached.
    runner.registerTaskEntry(handlerSpy);
    native.start.mockResolvedValue(true);
    for (const answer of answers) native.isRunning.mockResolvedValueOnce(answer);
    // Once the queued answers are used up, the last one repeats for the remaining polls.
    native.isRunning.mockResolvedValue(answers.at(-1));
    const outcome = jest.fn();

    void runner.start('title', 'text').then(outcome);
    // Stops one millisecond short, to show that the answer comes at the expected time and not
    // before.
    await jest.advanceTimersByTimeAsync(afterMs - 1);
    expect(outcome).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);

    expect(outcome).toHaveBeenCalledWith(expected);
    expect(native.start).toHaveBeenCalledWith('title', 'text');
  });

  it('starts nothing before an entry is registered', async () => {
    await expect(runner.start('title', 'text')).resolves.toBe(false);
    expect(native.start).not.toHaveBeenCalled();
  });
});
