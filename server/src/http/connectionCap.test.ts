/*
 * Opens real TCP connections from several loopback addresses to a listening test server and checks
 * the cap on connections held by one address. One helper opens idle connections that stay held;
 * the other sends a request over a fresh connection and reports how it ended. Both add their
 * sockets to a shared list, which is emptied and destroyed after the test, before the server
 * closes.
 */
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';

import { startTestServer, type TestServer } from '../testing/harness';
import { CONNECTION_CAPS } from './connectionCap';

let server: TestServer;
const sockets: Socket[] = [];
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await server.close();
});

/** An idle connection from `localAddress`, once it is open. */
function open(port: number, localAddress: string): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () => resolve(socket));
    socket.on('error', reject);
    sockets.push(socket);
  });
}

/** What a connection from `localAddress` makes of a request: its status line, or "closed". */
function ask(port: number, localAddress: string): Promise<string> {
  return new Promise((resolve) => {
    let reply = '';
    const socket = connect({ port, host: '127.0.0.1', localAddress }, () =>
      socket.write('GET /nowhere HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
    );
    sockets.push(socket);
    // A connection that is neither answered nor closed ends as "no answer", so the assertion fails
    // with a readable value instead of the test hanging.
    const giveUp = setTimeout(() => resolve('no answer'), 2_000);
    socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
    // A reset emits 'error' before 'close'. Without a listener it would be thrown as uncaught;
    // 'close' then settles the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve(reply === '' ? 'closed' : (reply.split('\r\n')[0] ?? ''));
    });
  });
}

describe('connections per address', () => {
  it('closes a connection past the cap of its address, serves other addresses, and takes it again once one is closed', async () => {
    server = startTestServer();
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = server.app.server.address() as AddressInfo;
    const held: Socket[] = [];
    for (let i = 0; i < CONNECTION_CAPS.perAddress; i += 1)
      held.push(await open(port, '127.0.0.2'));

    expect(await ask(port, '127.0.0.2')).toBe('closed');
    expect(await ask(port, '127.0.0.3')).toBe('HTTP/1.1 404 Not Found');
    held[0]?.destroy();
    // The server lowers its count on its own socket's 'close' event, which comes some time after
    // the client destroys its end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await ask(port, '127.0.0.2')).toBe('HTTP/1.1 404 Not Found');
  });
});
