/*
 * Checks the server against clients that stall a connection and against forged host headers. The
 * slow-client tests need real sockets, so they listen on a local port and measure how long a
 * connection survives. The link tests read the QR address out of a user reply and compare its
 * origin with the configured or listening address. Tests start the server themselves because each
 * group needs different options.
 */
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';

import { DrivergetAllUserInfoModel } from '@/api/models/identity';

import type { ConnectionLimits } from '../app';
import { startTestServer, type TestServer } from '../testing/harness';

let server: TestServer;
afterEach(() => server.close());

/**
 * Port 0 lets the system pick a free port, which is then read back from the bound address.
 */
async function listen(): Promise<number> {
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  return (server.app.server.address() as AddressInfo).port;
}

describe('slow clients', () => {
  // Kept far below the give-up time so the tests stay quick. The drip comes every 100 ms, well
  // inside the 400 ms idle limit, so a dripping client has to be stopped by the header or request
  // limit.
  const LIMITS: ConnectionLimits = {
    headersMs: 300,
    requestMs: 600,
    idleMs: 400,
    checkIntervalMs: 100,
  };
  const GIVE_UP_MS = 3_000;

  /** Sends `start`, then `drip` every 100 ms; resolves with how long the server kept the socket. */
  function heldFor(port: number, start: string, drip: string | null): Promise<number | 'open'> {
    return new Promise((resolve) => {
      const began = performance.now();
      const socket = connect(port, '127.0.0.1', () => socket.write(start));
      const dripping = setInterval(() => {
        if (drip !== null && !socket.destroyed) socket.write(drip);
      }, 100);
      // Destroying the socket raises a close event that calls this again; the repeat is harmless
      // because a promise settles only once.
      const finish = (outcome: number | 'open') => {
        clearInterval(dripping);
        clearTimeout(giveUp);
        socket.destroy();
        resolve(outcome);
      };
      const giveUp = setTimeout(() => finish('open'), GIVE_UP_MS);
      // Without a data listener the socket stays paused, and an unread reply could hold back the
      // close event.
      socket.on('data', () => undefined);
      socket.on('error', () => finish(performance.now() - began));
      socket.on('close', () => finish(performance.now() - began));
    });
  }

  it.each([
    ['headers that never end', 'GET /driver/login HTTP/1.1\r\nHost: x\r\n', 'X-A: b\r\n'],
    ['a silent connection', 'GET /driver/login HTTP/1.1\r\n', null],
    [
      'a body that never comes',
      'POST /driver/uploadDocumentPhotos HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
      ' ',
    ],
  ])('closes %s', async (_case, start, drip) => {
    server = startTestServer({ connectionLimits: LIMITS });
    const port = await listen();
    // If the server never hangs up, the outcome is the text 'open', which is not a number and
    // fails the comparison.
    expect(await heldFor(port, start, drip)).toBeLessThan(GIVE_UP_MS);
  });
});

describe('absolute links', () => {
  const qrUrlOf = async (headers: Record<string, string>): Promise<string> => {
    const token = await server.signIn('sofor');
    const reply = await server.app.inject({
      method: 'GET',
      url: '/driver/getAllUserInfo',
      query: { access_token: token },
      headers,
    });
    return DrivergetAllUserInfoModel.fromJson(JSON.parse(reply.body)).data?.qrUrl ?? '';
  };
  const HOSTILE = { host: 'evil.example:666', 'x-forwarded-host': 'evil.example' };

  it('are built on the configured public origin, whatever the Host header says', async () => {
    // The path in the configured origin must not appear in the links; only scheme and host are
    // kept.
    server = startTestServer({ publicOrigin: 'https://servis.example/ignored/path' });
    expect(await qrUrlOf(HOSTILE)).toBe('https://servis.example/media/qr/VLK-SFR-305.png');
  });

  it('are built on the listening address by default', async () => {
    server = startTestServer();
    const port = await listen();
    expect(await qrUrlOf(HOSTILE)).toBe(`http://127.0.0.1:${port}/media/qr/VLK-SFR-305.png`);
  });

  it.each(['', 'evil', 'ftp://files.example'])('refuse the public origin %j', (origin) => {
    expect(() => startTestServer({ publicOrigin: origin })).toThrow(/public origin/);
  });
});
