/*
 * Exercises sign-in and password changes through a whole test server, checking both the replies
 * and how long they take. Each test starts its own server under a throttle policy suited to it,
 * sends requests mostly by injection, and reduces every driver reply to a pair of code and text.
 * The load tests compare times under a flood with times measured on the same machine just before,
 * so no fixed speed is assumed. The throttle tests use real delays, so their attempts run one
 * after another where the count matters.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DefaultResponseModel } from '@/api/models/common';
import { DriverLoginModel } from '@/api/models/identity';

import { SERVER_ERROR } from '../reply/envelope';
import { startTestServer, type TestServer } from '../testing/harness';
import type { ThrottlePolicy } from './signInThrottle';

/** Enough free attempts that nothing here is slowed down. */
const UNTHROTTLED: ThrottlePolicy = {
  freeAttempts: 10_000,
  maxAttempts: 10_000,
  baseDelayMs: 1,
  maxDelayMs: 1,
  windowMs: 60_000,
};
/** A delay long enough that an undelayed sign-in stays below it on a busy machine. */
const SHORT: ThrottlePolicy = {
  freeAttempts: 10,
  maxAttempts: 20,
  baseDelayMs: 2_000,
  maxDelayMs: 8_000,
  windowMs: 60_000,
};
/** Few attempts and delays of milliseconds, to reach the limits quickly. */
const FEW: ThrottlePolicy = {
  freeAttempts: 2,
  maxAttempts: 5,
  baseDelayMs: 1,
  maxDelayMs: 4,
  windowMs: 60_000,
};
/**
 * Needs no credentials and no password hash, so its time shows how long the event loop was held by
 * others.
 */
const VERSION_CHECK = '/mobile/mobileVersionControl?device=android&version=1&appID=7';

/**
 * Sorts a copy, so the caller's list keeps its order. For 30, 10, 20 it takes index 1 of the
 * sorted list, which is 20. An empty list gives NaN, which makes the comparisons built on it fail.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function timed<T>(work: () => Promise<T>): Promise<{ ms: number; value: T }> {
  const start = performance.now();
  const value = await work();
  return { ms: performance.now() - start, value };
}

/**
 * Shared by the helpers below, so a test must assign it before its first request; the hook then
 * closes it even when an expectation failed.
 */
let server: TestServer;
afterEach(() => server.close());

/**
 * The address is what the throttle counts by, so tests choose it to share or separate counts.
 * Calls that leave it out all count against 127.0.0.1.
 */
const signIn = (username: string, password: string, remoteAddress = '127.0.0.1') =>
  server.app.inject({
    method: 'GET',
    url: '/driver/login',
    query: { username, password },
    remoteAddress,
  });

/**
 * Reads any sign-in reply, successful ones too, through the app's own model, so the tests compare
 * what the app would see.
 */
const refusal = (body: string) => {
  const login = DriverLoginModel.fromJson(JSON.parse(body) as Record<string, unknown>);
  return [login.responseVal, login.responseText];
};
/**
 * A throttled attempt gets this same text as a wrong password, so a reply alone does not tell
 * which of them happened.
 */
const REFUSED = ['1', 'Kullanıcı adı veya şifre hatalı.'];
const BUSY = ['1', SERVER_ERROR];
const SIGNED_IN = ['0', 'Giriş başarılı.'];

describe('sign-in under load', () => {
  it('keeps answering other requests while many wrong sign-ins are hashed', async () => {
    server = startTestServer({ signInPolicy: UNTHROTTLED });
    // A first hash outside the measurement, so that one-time start-up costs do not count as load.
    await signIn('sofor', 'isinma');
    // The usual time: behind as many requests that hash nothing.
    const behind = async (queue: () => Promise<unknown>) => {
      // The 100 requests are started without awaiting them, so they are ahead of the timed one.
      // Their replies are awaited only after its time is taken.
      const queued = Array.from({ length: 100 }, queue);
      const reply = await timed(() => server.app.inject(VERSION_CHECK));
      return { ms: reply.ms, status: reply.value.statusCode, queued: await Promise.all(queued) };
    };
    const usual: number[] = [];
    for (let run = 0; run < 3; run += 1) usual.push((await behind(() => signIn('', ''))).ms);
    let index = 0;
    const during = await behind(() => signIn('sofor', `tahmin${(index += 1)}`));

    expect(during.status).toBe(200);
    // Both outcomes are right: with a pool of four threads, three hashes run and 32 wait, so the
    // rest of a burst of 100 is refused as busy.
    for (const reply of during.queued)
      expect([REFUSED, BUSY]).toContainEqual(refusal((reply as { body: string }).body));
    // The floor of 20 ms keeps the limit at 100 ms or more, so a very fast idle time does not make
    // the test fail on small jitters.
    expect(during.ms).toBeLessThan(5 * Math.max(median(usual), 20));
    // Hundreds of hashes: on a busy machine they take longer than a test usually may.
  }, 120_000);

  it('signs a driver in and serves a web file quickly while 2,000 clients guess', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velkaris-web-'));
    writeFileSync(join(root, 'index.html'), `<!DOCTYPE html><p>${'Velkaris '.repeat(4_000)}</p>`);
    server = startTestServer({ signInPolicy: UNTHROTTLED, webRoot: root });
    // A success takes its attempt back from the address's count, so repeated calls keep priority 0
    // and go ahead of guessers that have already failed.
    const rightSignIn = async () => {
      const reply = await timed(() => signIn('sofor', 'sofor123', '127.0.0.1'));
      return { ms: reply.ms, outcome: refusal(reply.value.body) };
    };
    const webFile = async () => {
      const reply = await timed(() => server.app.inject('/index.html'));
      return { ms: reply.ms, outcome: reply.value.statusCode };
    };
    const idle = { signIn: [] as number[], web: [] as number[] };
    for (let run = 0; run < 5; run += 1) {
      idle.signIn.push((await rightSignIn()).ms);
      idle.web.push((await webFile()).ms);
    }

    // Each client guesses again as soon as its guess was checked, and gives up when refused
    // for want of room: the hashing stays as busy as the server lets it be.
    let flooding = true;
    const outcomes = new Set<string>();
    const guesser = async (client: number) => {
      // Gives each client an address of its own: client 1999 becomes 127.1.7.207. None of them is
      // the driver's 127.0.0.1.
      const address = `127.1.${client >> 8}.${client & 255}`;
      for (let guess = 0; flooding; guess += 1) {
        // A new name for each guess keeps the limit per name out of play.
        const outcome = refusal((await signIn(`kimse${client}-${guess}`, 'x', address)).body);
        outcomes.add(JSON.stringify(outcome));
        if (outcome[1] === SERVER_ERROR) return;
      }
    };
    const clients = Array.from({ length: 2_000 }, (_, client) => guesser(client));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // The two are measured one after the other, both while the guessers are still running.
    const during = { signIn: await rightSignIn(), web: await webFile() };
    // Must come before the wait below, since guessers that were not refused as busy loop until it
    // is false.
    flooding = false;
    await Promise.all(clients);
    rmSync(root, { recursive: true, force: true });

    expect([during.signIn.outcome, during.web.outcome]).toEqual([SIGNED_IN, 200]);
    expect(during.signIn.ms).toBeLessThan(5 * Math.max(median(idle.signIn), 20));
    expect(during.web.ms).toBeLessThan(5 * Math.max(median(idle.web), 20));
    // Seeing BUSY proves that the queue really overflowed. Only the left side is sorted, so the
    // expected order relies on the text of SERVER_ERROR sorting before that of REFUSED.
    expect([...outcomes].sort()).toEqual([BUSY, REFUSED].map((text) => JSON.stringify(text)));
  }, 120_000);

  it('takes as long to refuse an unknown user as a wrong password', async () => {
    server = startTestServer({ signInPolicy: UNTHROTTLED });
    // The first unknown name also creates the dummy hash, which costs a second hash; doing it here
    // keeps that out of the measured times.
    await signIn('kimse', 'isinma');
    const known: number[] = [];
    const unknown: number[] = [];
    // Known and unknown names alternate, so a change in the machine's load affects both lists
    // alike.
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
  it('delay the 11th quick failure of one address, whatever the user names', async () => {
    server = startTestServer({ signInPolicy: SHORT });
    for (let n = 1; n <= 10; n += 1) {
      const { ms, value } = await timed(() => signIn(`kimse${n}`, 'yanlis', '10.0.1.1'));
      expect(refusal(value.body)).toEqual(REFUSED);
      expect(ms).toBeLessThan(SHORT.baseDelayMs);
    }
    // Ten attempts are recorded for the address but none for this name, so the delay of 2,000 ms *
    // 2^0 comes from the address's count alone.
    const eleventh = await timed(() => signIn('kimse11', 'yanlis', '10.0.1.1'));
    expect(refusal(eleventh.value.body)).toEqual(REFUSED);
    expect(eleventh.ms).toBeGreaterThanOrEqual(SHORT.baseDelayMs);
  });

  it('from many addresses do not slow down the driver at an address that has not failed', async () => {
    server = startTestServer({ signInPolicy: SHORT });
    const attacks = Array.from({ length: 40 }, (_, n) =>
      signIn('sofor', `tahmin${n}`, `10.0.${n >> 3}.${n & 7}`),
    );
    for (const reply of await Promise.all(attacks))
      expect([REFUSED, BUSY]).toContainEqual(refusal(reply.body));
    const right = await timed(() => signIn('sofor', 'sofor123', '10.9.9.9'));
    expect(refusal(right.value.body)).toEqual(SIGNED_IN);
    expect(right.ms).toBeLessThan(SHORT.baseDelayMs);
  });

  it('let the right password in after its turn and start counting again', async () => {
    server = startTestServer({ signInPolicy: SHORT });
    for (let n = 1; n <= 10; n += 1) await signIn('sofor', 'yanlis');
    const right = await timed(() => signIn('sofor', 'sofor123'));
    expect(refusal(right.value.body)).toEqual(SIGNED_IN);
    expect(right.ms).toBeGreaterThanOrEqual(SHORT.baseDelayMs);
    expect((await timed(() => signIn('sofor', 'yanlis', '10.0.2.1'))).ms).toBeLessThan(
      SHORT.baseDelayMs,
    );
  });

  it('of a name from one address end in refusals unchecked, while other addresses sign in', async () => {
    server = startTestServer({ signInPolicy: FEW });
    const outcomes = [];
    // The five attempts wait 0, 0, 1, 2 and 4 ms and are all checked. The sixth has the right
    // password but is refused by the limit per name, which makes six refusals in all.
    for (let n = 0; n < FEW.maxAttempts; n += 1)
      outcomes.push(refusal((await signIn('sofor', `tahmin${n}`, '10.0.4.1')).body));
    outcomes.push(refusal((await signIn('sofor', 'sofor123', '10.0.4.1')).body));
    outcomes.push(refusal((await signIn('sofor', 'sofor123', '10.0.4.2')).body));
    expect(outcomes).toEqual([...Array.from({ length: 6 }, () => REFUSED), SIGNED_IN]);
  });

  it('always end in a reply before the connection is closed as idle', async () => {
    const idleMs = 1_500;
    // Two thirds of the 1,500 ms idle limit is 1,000 ms. The third attempt would otherwise wait
    // 2,000 ms, longer than the connection may stay silent.
    server = startTestServer({
      signInPolicy: { ...SHORT, freeAttempts: 1, baseDelayMs: 1_000, maxDelayMs: 4_000 },
      connectionLimits: { headersMs: 1_000, requestMs: 10_000, idleMs, checkIntervalMs: 100 },
    });
    // Listens on a real port, since an injected request has no connection that could time out.
    const origin = await server.app.listen({ port: 0, host: '127.0.0.1' });
    const outcomes = [];
    for (let n = 0; n < 3; n += 1) {
      const query = new URLSearchParams({ username: 'sofor', password: `tahmin${n}` });
      // A dropped connection becomes a string among the outcomes, so the comparison shows which
      // attempt got no reply.
      const reply = await fetch(`${origin}/driver/login?${query}`).then(
        async (response) => refusal(await response.text()),
        (error: unknown) => String(error),
      );
      outcomes.push(reply);
    }
    expect(outcomes).toEqual([REFUSED, REFUSED, REFUSED]);
  }, 20_000);
});

describe('password changes', () => {
  it('check the current password under the same limits as sign-ins', async () => {
    server = startTestServer({ signInPolicy: FEW });
    const token = await server.signIn('sofor');
    const change = async (oldPassword: string, remoteAddress: string) => {
      const reply = await server.app.inject({
        method: 'GET',
        url: '/driver/changePassword',
        query: {
          is_driver: '1',
          access_token: token,
          newPasswordTekrar: 'yeni1234',
          oldPassword,
          newPassword: 'yeni1234',
        },
        remoteAddress,
      });
      const model = DefaultResponseModel.fromJson(JSON.parse(reply.body));
      return [model.responseVal, model.responseText];
    };
    const wrong = ['1', 'Mevcut şifreniz hatalı.'];
    const outcomes = [];
    for (let n = 0; n < FEW.maxAttempts; n += 1)
      outcomes.push(await change(`tahmin${n}`, '10.0.5.1'));
    // The right password after five wrong ones is answered as wrong because it is no longer
    // checked; from another address the same password succeeds.
    outcomes.push(await change('sofor123', '10.0.5.1'));
    outcomes.push(await change('sofor123', '10.0.5.2'));
    expect(outcomes).toEqual([
      ...Array.from({ length: 6 }, () => wrong),
      ['0', 'Şifreniz başarıyla değiştirildi.'],
    ]);
  });
});
