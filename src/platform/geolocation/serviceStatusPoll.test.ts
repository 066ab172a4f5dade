/*
 * Drives the poll with Jest's fake clock and a state the tests change by hand. `read` answers from
 * `enabled` at the moment it is called, and `wake` keeps the poll function in `resume`, so a test
 * can cause a read by a timer tick or by calling `resume`. The read at the start has to settle
 * before `enabled` changes, since the listener hears only of differences from that first answer.
 */
import { pollServiceStatus } from './serviceStatusPoll';

const INTERVAL = 1_000;

describe('pollServiceStatus', () => {
  let enabled: boolean | 'fail';
  let resume: (() => void) | null;
  const listener = jest.fn();
  const read = () =>
    enabled === 'fail' ? Promise.reject(new Error('x')) : Promise.resolve(enabled);
  const wake = (poll: () => void) => {
    resume = poll;
    return () => (resume = null);
  };
  // The async variant also runs pending promise callbacks, so the read a tick starts has been
  // handled once it resolves.
  const tick = () => jest.advanceTimersByTimeAsync(INTERVAL);

  beforeEach(() => {
    jest.useFakeTimers();
    enabled = true;
    resume = null;
    listener.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('tells only of changes, not of the state it finds first', async () => {
    pollServiceStatus(read, listener, wake, INTERVAL);
    await tick();
    expect(listener).not.toHaveBeenCalled();

    enabled = false;
    await tick();
    // A second tick with the same answer: `false` must not be reported twice.
    await tick();
    enabled = true;
    await tick();

    expect(listener.mock.calls).toEqual([[false], [true]]);
  });

  it('reads again when the app comes back to the foreground', async () => {
    pollServiceStatus(read, listener, wake, INTERVAL);
    // Fires no interval, only lets the first read settle. Without it the read from `resume` would
    // overtake the first and become the baseline, and the listener would hear nothing.
    await jest.advanceTimersByTimeAsync(0);

    enabled = false;
    resume?.();
    await jest.advanceTimersByTimeAsync(0);

    expect(listener).toHaveBeenCalledWith(false);
  });

  it('counts a failing read as off', async () => {
    pollServiceStatus(read, listener, wake, INTERVAL);
    await jest.advanceTimersByTimeAsync(0);

    enabled = 'fail';
    await tick();

    expect(listener).toHaveBeenCalledWith(false);
  });

  it('leaves no timer and no foreground listener once unsubscribed', async () => {
    const stop = pollServiceStatus(read, listener, wake, INTERVAL);
    await jest.advanceTimersByTimeAsync(0);

    stop();
    enabled = false;
    await tick();

    expect(jest.getTimerCount()).toBe(0);
    expect(resume).toBeNull();
    expect(listener).not.toHaveBeenCalled();
  });
});
