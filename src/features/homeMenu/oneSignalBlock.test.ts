/*
 * Runs the push registration against fakes of the permissions, the push service and the backend,
 * with time moved by hand. A test opens a registration, lets the clock advance, then compares the
 * ids that reached the backend, the poll's diagnostic lines, the listener counts or the timers
 * still waiting. The helper builds a new sender by default, so what one test has sent cannot
 * silence the next, as the process-wide sender would. Stopping the registration takes its
 * listeners off the shared push fake.
 */
import { clearDiagnosticLog, readDiagnosticLog } from '@/api/diagnosticLog';
import { permissionsFake } from '@/platform/permissions/fake';
import { pushFake } from '@/platform/push/fake';
import { session } from '@/session/session';
import { fakeBackend, offline } from '@/test/fakeBackend';

import { oneSignalBlock } from './oneSignalBlock';
import { subscriptionSender } from './subscriptionSender';

const devicePath = '/driver/set-onesignal-deviceid';
/**
 * The prefix has to match the line that poll writes. The first look, made by register itself,
 * writes none.
 */
const pollLines = () => readDiagnosticLog().filter((line) => line.startsWith('Push subscription'));

function backend() {
  return fakeBackend({ [devicePath]: { response_val: '0', response_text: '' } });
}

/** Opens a main menu's registration; gives its stop function. */
const open = (sender = subscriptionSender()) =>
  oneSignalBlock({ onClick: () => undefined, onForegroundDisplay: () => undefined, sender });

const sentIds = (server: ReturnType<typeof backend>) =>
  server.requestsTo(devicePath).map(({ query }) => query.deviceid);

beforeEach(() => {
  // The fake clock covers Date.now as well as setTimeout, so the poll's age and its delays move
  // together.
  jest.useFakeTimers();
  // Must not be empty: without a token, offer ends the search and sends nothing.
  session.currentAccessToken = 'token-a';
  clearDiagnosticLog();
});
afterEach(() => {
  // Timers left waiting by a failed test run here, before real time returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('oneSignalBlock', () => {
  test('asks for the permission, starts the service with the app id and opts in', async () => {
    backend();
    pushFake.setSubscriptionId('sub-1', { quietly: true });
    const stop = open();
    // Zero milliseconds still lets the awaited steps of register run through: permission, opt-in,
    // first look.
    await jest.advanceTimersByTimeAsync(0);

    expect(permissionsFake.requests()).toContain('notification');
    expect(pushFake.initializedWith()).toHaveLength(1);
    expect(pushFake.optIns()).toBe(1);
    stop();
  });

  test('the tap and display listeners are added once the service is started', async () => {
    backend();
    const taps: unknown[] = [];
    const stop = oneSignalBlock({
      onClick: (data) => taps.push(data),
      onForegroundDisplay: () => undefined,
      sender: subscriptionSender(),
    });
    // register is still waiting for the permission answer here, so neither listener has been
    // added.
    expect(pushFake.listenerCount()).toMatchObject({ click: 0, display: 0 });

    await jest.advanceTimersByTimeAsync(0);
    expect(pushFake.initializedWith()).toHaveLength(1);
    expect(pushFake.listenerCount()).toMatchObject({ click: 1, display: 1 });
    pushFake.click({ mobileNotificationDetailId: '7' });
    expect(taps).toEqual([{ mobileNotificationDetailId: '7' }]);
    stop();
  });

  test('an id that comes late through the change event is sent once and the poll ends', async () => {
    const server = backend();
    const stop = open();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(sentIds(server)).toEqual([]);

    // The event sends the id at once. The timer already waiting then fires and finds the same id,
    // which the sender drops, and because offer returns true no further timer is set.
    pushFake.setSubscriptionId('sub-1');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(sentIds(server)).toEqual(['sub-1']);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  test('an id that comes late without an event is found by the poll and sent once', async () => {
    const server = backend();
    const stop = open();
    await jest.advanceTimersByTimeAsync(2_000);
    // The look at 2,000 ms has already run, so the next one, at 2,100 ms, is the first that can
    // find the id.
    pushFake.setSubscriptionId('sub-1', { quietly: true });
    await jest.advanceTimersByTimeAsync(100);
    await jest.advanceTimersByTimeAsync(60_000);

    expect(sentIds(server)).toEqual(['sub-1']);
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  test('looks every 100 ms for the first 30 s, then every 5 s, writing a line per look', async () => {
    backend();
    const stop = open();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(pollLines()).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(29_000);
    // The 300th look falls exactly at 30,000 ms, which is no longer below the fast period, so it
    // sets the first 5,000 ms delay.
    expect(pollLines()).toHaveLength(300);
    await jest.advanceTimersByTimeAsync(4_999);
    expect(pollLines()).toHaveLength(300);
    await jest.advanceTimersByTimeAsync(1);
    expect(pollLines()).toHaveLength(301);
    await jest.advanceTimersByTimeAsync(10_000);
    // Looks at 35,000, 40,000 and 45,000 ms bring the 300 lines to 303.
    expect(pollLines()).toHaveLength(303);
    stop();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an id there at once is sent once per sign-in, and again for another user', async () => {
    const server = backend();
    const sender = subscriptionSender();
    pushFake.setSubscriptionId('sub-1', { quietly: true });

    const first = open(sender);
    await jest.advanceTimersByTimeAsync(0);
    first();
    const again = open(sender);
    await jest.advanceTimersByTimeAsync(0);
    pushFake.setSubscriptionId('sub-1');
    await jest.advanceTimersByTimeAsync(10_000);
    again();
    expect(sentIds(server)).toEqual(['sub-1']);

    // The sender compares token and id together, so a new token alone makes the unchanged id count
    // as unsent.
    session.currentAccessToken = 'token-b';
    const other = open(sender);
    await jest.advanceTimersByTimeAsync(0);
    other();
    expect(sentIds(server)).toEqual(['sub-1', 'sub-1']);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new id of the same sign-in is sent', async () => {
    const server = backend();
    pushFake.setSubscriptionId('sub-1', { quietly: true });
    const stop = open();
    await jest.advanceTimersByTimeAsync(0);
    // The search ended with the first id, so a later one can only arrive through the change event.
    pushFake.setSubscriptionId('sub-2');
    await jest.advanceTimersByTimeAsync(0);
    expect(sentIds(server)).toEqual(['sub-1', 'sub-2']);
    stop();
  });

  test('a failed send is silent', async () => {
    fakeBackend({ [devicePath]: offline });
    pushFake.setSubscriptionId('sub-1', { quietly: true });
    const stop = open();
    await jest.advanceTimersByTimeAsync(0);
    // An id that was found ends the search whatever becomes of its request: the sender swallows
    // the failure and offer still returns true.
    expect(jest.getTimerCount()).toBe(0);
    stop();
  });

  test('without a push service nothing registers and no poll starts', async () => {
    const server = backend();
    pushFake.setAvailable(false);
    const stop = open();
    await jest.advanceTimersByTimeAsync(60_000);

    expect(pushFake.initializedWith()).toEqual([]);
    expect(pollLines()).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    expect(sentIds(server)).toEqual([]);
    // The tap and display listeners are added directly in this case; the subscription listener
    // belongs to register, which does not run.
    expect(pushFake.listenerCount()).toEqual({ click: 1, display: 1, subscription: 0 });
    stop();
  });

  test('a closed menu ends the poll and removes its listeners', async () => {
    const server = backend();
    const stop = open();
    await jest.advanceTimersByTimeAsync(500);
    expect(pushFake.listenerCount()).toEqual({ click: 1, display: 1, subscription: 1 });

    stop();
    pushFake.setSubscriptionId('sub-1');
    await jest.advanceTimersByTimeAsync(60_000);
    expect(pushFake.listenerCount()).toEqual({ click: 0, display: 0, subscription: 0 });
    expect(jest.getTimerCount()).toBe(0);
    expect(sentIds(server)).toEqual([]);
  });
});
