// A local HTTP server for the transport's tests: each test says how it answers.

import * as nodeHttp from 'node:http';
import type { AddressInfo } from 'node:net';

export type Handler = (
  request: nodeHttp.IncomingMessage,
  response: nodeHttp.ServerResponse,
) => void;

/**
 * A request as it arrived: `path` is the raw target with its query, and `body` is decoded as
 * UTF-8.
 */
export type ReceivedRequest = {
  method: string;
  path: string;
  headers: nodeHttp.IncomingHttpHeaders;
  body: string;
};

export type TestServer = {
  /** "http://127.0.0.1:<port>" */
  base: string;
  answerWith(handler: Handler): void;
  /** Requests received since the last answerWith. */
  received: ReceivedRequest[];
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  // Until a test calls `answerWith`, requests get an empty 200.
  let handler: Handler = (_request, response) => response.end();
  const received: ReceivedRequest[] = [];
  const server = nodeHttp.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The request is recorded and the handler called only after the whole body is in. A test that
    // has its answer therefore finds the request in `received`, and handlers need not read the
    // body.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        path: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      handler(request, response);
    });
  });
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide. The
  // number is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}`,
    answerWith(next) {
      handler = next;
      // Emptied in place, because the returned object exposes this same array; a new array would
      // leave `server.received` showing the old one.
      received.length = 0;
    },
    received,
    close: () =>
      new Promise((resolve) => {
        // `close` calls back only when no connection is left. Kept-alive connections and requests
        // a handler never answered would hold it up, so they are cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  // Binds a port the system picks and releases it again, so that connecting to the returned number
  // is refused as long as no other program takes it.
  const server = nodeHttp.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
