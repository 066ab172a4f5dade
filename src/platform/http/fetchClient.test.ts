/*
 * Tests the fetch client without a network: `clientAnswering` builds a client over a fake fetch
 * that records its calls, and `reply` makes the answers that fetch gives. A test sends a request,
 * then looks at the response, at the kind of the rejection, or at the recorded signal, which shows
 * whether the download was stopped. The origin comparison and the two error classifiers the client
 * relies on are tested directly with tables of inputs.
 */
import {
  createFetchClient,
  type FetchBodyReader,
  type FetchInit,
  type FetchReply,
} from '@/platform/http/fetchClient';
import { classifyBrowserFetchError, classifyNativeFetchError } from '@/platform/http/fetchErrors';
import { originOf } from '@/platform/http/origin';
import { HttpError } from '@/platform/http/types';

/**
 * `cancel` has to return a promise, because after a failed read the client calls
 * `cancel().catch(...)` on the reader.
 */
function bodyReading(read: FetchBodyReader['read']): FetchReply['body'] {
  return { getReader: () => ({ read, cancel: () => Promise.resolve() }) };
}

/**
 * A 200 reply that delivers `body` as a single chunk. `more` is spread last, so a test can replace
 * any field, for example the status, the url or the whole body.
 */
function reply(
  body: number[],
  headers: Record<string, string> = {},
  more: Partial<FetchReply> = {},
): FetchReply {
  // Names are lowered here and again on lookup, so `get` ignores case as real headers do: the
  // client asks for "content-length" where the tests write "Content-Length".
  const lowerCased = new Map(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  const chunks = [new Uint8Array(body)];
  return {
    status: 200,
    statusText: 'OK',
    headers: { get: (name) => lowerCased.get(name.toLowerCase()) ?? null },
    body: bodyReading(() => {
      // The first read takes the only chunk out, the second finds nothing and reports `done`. A
      // reply's body can therefore be read just once.
      const value = chunks.shift();
      return Promise.resolve(value === undefined ? { done: true } : { done: false, value });
    }),
    ...more,
  };
}

/**
 * `answer` receives the init, so a fake fetch can react to the signal it was given.
 */
function clientAnswering(
  answer: (init: FetchInit) => Promise<FetchReply>,
  checkContentLength = true,
) {
  // Filled before `answer` runs, so a call can be inspected even when its fetch rejects or never
  // settles.
  const calls: { url: string; init: FetchInit }[] = [];
  const client = createFetchClient({
    fetch: (url, init) => {
      calls.push({ url, init });
      return answer(init);
    },
    // Simpler than the platforms' classifiers: a TypeError gives 'socket' and everything else
    // 'other', so the expected kind shows that the client used this function.
    classify: (error) => (error instanceof TypeError ? 'socket' : 'other'),
    checkContentLength,
  });
  return { client, calls };
}

test('sends the method, headers and body without cookies and hands over the reply', async () => {
  const { client, calls } = clientAnswering(() =>
    Promise.resolve(reply([0x7b, 0x7d], { 'Content-Type': 'application/json' })),
  );
  const response = await client.send({
    method: 'POST',
    url: 'https://b/x',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: '{}',
  });
  expect(calls[0]).toMatchObject({
    url: 'https://b/x',
    init: {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: '{}',
      credentials: 'omit',
      redirect: 'manual',
    },
  });
  expect([response.status, response.statusText, response.header('content-type')]).toEqual([
    200,
    'OK',
    'application/json',
  ]);
  expect([...(await response.bytes())]).toEqual([0x7b, 0x7d]);
});

test('the caller aborting reaches the fetch', async () => {
  // This fetch never answers and rejects only on its own signal's abort, so the send can end only
  // if the caller's abort is passed on.
  const { client, calls } = clientAnswering(
    (init) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
      ),
  );
  const controller = new AbortController();
  const sending = client.send({ method: 'GET', url: 'https://b/x', signal: controller.signal });
  controller.abort();
  // The rejection is a plain Error, which the classifier above turns into 'other'.
  await expect(sending).rejects.toMatchObject({ kind: 'other' });
  expect(calls[0]?.init.signal.aborted).toBe(true);
});

test('discard stops the download without touching the caller', async () => {
  const { client, calls } = clientAnswering(() => Promise.resolve(reply([])));
  const caller = new AbortController();
  const response = await client.send({ method: 'GET', url: 'https://b/x', signal: caller.signal });
  response.discard();
  // The fetch runs on a controller of the client's own. Discarding aborts that one, and the
  // caller's signal stays usable for other requests.
  expect(calls[0]?.init.signal.aborted).toBe(true);
  expect(caller.signal.aborted).toBe(false);
});

// The body is 3 bytes in each case. With 10 declared and the check on, 3 differs from 10 and
// reading rejects as 'socket'; with the check off the same reply is accepted, since a declared
// length may count compressed bytes.
test.each([
  ['a body shorter than its Content-Length', true, '10', 'socket'],
  ['a compressed body when the length is not checked', false, '10', null],
  ['a body of its Content-Length', true, '3', null],
  ['a body without Content-Length', true, undefined, null],
])('%s', async (_case, checkContentLength, contentLength, failure) => {
  // An undefined length leaves the header out altogether, so `get` returns null and there is
  // nothing to compare.
  const headers: Record<string, string> =
    contentLength === undefined ? {} : { 'Content-Length': contentLength };
  const { client } = clientAnswering(
    () => Promise.resolve(reply([1, 2, 3], headers)),
    checkContentLength,
  );
  // Only `bytes()` may fail here: the send is awaited first, so a rejection there would fail the
  // test in all four cases.
  const reading = (await client.send({ method: 'GET', url: 'https://b/x' })).bytes();
  if (failure === null) await expect(reading).resolves.toHaveLength(3);
  else await expect(reading).rejects.toMatchObject({ kind: failure });
});

// The same failure is raised at two points: by fetch itself, or by the first read of a body whose
// headers arrived normally. Both have to end as the same HttpError with the original message kept.
test.each([
  ['fetch', 'send'],
  ['the body read', 'bytes'],
] as const)('a rejection of %s becomes an HttpError of its kind', async (_where, stage) => {
  const failure = new TypeError('Network request failed');
  const { client } = clientAnswering(() =>
    stage === 'send'
      ? Promise.reject(failure)
      : Promise.resolve(reply([], {}, { body: bodyReading(() => Promise.reject(failure)) })),
  );
  // Chaining `bytes()` onto the send gives one promise that covers both stages.
  const outcome = client.send({ method: 'GET', url: 'https://b/x' }).then((r) => r.bytes());
  await expect(outcome).rejects.toEqual(new HttpError('socket', 'Network request failed'));
});

describe('redirects', () => {
  test('a redirect hidden by the browser is a protocol error that stops the download', async () => {
    const { client, calls } = clientAnswering(() =>
      Promise.resolve(reply([], {}, { status: 0, statusText: '', type: 'opaqueredirect' })),
    );
    await expect(client.send({ method: 'POST', url: 'https://b/x', body: '{}' })).rejects.toEqual(
      expect.objectContaining({ kind: 'protocol' }),
    );
    // The send rejects, so the caller gets no response to discard; the client has to abort the
    // download itself.
    expect(calls[0]?.init.signal.aborted).toBe(true);
  });

  test.each([
    ['another host', 'https://evil.example/x', false],
    ['another scheme', 'http://b/x', false],
    ['another port', 'https://b:8443/x', false],
    ['the same origin written otherwise', 'https://B:443/y?z', true],
    ['no address', '', true],
  ])('a reply that says it came from %s', async (_case, url, accepted) => {
    const { client } = clientAnswering(() => Promise.resolve(reply([1], {}, { url })));
    const sending = client.send({ method: 'GET', url: 'https://b/x' });
    if (accepted) await expect(sending).resolves.toMatchObject({ status: 200 });
    else await expect(sending).rejects.toMatchObject({ kind: 'protocol' });
  });

  // A port is dropped only when it is the default of its own scheme: 80 goes for http, but "0443"
  // is read as the number 443 and kept there. User and password are left out, and the colons
  // inside an IPv6 address are not taken for a port.
  test.each([
    ['https://Backend.Example.com:443/x?y', 'https://backend.example.com'],
    ['http://u:p@10.0.2.2:80', 'http://10.0.2.2'],
    ['http://host:8080/', 'http://host:8080'],
    ['http://[::1]:0443/', 'http://[::1]:443'],
    ['https://[::1]/x', 'https://[::1]'],
    ['/relative/path', null],
  ])('the origin of %j is %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

// The kind is read from the message text: a ProtocolException or an unexpected status line gives
// 'protocol', and another Error that is no TypeError counts as 'socket'.
test.each([
  ['fetch failed: java.net.UnknownHostException: Unable to resolve host "b"', 'socket'],
  ['fetch failed: java.net.ConnectException: Failed to connect to /10.0.2.2:80', 'socket'],
  ['fetch failed: java.net.SocketException: Connection reset', 'socket'],
  ['fetch failed: java.net.ProtocolException: Unexpected status line: HELLO', 'protocol'],
])('on Android %j is a %s error', (message, kind) => {
  expect(classifyNativeFetchError(new Error(message))).toBe(kind);
});

// The two platforms read a TypeError in opposite ways: bad arguments on Android, a network failure
// in the browser. Mixing up the classifiers would swap 'socket' and 'other' in these rows.
test.each([
  ['a TypeError', new TypeError('Failed to fetch'), 'other', 'socket'],
  ['a RangeError', new RangeError('x'), 'socket', 'other'],
  ['a plain text', 'x', 'socket', 'other'],
])('%s is %s on Android and %s in the browser', (_case, error, android, browser) => {
  expect(classifyNativeFetchError(error)).toBe(android);
  expect(classifyBrowserFetchError(error)).toBe(browser);
});
