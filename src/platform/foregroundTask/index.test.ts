import { AppRegistry } from 'react-native';

import type * as AndroidRunner from './index';
import type { ForegroundTaskRunner, TaskHandler } from './types';

jest.mock('../../../modules/foreground-task', () => ({
  __esModule: true,
  TASK_EVENT_KEY: 'ForegroundTaskEvent',
  default: {
    start: jest.fn(),
    isRunning: jest.fn(),
    sendData: jest.fn(),
    addListener: jest.fn(),
  },
}));

type Native = {
  start: jest.Mock;
  isRunning: jest.Mock;
  sendData: jest.Mock;
  addListener: jest.Mock;
};
type HeadlessTask = (data: unknown) => Promise<void>;

let runner: ForegroundTaskRunner;
let native: Native;
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');

// The Android implementation, fresh for each test; the shared test setup puts the fake in its place.
beforeEach(() => {
  jest.useFakeTimers();
  registerHeadlessTask.mockReset();
  jest.isolateModules(() => {
    runner = jest.requireActual<typeof AndroidRunner>('./index').foregroundTask;
    native = jest.requireMock<{ default: Native }>('../../../modules/foreground-task').default;
  });
});
afterEach(() => jest.useRealTimers());

function handlerSpy(): TaskHandler & { [K in keyof TaskHandler]: jest.Mock } {
  return {
    onStart: jest.fn().mockResolvedValue(undefined),
    onRepeatEvent: jest.fn().mockResolvedValue(undefined),
    onDestroy: jest.fn().mockResolvedValue(undefined),
  };
}

function registeredTask(): HeadlessTask {
  const [key, provider] = registerHeadlessTask.mock.calls[0] ?? [];
  expect(key).toBe('ForegroundTaskEvent');
  return (provider as () => HeadlessTask)();
}

describe('Android foreground task runner', () => {
  it('runs the service events of the headless task on the handler the entry makes', async () => {
    const handler = handlerSpy();
    const entry = jest.fn(() => handler);
    runner.registerTaskEntry(entry);
    const task = registeredTask();

    await task({ event: 'repeat' });
    await task({ event: 'start' });
    await task({ event: 'start' });
    await task({ event: 'repeat' });
    await task({ event: 'unknown' });
    await task({ event: 'destroy' });
    await task({ event: 'repeat' });

    expect(entry).toHaveBeenCalledTimes(1);
    expect(handler.onStart).toHaveBeenCalledTimes(1);
    expect(handler.onRepeatEvent).toHaveBeenCalledTimes(1);
    expect(handler.onDestroy).toHaveBeenCalledTimes(1);
    handler.onRepeatEvent.mock.calls[0]?.[0]?.send(7);
    expect(native.sendData).toHaveBeenCalledWith(7);
  });

  it('keeps running events after a handler fails', async () => {
    const handler = handlerSpy();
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

  it.each([
    ['as soon as the service runs', [false, false, true], true, 200],
    ['false when the service never comes up', [false], false, 5_000],
  ])('start answers %s', async (_, answers, expected, afterMs) => {
    runner.registerTaskEntry(handlerSpy);
    native.start.mockResolvedValue(true);
    for (const answer of answers) native.isRunning.mockResolvedValueOnce(answer);
    native.isRunning.mockResolvedValue(answers.at(-1));
    const outcome = jest.fn();

    void runner.start('title', 'text').then(outcome);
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
