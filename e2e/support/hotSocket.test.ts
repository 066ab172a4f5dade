/*
 * Runs `acceptHotSocket` on a real local HTTP server and connects `ws` clients to it, checking
 * that one path opens and sends nothing until dropped while another is turned away.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';

import WebSocket from 'ws';

import { acceptHotSocket } from './hotSocket';

void test('the /hot socket opens and stays silent until dropped; another address is refused', async () => {
  const server = createServer((_request, response) => response.end('<!DOCTYPE html>'));
  const drop = acceptHotSocket(server);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const origin = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const hot = new WebSocket(`${origin}/hot`);
    const received: unknown[] = [];
    hot.on('message', (data) => received.push(data));
    await once(hot, 'open');
    hot.send(JSON.stringify({ type: 'register-entrypoints', entryPoints: ['/index.bundle'] }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    assert.equal(hot.readyState, WebSocket.OPEN);
    assert.deepEqual(received, []);

    const other = new WebSocket(`${origin}/message`);
    // `once` normally rejects on an `error` event, but when asked for that very event it resolves
    // with its arguments.
    const [error] = (await once(other, 'error')) as [Error];
    assert.match(error.message, /Unexpected server response: 400/);

    drop();
    await once(hot, 'close');
  } finally {
    server.close();
  }
});
