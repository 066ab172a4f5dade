import { request } from 'node:http';
import type { AddressInfo } from 'node:net';

import Fastify from 'fastify';

import { startTestServer, type TestServer } from '../testing/harness';
import { createFaultStore } from './faults';

/**
 * Both shapes are resolved values, so one `toMatchObject` can compare a finished reply and a
 * dropped connection alike.
 */
type Outcome = { status: number; type: string; body: string } | { error: string };

/** A plain HTTP GET against the listening server, so that a dropped connection shows as such. */
function fetchOutcome(port: number, path: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const outgoing = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          type: String(response.headers['content-type']),
          body,
        }),
      );
    });
    // A socket destroyed before any reply lands here, with ECONNRESET as its code. It resolves
    // rather than rejects because the drop is an expected outcome in the table below.
    outgoing.on('error', (error: NodeJS.ErrnoException) =>
      resolve({ error: error.code ?? error.message }),
    );
    // Node sends the request only once it is ended, even a GET without a body; without this the
    // promise would never settle.
    outgoing.end();
  });
}

describe('fault injection in test mode', () => {
  let server: TestServer;
  let port: number;
  beforeEach(async () => {
    server = startTestServer({ testMode: true });
    // Port 0 lets the system choose a free port, so the real number can be read only after
    // `listen` has finished.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    port = (server.app.server.address() as AddressInfo).port;
  });
  afterEach(() => server.close());

  const setFault = (fault: unknown) =>
    server.app.inject({
      method: 'POST',
      url: '/dev/faults',
      payload: fault as Record<string, unknown>,
    });
  // Faults are looked up by the path before the "?", so a fault on the bare path applies to this
  // address as well.
  const versionCheck = '/mobile/mobileVersionControl?device=android&version=1&appID=7';

  it.each([
    [
      { path: '/mobile/mobileVersionControl', status: 500 },
      { status: 500, type: 'application/json; charset=utf-8' },
    ],
    [
      { path: '*', nonJson: true },
      { status: 200, type: 'text/html; charset=utf-8' },
    ],
    [{ path: '/mobile/mobileVersionControl', drop: true }, { error: 'ECONNRESET' }],
  ])('applies %j', async (fault, expected) => {
    expect((await setFault(fault)).statusCode).toBe(200);
    expect(await fetchOutcome(port, versionCheck)).toMatchObject(expected);
  });

  it('counts down a limited fault and clears faults, never faulting its own endpoints', async () => {
    // With `times: 1` the store deletes the fault as it hands it out: the first request gets 503
    // and the second reaches the real handler.
    await setFault({ path: '/mobile/mobileVersionControl', status: 503, times: 1 });
    expect(await fetchOutcome(port, versionCheck)).toMatchObject({ status: 503 });
    expect(await fetchOutcome(port, versionCheck)).toMatchObject({ status: 200 });

    await setFault({ path: '*', status: 502 });
    // The hook returns early for paths under /dev/, so even a "*" fault leaves the endpoint that
    // removes it within reach.
    expect(await fetchOutcome(port, '/dev/faults')).toMatchObject({ status: 200 });
    await server.app.inject({ method: 'DELETE', url: '/dev/faults' });
    expect(await fetchOutcome(port, versionCheck)).toMatchObject({ status: 200 });
  });

  // In turn: a path that is neither "*" nor starts with "/", a fault without any effect, two
  // endings at once, and a negative delay.
  it.each([
    [{ path: 'nowhere', status: 500 }],
    [{ path: '/x' }],
    [{ path: '/x', status: 500, drop: true }],
    [{ path: '/x', delayMs: -1 }],
  ])('refuses the fault %j', async (fault) => {
    expect((await setFault(fault)).statusCode).toBe(400);
  });

  it('logs the answered requests newest first with their secrets masked', async () => {
    await server.signIn('sofor');
    await server.get('/driver/getNotificationCount', { access_token: 'abc' });
    // Reading the log adds no entry of its own, as /dev/ paths are skipped, so exactly the two
    // earlier requests are expected.
    const requests = (await server.get('/dev/requests')).json['requests'];
    expect(requests).toEqual([
      expect.objectContaining({
        path: '/driver/getNotificationCount',
        query: { access_token: '***' },
        status: 200,
      }),
      expect.objectContaining({
        path: '/driver/login',
        query: { username: 'sofor', password: '***' },
      }),
    ]);
  });
});

it('holds a delayed reply back until the delay is over', async () => {
  const delays: number[] = [];
  const releases: (() => void)[] = [];
  // The injected wait records the delay and hands out its `resolve`, so no real time passes and
  // the test decides when the delay ends.
  const faults = createFaultStore(
    (ms) =>
      new Promise<void>((resolve) => {
        delays.push(ms);
        releases.push(resolve);
      }),
  );
  const app = Fastify();
  app.addHook('onRequest', faults.hook);
  app.get('/x', () => ({ ok: true }));
  faults.set({ path: '/x', delayMs: 150 });
  let answered = false;
  const reply = app.inject({ method: 'GET', url: '/x' }).then((response) => {
    answered = true;
    return response;
  });
  // The hook runs asynchronously after `inject`, so the loop yields to the event loop until the
  // hook has asked for its delay.
  while (delays.length === 0) await new Promise((resolve) => setImmediate(resolve));
  expect([delays, answered]).toEqual([[150], false]);
  // This fault has a delay and no ending, so once released the hook returns undefined and the
  // route's own reply goes out.
  releases[0]?.();
  expect((await reply).json()).toEqual({ ok: true });
  await app.close();
});

it('has no fault injection, request log or location reports outside test mode', async () => {
  const server = startTestServer();
  const fault = await server.app.inject({
    method: 'POST',
    url: '/dev/faults',
    payload: { path: '*', status: 500 },
  });
  expect(fault.statusCode).toBe(404);
  expect((await server.get('/dev/requests')).status).toBe(404);
  expect((await server.get('/dev/location-reports')).status).toBe(404);
  await server.close();
});
