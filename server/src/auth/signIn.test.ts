/*
 * Tests the timing of sign-ins at two levels. Login requests are injected into a test server and
 * measured on the real clock, while the throttle is also called directly with invented times, so
 * its exact waits can be checked without sleeping. Each server test picks its policy: one too
 * generous to delay anything, or one whose delays stand well clear of ordinary hashing time.
 */
import { DriverLoginModel } from '@/api/models/identity';

import { startTestServer, type TestServer } from '../testing/harness';
import { createSignInThrottle, type ThrottlePolicy } from './signInThrottle';

/** Enough free attempts that nothing here is slowed down. */
const UNTHROTTLED: ThrottlePolicy = {
  freeAttempts: 10_000,
  baseDelayMs: 1,
  maxDelayMs: 1,
  windowMs: 60_000,
};
/** A delay long enough that an undelayed sign-in stays below it on a busy machine. */
const SHORT: ThrottlePolicy = {
  freeAttempts: 10,
  baseDelayMs: 2_000,
  maxDelayMs: 8_000,
  windowMs: 60_000,
};
const VERSION_CHECK = '/mobile/mobileVersionControl?device=android&version=1&appID=7';

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

let server: TestServer;
afterEach(() => server.close());

const signIn = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  server.app.inject({
    method: 'GET',
    url: '/driver/login',
    query: { username, password },
    remoteAddress,
  });

const refusal = (body: string) => {
  const login = DriverLoginModel.fromJson(JSON.parse(body) as Record<string, unknown>);
  return [login.responseVal, login.responseText];
};
const REFUSED = ['1', 'Kullanıcı adı veya şifre hatalı.'];

describe('sign-in under load', () => {
  it('keeps answering other requests while many wrong sign-ins are hashed', async () => {
    server = startTestServer({ signInPolicy: UNTHROTTLED });
    // Runs before any measurement, so that first-use costs stay out of the samples.
    await signIn('sofor', 'isinma');
    // The usual time: behind as many requests that hash nothing.
    const behind = async (queue: () => Promise<unknown>) => {
      // The 100 requests are begun but not awaited, so the version check has to compete with them.
      // They are awaited only after it has been timed, which keeps leftovers from spilling into
      // the next run.
      const queued = Array.from({ length: 100 }, queue);
      const reply = await timed(() => server.app.inject(VERSION_CHECK));
      return { ms: reply.ms, status: reply.value.statusCode, queued: await Promise.all(queued) };
    };
    const usual: number[] = [];
    for (let run = 0; run < 3; run += 1) usual.push((await behind(() => signIn('', ''))).ms);
    let index = 0;
    const during = await behind(() => signIn('sofor', `tahmin${(index += 1)}`));

    expect(during.status).toBe(200);
    expect(during.queued.map((reply) => refusal((reply as { body: string }).body))).toEqual(
      during.queued.map(() => REFUSED),
    );
    // The floor of 20 ms keeps a very fast baseline from making the limit too tight: a median of 4
    // ms allows 100 ms, one of 30 ms allows 150 ms.
    expect(during.ms).toBeLessThan(5 * Math.max(median(usual), 20));
    // Hundreds of hashes: on a busy machine they take longer than a test usually may.
  }, 120_000);

  it('takes as long to refuse an unknown user as a wrong password', async () => {
    server = startTestServer({ signInPolicy: UNTHROTTLED });
    // verifyAccountPassword makes its dummy hash once, on first need; a first call outside the
    // samples keeps that extra hash from counting against unknown users.
    await signIn('kimse', 'isinma');
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown names alternate, so a slow spell of the machine touches both lists; the
    // median of seven then ignores single outliers.
    for (let run = 0; run < 7; run += 1) {
      known.push((await timed(() => signIn('sofor', `yanlis${run}`))).ms);
      unknown.push((await timed(() => signIn(`kimse${run}`, `yanlis${run}`))).ms);
    }
    const ratio = median(unknown) / median(known);
    expect(ratio).toBeGreaterThan(0.5);
    expect(ratio).toBeLessThan(2);
  });
});

describe('repeated unsuccessful sign-ins', () => {
  // Each case repeats one throttle key and changes the other every time, so the delay must come
  // from the repeated key alone.
  it.each([
    ['one user name from many addresses', (n: number) => ['sofor', `10.0.0.${n}`]],
    ['many user names from one address', (n: number) => [`kimse${n}`, '10.0.1.1']],
  ])('delay the 11th quick failure of %s', async (_case, attempt) => {
    server = startTestServer({ signInPolicy: SHORT });
    for (let n = 1; n <= 10; n += 1) {
      const [username = '', address] = attempt(n);
      const { ms, value } = await timed(() => signIn(username, 'yanlis', address));
      expect(refusal(value.body)).toEqual(REFUSED);
      expect(ms).toBeLessThan(SHORT.baseDelayMs);
    }
    // The repeated key now holds 10 attempts, equal to freeAttempts, so the wait is 2000 * 2 ** 0
    // = 2000 ms.
    const [username = '', address] = attempt(11);
    const eleventh = await timed(() => signIn(username, 'yanlis', address));
    expect(refusal(eleventh.value.body)).toEqual(REFUSED);
    expect(eleventh.ms).toBeGreaterThanOrEqual(SHORT.baseDelayMs);
  });

  it('let the right password in after its turn and start counting again', async () => {
    server = startTestServer({ signInPolicy: SHORT });
    for (let n = 1; n <= 10; n += 1) await signIn('sofor', 'yanlis');
    const right = await timed(() => signIn('sofor', 'sofor123'));
    expect(DriverLoginModel.fromJson(JSON.parse(right.value.body)).responseVal).toBe('0');
    expect(right.ms).toBeGreaterThanOrEqual(SHORT.baseDelayMs);
    // Comes from a new address because the success cleared only the user name: the old address
    // still holds its ten failures and would delay this attempt too.
    expect((await timed(() => signIn('sofor', 'yanlis', '10.0.2.1'))).ms).toBeLessThan(
      SHORT.baseDelayMs,
    );
  });
});

describe('the sign-in throttle', () => {
  const policy: ThrottlePolicy = {
    freeAttempts: 2,
    baseDelayMs: 100,
    maxDelayMs: 400,
    windowMs: 1_000,
  };
  const turns = (
    throttle: ReturnType<typeof createSignInThrottle>,
    at: number[],
    address = '10.0.0.1',
  ) =>
    at.map((now) => {
      const turn = throttle.admit('sofor', address, now);
      return turn.admitted ? turn.waitMs : 'refused';
    });

  it('spaces attempts by a doubling delay and refuses turns beyond the longest delay', () => {
    // The first two attempts are free, the third waits 100, and the fourth takes its turn 200
    // after that, at 300. The fifth would come at 300 + 400 = 700, beyond 400, and is refused. A
    // refusal leaves the entries unchanged, so the sixth fares the same.
    expect(turns(createSignInThrottle(policy), [0, 0, 0, 0, 0, 0])).toEqual([
      0,
      0,
      100,
      300,
      'refused',
      'refused',
    ]);
  });

  it('forgets attempts after the window, and a user name after its success', () => {
    const throttle = createSignInThrottle(policy);
    expect(turns(throttle, [0, 0, 0, 2_000])).toEqual([0, 0, 100, 0]);
    // The capitals fall under the same lower-cased key. Without the success that key would hold
    // two attempts, and the next one would wait 100 even from a new address.
    const success = throttle.admit('SOFOR', '10.0.0.2', 2_000);
    if (success.admitted) success.succeeded();
    expect(turns(throttle, [2_000, 2_000], '10.0.0.3')).toEqual([0, 0]);
  });
});
