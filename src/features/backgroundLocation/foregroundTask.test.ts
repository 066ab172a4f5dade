import { foregroundTask } from '@/platform/foregroundTask';
import { foregroundTaskFake } from '@/platform/foregroundTask/fake';
import { geolocationFake, type OneShotBehaviour, positionAt } from '@/platform/geolocation/fake';
import type { Position } from '@/platform/geolocation/types';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { session } from '@/session/session';
import { setIsDriver, setToken } from '@/storage/token';
import {
  type FakeBackend,
  fakeBackend,
  type FakeRoute,
  offline,
  rawReply,
} from '@/test/fakeBackend';

import {
  initForegroundTask,
  registerForegroundTaskEntry,
  registerReceivePort,
  startForegroundTask,
  stopForegroundTask,
  taskPositionHealth,
} from './foregroundTask';
import { lastAcceptedReport } from './lastAcceptedReport';

const REPORT = '/driver/set-location-update';
const PERMISSION_REPORT = '/driver/updateLocationPermissionState';
/**
 * The report's code is the number 0, which the task compares strictly before it records a report
 * as accepted.
 */
const ok = { response_val: 0, response_text: 'ok' };
const REPEAT_MS = 30_000;
const DAY_MS = 24 * 60 * 60 * 1000;

let backend: FakeBackend;

/**
 * Looks at the report path alone, so permission reports do not disturb the counts.
 */
const reports = () => backend.requestsTo(REPORT);
/**
 * The async variant also lets promises settle between timers. `advance(0)` therefore moves no time
 * but gives the first report the chance to go out.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
/**
 * Undefined when there is no report at that index, so a comparison with expected texts fails
 * instead of throwing. Token and driver flag are left out.
 */
const sent = (index: number) => {
  const query = reports()[index]?.query;
  return query && { lat: query.lat, lng: query.lng, speed: query.speed };
};

// The fake clock comes first so that timers set by the service belong to it. Passing null drops a
// port an earlier test may have left, and the entry must be registered before the service can
// start.
beforeEach(async () => {
  jest.useFakeTimers();
  backend = fakeBackend({ [REPORT]: ok, [PERMISSION_REPORT]: ok });
  registerReceivePort(null);
  registerForegroundTaskEntry();
  await initForegroundTask();
  geolocationFake.setOneShot(positionAt(41.0082, 28.9784, 12.5));
});

afterEach(() => {
  foregroundTaskFake.reset();
  jest.useRealTimers();
});

describe('the running task', () => {
  it('reports at once, then every 30 seconds', async () => {
    await expect(startForegroundTask()).resolves.toBe(true);
    await advance(0);
    expect(reports()).toHaveLength(1);

    // One millisecond short of the interval, at 29,999, there is still one report; the next
    // millisecond brings the second.
    await advance(REPEAT_MS - 1);
    expect(reports()).toHaveLength(1);
    await advance(1);
    expect(reports()).toHaveLength(2);
    await advance(REPEAT_MS);
    expect(reports()).toHaveLength(3);
    expect(sent(2)).toEqual({ lat: '41.0082', lng: '28.9784', speed: '12.5' });
  });

  it('sends 2,880 reports in 24 hours without gathering timers, streams or listeners', async () => {
    await startForegroundTask();
    await advance(0);
    // Counted after the first report, so the number stands for the service at rest: the one repeat
    // timer, with nothing left over from the position request.
    const timers = jest.getTimerCount();

    await advance(DAY_MS / 2);
    expect(jest.getTimerCount()).toBe(timers);
    // Stops 1 ms before the full day. Repeats then fall at 30 s, 60 s and so on up to 86,370 s,
    // which is 2,879, and the report at the start makes 2,880. The full day would add one more.
    await advance(DAY_MS / 2 - 1);

    expect(reports()).toHaveLength(2_880);
    expect(jest.getTimerCount()).toBe(timers);
    expect(timers).toBe(1);
    expect(foregroundTaskFake.openStreamCount()).toBe(1);
    expect(foregroundTaskFake.portListenerCount()).toBe(1);
  });

  // Whole numbers keep a decimal part, so 41 becomes '41.0' and a speed of 0 becomes '0.0'. Other
  // values use the shortest text that reads back as the same number, and a missing position gives
  // three empty texts.
  it.each<[string, Position | null, { lat: string; lng: string; speed: string }]>([
    [
      'whole degrees and no speed',
      positionAt(41, 29, 0),
      { lat: '41.0', lng: '29.0', speed: '0.0' },
    ],
    [
      'tiny values in exponent form',
      positionAt(5e-7, -1e-7, 0.25),
      { lat: '5e-7', lng: '-1e-7', speed: '0.25' },
    ],
    [
      'the shortest text that reads back',
      positionAt(40.99999999999999, 0.1, 13.7),
      { lat: '40.99999999999999', lng: '0.1', speed: '13.7' },
    ],
    ['no position at all', null, { lat: '', lng: '', speed: '' }],
  ])('sends %s as the query texts', async (_, position, texts) => {
    // Null in the table needs both sources silent: the one-shot request fails and no last known
    // position exists.
    geolocationFake.setOneShot(position ?? 'fail');
    geolocationFake.setLastKnown(null);

    await startForegroundTask();
    await advance(0);

    expect(sent(0)).toEqual(texts);
  });

  // Order of preference at a repeat: the one-shot answer, then the last known position, then the
  // newest one from the stream. The number is the extra wait before the report: a hanging request
  // is given up after 5,000 ms, so that report goes out at 35 s instead of 30 s.
  it.each<[string, OneShotBehaviour, Position | null, number, [string, string]]>([
    ['the one-shot request fails', 'fail', null, 0, ['41.2', '29.2']],
    ['the one-shot request hangs past 5 s', 'hang', null, 5_000, ['41.2', '29.2']],
    ['the one-shot request answers', positionAt(40, 30), null, 0, ['40.0', '30.0']],
    ['only the last known position is there', 'fail', positionAt(39.5, 32), 0, ['39.5', '32.0']],
  ])('at a repeat when %s', async (_, oneShot, lastKnown, waitMs, [lat, lng]) => {
    // The first report has to go out without a position, so that whatever the second one carries
    // was learned later.
    geolocationFake.setOneShot('fail');
    geolocationFake.setLastKnown(null);
    await startForegroundTask();
    await advance(10_000);
    foregroundTaskFake.pushPosition(positionAt(41.1, 29.1));
    await advance(10_000);
    // The second push at 20 s replaces the first; a report with 41.1 would mean an outdated
    // position was kept.
    foregroundTaskFake.pushPosition(positionAt(41.2, 29.2));
    geolocationFake.setOneShot(oneShot);
    geolocationFake.setLastKnown(lastKnown);

    // 20 s have passed, so this ends at 29,999 ms, or at 34,999 ms for the hanging request, just
    // before the second report is due.
    await advance(10_000 + waitMs - 1);
    expect(reports()).toHaveLength(1);
    await advance(1);

    expect(reports()).toHaveLength(2);
    expect(sent(1)).toEqual({ lat, lng, speed: '0.0' });
  });

  it.each<[string, FakeRoute]>([
    ['cannot be reached', offline],
    ['answers with something that is not JSON', rawReply('<html>502</html>')],
    ['refuses the report', { response_val: 1, response_text: 'Hata' }],
  ])('goes on reporting when the backend %s', async (_, reply) => {
    backend.on(REPORT, reply);
    backend.on(PERMISSION_REPORT, reply);

    await startForegroundTask();
    await advance(2 * REPEAT_MS);

    // Reports at 0, 30 and 60 s. The permission report goes out once although it failed too: a
    // failed one is not repeated while the answer stays the same.
    expect(reports()).toHaveLength(3);
    expect(backend.requestsTo(PERMISSION_REPORT)).toHaveLength(1);
    await expect(foregroundTask.isRunning()).resolves.toBe(true);
  });

  it('reports a change of the background-location answer once, with its own token', async () => {
    await setToken('stored-token');
    session.currentAccessToken = 'screen-token';
    geolocationFake.setPermission('always', false);
    await startForegroundTask();
    await advance(REPEAT_MS);
    // A first answer of false counts as no change, so nothing is sent until the permission is
    // granted.
    expect(backend.requestsTo(PERMISSION_REPORT)).toHaveLength(0);

    geolocationFake.setPermission('always', true);
    await advance(2 * REPEAT_MS);

    const permissionReports = backend.requestsTo(PERMISSION_REPORT);
    expect(permissionReports.map((request) => request.query)).toEqual([
      { access_token: 'stored-token', konum_aktif: 'true' },
    ]);
  });
});

describe('the time of the last accepted report', () => {
  it.each<[string, FakeRoute, Position | null, boolean]>([
    ['an accepted report with a position', ok, positionAt(41, 29), true],
    ['a refused report', { response_val: 1, response_text: 'Hata' }, positionAt(41, 29), false],
    ['an accepted report without a position', ok, null, false],
    ['a backend that cannot be reached', offline, positionAt(41, 29), false],
  ])('is stored after %s: %s', async (_, reply, position, stored) => {
    backend.on(REPORT, reply);
    geolocationFake.setOneShot(position ?? 'fail');
    // `advance(0)` does not move the clock, so the recorded time must equal this instant exactly.
    jest.setSystemTime(new Date('2026-03-02T11:32:00Z'));

    await startForegroundTask();
    await advance(0);

    expect(reports()).toHaveLength(1);
    await expect(lastAcceptedReport()).resolves.toBe(
      stored ? Date.parse('2026-03-02T11:32:00Z') : null,
    );
  });
});

describe('its own token and driver flag', () => {
  // Null means the flag is not written at all, and the task then reports as a driver. The
  // session's flag is 1 throughout, so the '0' in the first row can come only from the store.
  it.each<[string, boolean | null, string]>([
    ['a stored driver flag of false', false, '0'],
    ['a stored driver flag of true', true, '1'],
    ['no stored driver flag', null, '1'],
  ])('are read from the store at the start: %s', async (_, isDriver, expected) => {
    await setToken('stored-token');
    if (isDriver !== null) await setIsDriver(isDriver);
    session.currentAccessToken = 'screen-token';
    session.currentIsDriver = 1;

    await startForegroundTask();
    await advance(0);

    expect(reports()[0]?.query).toMatchObject({
      is_driver: expected,
      access_token: 'stored-token',
    });
    expect(session).toMatchObject({ currentAccessToken: 'screen-token', currentIsDriver: 1 });
  });

  it('never puts its own into the screens’ session, not even while its requests go out', async () => {
    await setToken('stored-token');
    session.currentAccessToken = 'screen-token';
    const seenBySession: string[] = [];
    // The route runs while its request is being served, so it notes the session's token at that
    // very moment; a swap that was undone afterwards would still be seen.
    const noting = (reply: typeof ok) => () => {
      seenBySession.push(session.currentAccessToken);
      return reply;
    };
    backend.on(REPORT, noting(ok));
    backend.on(PERMISSION_REPORT, noting(ok));

    await startForegroundTask();
    await advance(0);

    expect(backend.requestsTo(PERMISSION_REPORT)[0]?.query.access_token).toBe('stored-token');
    expect(reports()[0]?.query.access_token).toBe('stored-token');
    // Two entries, one for the permission report and one for the position report.
    expect(seenBySession).toEqual(['screen-token', 'screen-token']);
  });

  it('sends an empty token when none is stored', async () => {
    // Reading from the store fails here, and the report must still go out.
    secureStoreFake.setFailing(true);

    await startForegroundTask();
    await advance(0);

    expect(reports()[0]?.query.access_token).toBe('');
  });

  it('keeps the screens’ driver flag in its data store while it runs', async () => {
    session.currentIsDriver = 0;

    await startForegroundTask();

    await expect(foregroundTask.getData('isDriver')).resolves.toBe('0');
  });
});

describe('starting and stopping', () => {
  // The second row starts both before either has finished, so a check for a running service alone
  // would not be enough; both callers must still get true.
  it.each([
    ['one after the other', async () => [await startForegroundTask(), await startForegroundTask()]],
    ['at the same time', () => Promise.all([startForegroundTask(), startForegroundTask()])],
  ])('starting twice %s starts one service', async (_, startTwice) => {
    await expect(startTwice()).resolves.toEqual([true, true]);
    await advance(0);

    expect(foregroundTaskFake.startCount()).toBe(1);
    expect(reports()).toHaveLength(1);
    expect(foregroundTaskFake.openStreamCount()).toBe(1);
    expect(foregroundTaskFake.portListenerCount()).toBe(1);
  });

  it('stopping ends the reports, the stream, the timer and the task data', async () => {
    await startForegroundTask();
    await advance(REPEAT_MS);
    expect(foregroundTaskFake.openStreamCount()).toBe(1);

    await expect(stopForegroundTask()).resolves.toBe(true);
    await advance(2 * REPEAT_MS);

    // The reports at 0 and 30 s; the 60 s after the stop add none.
    expect(reports()).toHaveLength(2);
    expect(foregroundTaskFake.openStreamCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    await expect(foregroundTask.getData('isDriver')).resolves.toBeNull();
    // With nothing running any more, a second stop answers false.
    await expect(stopForegroundTask()).resolves.toBe(false);
  });

  it('a stop during the first report leaves no stream behind', async () => {
    let answer: (reply: typeof ok) => void = () => undefined;
    // Holds the first report open: the route hands its `resolve` to `answer`, and the request
    // stays pending until the test calls it.
    backend.on(REPORT, () => new Promise((resolve) => (answer = resolve)));
    await startForegroundTask();
    await advance(0);

    // Kept as a promise and not awaited, because the reply must arrive after the stop has begun.
    // The start routine then resumes, finds the task destroyed and returns before it opens the
    // stream.
    const stopped = stopForegroundTask();
    await advance(0);
    answer(ok);
    await stopped;
    await advance(0);

    expect(foregroundTaskFake.openStreamCount()).toBe(0);
  });

  it('a report still waiting for its position when the service stops is not sent', async () => {
    await startForegroundTask();
    await advance(0);
    geolocationFake.setOneShot('hang');
    // The repeat at 30 s is now 1 s into its wait for a position. After the stop, the clock runs
    // past the 5 s limit, so the wait ends, but the destroyed task sends nothing.
    await advance(REPEAT_MS + 1_000);

    await expect(stopForegroundTask()).resolves.toBe(true);
    await advance(REPEAT_MS);

    expect(reports()).toHaveLength(1);
  });

  it('returns false and holds no port when the platform refuses to start', async () => {
    foregroundTaskFake.setRefuseStart(true);

    await expect(startForegroundTask()).resolves.toBe(false);
    await advance(REPEAT_MS);

    expect(reports()).toHaveLength(0);
    expect(foregroundTaskFake.portListenerCount()).toBe(0);
  });

  it('reports resume after a reboot without any screen', async () => {
    await setToken('stored-token');
    await setIsDriver(false);

    // The platform starts the service by itself, without `startForegroundTask`. This works through
    // the entry registered in `beforeEach`, and token and flag come from the store.
    expect(foregroundTaskFake.fireStart()).toBe(true);
    await advance(REPEAT_MS);

    expect(reports().map((request) => request.query.is_driver)).toEqual(['0', '0']);
    expect(reports()[1]?.query.access_token).toBe('stored-token');
  });

  it('a reopened app attaches to the running task', async () => {
    await startForegroundTask();
    // Drops the port as a closed app would, while the service goes on; initialising again must
    // attach a new listener without a second start.
    registerReceivePort(null);
    expect(foregroundTaskFake.portListenerCount()).toBe(0);

    await initForegroundTask();

    expect(foregroundTaskFake.portListenerCount()).toBe(1);
  });
});

describe('the health of its position stream', () => {
  it('is ok once the task streams, follows the platform, and idle after the stop', async () => {
    await expect(taskPositionHealth()).resolves.toBe('idle');
    await startForegroundTask();
    await advance(0);
    await expect(taskPositionHealth()).resolves.toBe('ok');

    foregroundTaskFake.setPositionHealth('unavailable');
    await expect(taskPositionHealth()).resolves.toBe('unavailable');

    await stopForegroundTask();
    await expect(taskPositionHealth()).resolves.toBe('idle');
  });
});
