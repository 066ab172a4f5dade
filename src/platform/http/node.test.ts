/*
 * Checks how Node's error codes map to kinds, then sends real requests to a local server. One
 * server serves the whole run, and a test that sends first calls `answerWith`, which sets the
 * answer and also empties the list of received requests. Without that call a test would get the
 * previous test's answer.
 */
import { classifyNodeError, nodeHttpClient } from '@/platform/http/node';
import { startTestServer, type TestServer } from '@/platform/http/testServer';
import { HttpError } from '@/platform/http/types';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Node puts the code in a `code` property of the error, which is what the classifier reads, not
 * the message.
 */
const errorWithCode = (code: string) => Object.assign(new Error(code), { code });

test.each([
  ['ECONNREFUSED', 'socket'],
  ['ECONNRESET', 'socket'],
  ['ENOTFOUND', 'socket'],
  ['EAI_AGAIN', 'socket'],
  ['EPIPE', 'socket'],
  ['HPE_INVALID_CONSTANT', 'protocol'],
  ['HPE_HEADER_OVERFLOW', 'protocol'],
  ['ERR_INVALID_URL', 'format'],
  ['CERT_HAS_EXPIRED', 'other'],
])('%s is a %s error', (code, kind) => {
  expect(classifyNodeError(errorWithCode(code))).toBe(kind);
});

test('reads the status, reason phrase, headers and body bytes', async () => {
  server.answerWith((_request, response) => {
    // The array sends X-Two as two header lines; they come back joined as "a, b".
    response.writeHead(201, 'Made', { 'Content-Type': 'text/plain', 'X-Two': ['a', 'b'] });
    response.end(Buffer.from([0xc4, 0xb1]));
  });
  const response = await nodeHttpClient.send({ method: 'GET', url: `${server.base}/x` });
  expect([response.status, response.statusText]).toEqual([201, 'Made']);
  expect([
    response.header('Content-Type'),
    response.header('x-two'),
    response.header('none'),
  ]).toEqual(['text/plain', 'a, b', null]);
  expect([...(await response.bytes())]).toEqual([0xc4, 0xb1]);
});

// `URL.search` is empty both for "/x" and for "/x?", so the client has to restore the "?" itself.
test('keeps the "?" of an empty query', async () => {
  server.answerWith((_request, response) => response.end());
  await nodeHttpClient.send({
    method: 'POST',
    url: `${server.base}/driver/scanNFCCard?`,
    body: '{}',
  });
  expect(server.received[0]?.path).toBe('/driver/scanNFCCard?');
});

test('a body cut off by the server rejects with a socket error', async () => {
  server.answerWith((_request, response) => {
    response.writeHead(200, { 'Content-Length': '100' });
    // The socket is destroyed only once the write has gone out, so the send still resolves with
    // the headers and it is the body read that fails: 7 of 100 declared bytes.
    response.write('partial', () => response.socket?.destroy());
  });
  const response = await nodeHttpClient.send({ method: 'GET', url: `${server.base}/x` });
  await expect(response.bytes()).rejects.toMatchObject({ kind: 'socket' });
});

test('an aborted signal stops the request', async () => {
  // The handler never answers, so nothing but the abort can settle the send.
  server.answerWith(() => undefined);
  const controller = new AbortController();
  const sending = nodeHttpClient.send({
    method: 'GET',
    url: `${server.base}/x`,
    signal: controller.signal,
  });
  controller.abort();
  await expect(sending).rejects.toBeInstanceOf(HttpError);
});
