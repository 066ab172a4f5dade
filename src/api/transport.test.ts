/*
 * Exercises `getHttp` and `postHttp` from the request sent to the text returned, mostly against a
 * local test server. A failed exchange resolves to a JSON envelope instead of rejecting, so tests
 * parse the returned text and compare its status and message. The main group runs once per HTTP
 * client and once per method, to hold them to the same results; later groups cover charsets, the
 * character filter, request contents, masking in logs and errors, and time limits. Tests share one
 * server and one installed client, so each sets its handler or client before sending.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';
import { createGzip } from 'node:zlib';

import { clearDiagnosticLog, readDiagnosticLog } from '@/api/diagnosticLog';
import { charsetOf, decodeBody, filterControlCharacters } from '@/api/replyText';
import {
  FORMAT_TEXT,
  getHttp,
  isWellFormedUrl,
  OTHER_TEXT_PREFIX,
  postHttp,
  PROTOCOL_TEXT,
  SOCKET_TEXT,
  TIMEOUT_TEXT,
  type TransportOptions,
} from '@/api/transport';
import { setHttpClient } from '@/platform/http/fake';
import { nodeHttpClient } from '@/platform/http/node';
import { nodeFetchClient } from '@/platform/http/nodeFetch';
import { REPLY_LIMIT_BYTES } from '@/platform/http/replyLimit';
import {
  closedPort,
  type Handler,
  startTestServer,
  type TestServer,
} from '@/platform/http/testServer';
import { type HttpClient, HttpError, type HttpRequest } from '@/platform/http/types';

type Send = (url: string, options?: TransportOptions) => Promise<string>;

// Limits small enough for tests, large enough for a local round trip.
const STALL_LIMIT_MS = 60;
/**
 * Stays below the default limits of 50 and 100 seconds, so an exchange that hangs by mistake ends
 * sooner, with a timeout envelope that fails the comparison.
 */
const SAFE_LIMIT_MS = 10_000;

const safe: TransportOptions = { timeoutMs: SAFE_LIMIT_MS };
/**
 * The optional second argument replaces `safe` as a whole, which is how the stall tests pass their
 * much shorter limit.
 */
const get: Send = (url, options = safe) => getHttp(url, options);
const post: Send = (url, options = safe) => postHttp(url, { access_token: 'tok' }, options);
const bothMethods: [string, Send][] = [
  ['getHttp', get],
  ['postHttp', post],
];

const parse = (text: string): unknown => JSON.parse(text);
/**
 * Compared with `toEqual` after parsing, so an envelope with a further key fails as well as one
 * with a wrong value.
 */
const envelope = (responseVal: string, responseText: string) => ({
  response_val: responseVal,
  response_text: responseText,
});

/**
 * One server serves the whole document's tests. Expectations such as "one request received" rely
 * on `answerWith` starting a fresh `received` list, so call it before sending.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// Jest runs this before the `beforeEach` of a nested group, so a group can install another client
// over this default. Clearing the log here lets the log tests compare its entire content.
beforeEach(() => {
  setHttpClient(nodeHttpClient);
  clearDiagnosticLog();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a handler that sends the given status line and headers, then the complete body at once.
 * The reason phrase is explicit, so tests can check that it reaches the envelope unchanged.
 */
const replyWith =
  (status: number, reason: string, headers: Record<string, string> = {}, body = ''): Handler =>
  (_request, response) => {
    response.writeHead(status, reason, headers);
    response.end(body);
  };

const clients: [string, HttpClient][] = [
  ['the node client', nodeHttpClient],
  ["the fetch client over Node's fetch", nodeFetchClient()],
];

// Everything in this group must hold for both clients. A behaviour that only one of them can show
// belongs in a group of its own further down.
describe.each(clients)('through %s', (_client, client) => {
  // A second server listens on its own port, which makes it a different origin from `server` for
  // the redirect tests.
  let elsewhere: TestServer;

  beforeAll(async () => {
    elsewhere = await startTestServer();
  });

  afterAll(() => elsewhere.close());

  // `elsewhere` answers with success, so a redirect that was followed would return status "0" and
  // fail the expected status envelope.
  beforeEach(() => {
    setHttpClient(client);
    elsewhere.answerWith(replyWith(200, 'OK', {}, '{"response_val":"0"}'));
  });

  describe.each(bothMethods)('%s', (_name, send) => {
    // The last reason phrase holds quotes and a backslash: the envelope parses only if they are
    // escaped when it is written.
    test.each([
      [500, 'Internal Server Error'],
      [404, 'Not Found'],
      [401, 'Unauthorized'],
      [403, 'Forbidden'],
      [502, 'Bad "Gateway" \\ here'],
    ])('status %i gives the "-1" status envelope', async (status, reason) => {
      server.answerWith(replyWith(status, reason, { 'Content-Type': 'application/json' }, '{}'));
      expect(parse(await send(`${server.base}/x`))).toEqual(
        envelope('-1', ` ${status} - ${reason} `),
      );
    });

    test.each([
      [500, ' 500 - Internal Server Error '],
      [404, ' 404 - Not Found '],
      [308, ' 308 - Permanent Redirect '],
      [599, ' 599 -  '],
    ])('status %i without a reason phrase names the standard one', async (status, text) => {
      // The status line is written straight to the socket because Node's `writeHead` fills in a
      // standard phrase when none is given. Code 599 has no standard phrase, so its text ends with
      // two spaces after the dash: one before the empty phrase and one after it.
      server.answerWith((request) =>
        request.socket.end(`HTTP/1.1 ${status} \r\nContent-Length: 0\r\n\r\n`),
      );
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-1', text));
    });

    // The target path would answer with success, so both the returned envelope and the list of
    // received paths show that no second request was made.
    test('a redirect within the origin is not followed', async () => {
      server.answerWith((request, response) => {
        if (request.url === '/moved') {
          response.writeHead(301, 'Moved Permanently', { Location: `${server.base}/target` });
          response.end();
        } else {
          response.end('{"response_val":"0"}');
        }
      });
      expect(parse(await send(`${server.base}/moved`))).toEqual(
        envelope('-1', ' 301 - Moved Permanently '),
      );
      expect(server.received.map((request) => request.path)).toEqual(['/moved']);
    });

    // The header promises 1000 bytes but only 7 are sent. Waiting for the rest would run into the
    // time limit and give the timeout text instead of the status text.
    test('the body of a non-200 reply is not awaited', async () => {
      server.answerWith((_request, response) => {
        response.writeHead(503, 'Service Unavailable', { 'Content-Length': '1000' });
        response.write('partial'); // the rest never comes
      });
      expect(parse(await send(`${server.base}/x`))).toEqual(
        envelope('-1', ' 503 - Service Unavailable '),
      );
    });

    test.each<[string, Handler]>([
      ['no reply at all', () => undefined],
      [
        'headers but a stalled body',
        (_request, response) => {
          response.writeHead(200, { 'Content-Length': '100' });
          response.write('{"response_val":');
        },
      ],
    ])('%s past the limit gives the "-1" timeout envelope', async (_case, handler) => {
      server.answerWith(handler);
      // The same short limit has to cover both phases, waiting for the headers and reading the
      // body. The second case has already delivered a 200 status when the limit expires.
      const text = await send(`${server.base}/stall`, { timeoutMs: STALL_LIMIT_MS });
      expect(parse(text)).toEqual(envelope('-1', TIMEOUT_TEXT));
    });

    test.each<[string, Handler]>([
      ['reset before the reply', (request) => request.socket.resetAndDestroy()],
      [
        'closed during the body',
        (_request, response) => {
          response.writeHead(200, { 'Content-Length': '100' });
          // Destroying the socket in the write callback lets the headers and first bytes go out
          // beforehand, so the break falls within the body and not before the reply.
          response.write('{"response_val":', () => response.socket?.destroy());
        },
      ],
    ])('a connection %s gives the "-2" envelope', async (_case, handler) => {
      server.answerWith(handler);
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-2', SOCKET_TEXT));
    });

    test('a refused connection gives the "-2" envelope', async () => {
      const port = await closedPort();
      expect(parse(await send(`http://127.0.0.1:${port}/x`))).toEqual(envelope('-2', SOCKET_TEXT));
    });

    test('an unresolvable host gives the "-2" envelope', async () => {
      // The top-level name "invalid" is reserved and never resolves, so the lookup fails without
      // depending on a real host.
      expect(parse(await send('http://backend.invalid/driver/x'))).toEqual(
        envelope('-2', SOCKET_TEXT),
      );
    });

    // Each row breaks a different rule, among them a missing host, a scheme other than HTTP, a
    // port above 65535, an incomplete percent escape and a raw line feed. They must give the
    // format status "-4", not the connection status "-2".
    test.each([
      'not a url',
      'http://',
      'ftp://127.0.0.1/x',
      'http://exa mple.com/x',
      'http://127.0.0.1:99999/x',
      'http://127.0.0.1/x?a=%zz',
      'http://127.0.0.1/x\ny',
    ])('the malformed URL %j gives the "-4" envelope', async (url) => {
      expect(parse(await send(url))).toEqual(envelope('-4', FORMAT_TEXT));
    });

    test('a 200 body that is not valid UTF-8 gives the "-4" envelope', async () => {
      server.answerWith((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
        // 0xc3 opens a two-byte UTF-8 sequence, but 0x28 is not a continuation byte. A lenient
        // decoder would put in a replacement character; here decoding has to fail.
        response.end(Buffer.from([0x7b, 0xc3, 0x28, 0x7d]));
      });
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-4', FORMAT_TEXT));
    });

    // The transport does not check that a 200 body is JSON. Callers get the page as text, and
    // decoding it is where the mismatch shows up.
    test('a 200 body that is not JSON is returned unchanged', async () => {
      const page = '<html><body>Sunucu hatası</body></html>';
      server.answerWith(replyWith(200, 'OK', { 'Content-Type': 'text/html; charset=utf-8' }, page));
      expect(await send(`${server.base}/x`)).toBe(page);
    });

    test.each([
      [301, 'Moved Permanently'],
      [302, 'Found'],
      [303, 'See Other'],
      [307, 'Temporary Redirect'],
      [308, 'Permanent Redirect'],
    ])(
      'a %i to another origin gives the status envelope and reaches nobody',
      async (status, reason) => {
        server.answerWith(replyWith(status, reason, { Location: `${elsewhere.base}/steal` }));
        expect(parse(await send(`${server.base}/x`))).toEqual(
          envelope('-1', ` ${status} - ${reason} `),
        );
        expect(elsewhere.received).toEqual([]);
      },
    );

    // Only one byte is sent and the reply stays open, so the "-3" status must come from the header
    // alone. A client that read on would end with the timeout status "-1".
    test('a declared Content-Length over the limit gives the "-3" envelope unread', async () => {
      server.answerWith((_request, response) => {
        response.writeHead(200, { 'Content-Length': String(REPLY_LIMIT_BYTES + 1) });
        response.write('{');
      });
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-3', PROTOCOL_TEXT));
    });

    test('a body that never ends is cut at the limit with the "-3" envelope', async () => {
      let closed = false;
      server.answerWith((_request, response) => {
        // Each chunk is 65,536 spaces, and no length is declared, so the client can detect the
        // excess only by counting the bytes it receives.
        const writer = endless(Buffer.alloc(1 << 16, 0x20), (chunk) => response.write(chunk));
        response.on('drain', writer.more);
        response.on('close', () => {
          closed = true;
          writer.stop();
        });
        writer.more();
      });
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-3', PROTOCOL_TEXT));
      // The envelope alone does not prove that the download ended. Waiting for the server's close
      // event shows that the client dropped the connection.
      await waitUntil(() => closed);
    });

    // The limit is inclusive. Without a Content-Type the body is read as Latin-1, one character
    // per byte, and spaces pass the filter, so the text length equals the byte count.
    test('a body of exactly the limit is read whole', async () => {
      server.answerWith(replyWith(200, 'OK', {}, ' '.repeat(REPLY_LIMIT_BYTES)));
      expect(await send(`${server.base}/x`)).toHaveLength(REPLY_LIMIT_BYTES);
    });
  });
});

// A browser's fetch cannot tell a reply that is not HTTP from a broken connection.
test.each(bothMethods)(
  '%s: a reply that is not HTTP gives the "-3" envelope',
  async (_name, send) => {
    server.answerWith((request) => request.socket.end('HELLO THERE\r\n\r\n'));
    expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-3', PROTOCOL_TEXT));
  },
);

describe('decoding a 200 body', () => {
  const utf8 = (text: string) => [...Buffer.from(text, 'utf8')];

  // Rows hold the case name, the Content-Type, the body bytes and the expected text. With no
  // charset on a plain text, the two UTF-8 bytes of "é" become two Latin-1 characters. The labels
  // `__proto__`, `constructor` and `toString` must not match inherited object properties, so they
  // fall back to Latin-1 like any unknown charset.
  test.each<[string, string | undefined, number[], string]>([
    [
      'utf-8',
      'application/json; charset=utf-8',
      utf8('{"a":"Kâzım Hélène"}'),
      '{"a":"Kâzım Hélène"}',
    ],
    ['quoted UTF-8', 'text/plain; charset="UTF-8"', utf8('Ünye'), 'Ünye'],
    ['latin-1', 'text/plain; charset=ISO-8859-1', [0x48, 0xe9, 0x6c, 0xe8, 0x6e, 0x65], 'Hélène'],
    ['no charset', 'text/plain', utf8('é'), 'Ã©'],
    ['no Content-Type', undefined, [0x41, 0xe9], 'Aé'],
    ['JSON without charset', 'application/json', utf8('"Kâzım"'), '"Kâzım"'],
    ['+json without charset', 'application/problem+json', utf8('"ğüşıöç"'), '"ğüşıöç"'],
    ['an unsupported charset', 'application/json; charset=koi8-r', [0x22, 0xfd, 0x22], '"ý"'],
    ...['__proto__', 'constructor', 'toString'].map((label): [string, string, number[], string] => [
      `the charset ${label}, as unsupported`,
      `application/json; charset=${label}`,
      [0x22, 0xfd, 0x22],
      '"ý"',
    ]),
    [
      'iso-8859-9',
      'text/plain; charset=ISO-8859-9',
      [0x50, 0x61, 0xfe, 0x61, 0x20, 0xdd, 0xfe, 0xf0, 0xfd, 0xd0, 0xde, 0xfc, 0xe7],
      'Paşa İşğıĞŞüç',
    ],
    [
      'windows-1254',
      'application/json; charset=windows-1254',
      [0x22, 0xdd, 0x73, 0x6b, 0x65, 0x6e, 0x64, 0x65, 0x72, 0x75, 0x6e, 0x80, 0x22],
      '"İskenderun€"',
    ],
    ['us-ascii', 'text/plain; charset=us-ascii', utf8('plain'), 'plain'],
  ])('%s', async (_case, contentType, bytes, expected) => {
    server.answerWith((_request, response) => {
      // With an undefined type, no Content-Type header is sent at all, which is a different case
      // from an empty one.
      response.writeHead(200, contentType === undefined ? {} : { 'Content-Type': contentType });
      response.end(Buffer.from(bytes));
    });
    expect(await get(`${server.base}/x`)).toBe(expected);
  });

  // Each range includes its start and excludes its end, so [0, 256] covers all byte values.
  // "latin5" is passed as the label to exercise an alias along with the table.
  test.each<[string, string, [number, number][]]>([
    ['windows-1254', 'windows-1254', [[0, 256]]],
    // The WHATWG decoder reads ISO-8859-9 as windows-1254, which differs in the C1 range.
    [
      'iso-8859-9',
      'latin5',
      [
        [0, 0x80],
        [0xa0, 256],
      ],
    ],
  ])('%s decodes every byte as the reference decoder does', (label, alias, ranges) => {
    const reference = new NodeTextDecoder(label);
    for (const [start, end] of ranges) {
      const bytes = Uint8Array.from({ length: end - start }, (_byte, i) => start + i);
      expect(decodeBody(bytes, `text/plain; charset=${alias}`)).toBe(reference.decode(bytes));
    }
  });

  // Covers the range left out of the reference comparison above. Read as windows-1254, byte 0x80
  // would come out as the euro sign.
  test('iso-8859-9 keeps the C1 range as control characters', () => {
    expect(decodeBody(Uint8Array.of(0x80, 0x9f), 'text/plain; charset=iso-8859-9')).toBe(
      '\u0080\u009f',
    );
  });

  // 0xe9 is 233, beyond the ASCII range. The body is refused as a whole; the valid first byte is
  // not returned.
  test('us-ascii with a byte above 127 gives the "-4" envelope', async () => {
    server.answerWith((_request, response) => {
      response.writeHead(200, { 'Content-Type': 'text/plain; charset=us-ascii' });
      response.end(Buffer.from([0x61, 0xe9]));
    });
    expect(parse(await get(`${server.base}/x`))).toEqual(envelope('-4', FORMAT_TEXT));
  });

  test('a megabyte of Latin-1 keeps every byte', async () => {
    const bytes = Buffer.alloc(1 << 20, 0);
    // The values cycle through 0xa0 to 0xff, all printable in Latin-1, so nothing here depends on
    // the character filter. The megabyte also spans 128 of the decoder's 8,192-byte chunks.
    for (let i = 0; i < bytes.length; i++) bytes[i] = 0xa0 + (i % 0x60);
    server.answerWith((_request, response) => response.end(bytes));
    const text = await post(`${server.base}/x`);
    expect(text).toHaveLength(bytes.length);
    // Index 96,005 leaves remainder 5 when divided by 0x60, so the byte there is 0xa0 + 5 = 0xa5.
    // It lies in the twelfth chunk, so a slip at a chunk boundary would shift it.
    expect(text.charCodeAt(0x60 * 1000 + 5)).toBe(0xa5);
  });

  // Media type and charset names are compared without regard to case, and charset need not be the
  // first parameter. A supported media type does not rescue an unsupported charset: JSON with
  // "utf-16" is read as Latin-1. A bare "charset" without "=" counts as no charset.
  test.each<[string | null, string]>([
    [null, 'latin-1'],
    ['APPLICATION/JSON', 'utf-8'],
    ['application/json; charset=latin1', 'latin-1'],
    ['application/json; charset=utf-16', 'latin-1'],
    ['text/html; boundary=x; charset=utf8', 'utf-8'],
    ['text/html; charset', 'latin-1'],
  ])('the Content-Type %j names %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('character filter', () => {
  test.each([
    'Kâzım Yılmaz',
    'Hélène Müller',
    'Москва',
    'مرحبا',
    'Ünye – Fatsa',
    'Servis 🚌 “yolda”',
    ' 500 - Internal Server Error ',
  ])('keeps %j', (text) => {
    expect(filterControlCharacters(text)).toBe(text);
  });

  test.each([
    ['a\tb', 'ab'],
    ['Kâzım\r\nYılmaz', 'KâzımYılmaz'],
    ['\u0000x\u001f', 'x'],
    ['del\u007F', 'del'],
    ['c1\u0085\u009f', 'c1'],
  ])('removes the control characters of %j', (text, expected) => {
    expect(filterControlCharacters(text)).toBe(expected);
  });

  // The line feed and tab are raw characters inside a JSON string, which `JSON.parse` rejects. The
  // two tests below use this one body to show where the two methods differ.
  const raw = '{"name":"Kâzım\nYılmaz – Ünye 🚌\t"}';

  test('applies to the body of getHttp, so a line feed inside a JSON text is dropped', async () => {
    server.answerWith(replyWith(200, 'OK', { 'Content-Type': 'application/json' }, raw));
    const text = await get(`${server.base}/x`);
    expect(parse(text)).toEqual({ name: 'KâzımYılmaz – Ünye 🚌' });
  });

  // The body comes back with its raw line feed and tab, so a caller of `postHttp` cannot count on
  // a successful reply having been cleared of control characters.
  test('does not apply to the successful body of postHttp', async () => {
    server.answerWith(replyWith(200, 'OK', { 'Content-Type': 'application/json' }, raw));
    expect(await post(`${server.base}/x`)).toBe(raw);
  });

  // Unlike the successful body, the error envelope is filtered for both methods: U+0085 disappears
  // from the message while the space after it stays.
  test.each(bothMethods)('applies to the envelopes of %s', async (_name, send) => {
    setHttpClient(rejectingClient(new HttpError('other', 'bad\u0085 thing')));
    expect(parse(await send('http://127.0.0.1/x'))).toEqual(
      envelope('-5', `${OTHER_TEXT_PREFIX}HttpError: bad thing`),
    );
  });
});

describe('requests', () => {
  test('postHttp sends the body as JSON with its Content-Type', async () => {
    server.answerWith(replyWith(200, 'OK', {}, '{}'));
    // JSON has no separate notation for whole floating-point numbers, so 41.0 is sent as 41, while
    // 29.5 keeps its fraction.
    const body = { access_token: 'tok', latitude: 41.0, longitude: 29.5, ids: ['1', '2'] };
    await postHttp(`${server.base}/driver/scanNFCCard?`, body, { timeoutMs: SAFE_LIMIT_MS });
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request).toMatchObject({ method: 'POST', path: '/driver/scanNFCCard?' });
    expect(request?.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(request?.body).toBe(
      '{"access_token":"tok","latitude":41,"longitude":29.5,"ids":["1","2"]}',
    );
  });

  test('getHttp sends a plain GET without body, cookies or authentication', async () => {
    server.answerWith(replyWith(200, 'OK', {}, '{}'));
    await get(`${server.base}/driver/getRoutes?is_driver=1&access_token=tok`);
    const [request] = server.received;
    expect(request).toMatchObject({
      method: 'GET',
      path: '/driver/getRoutes?is_driver=1&access_token=tok',
      body: '',
    });
    expect(request?.headers).not.toHaveProperty('cookie');
    expect(request?.headers).not.toHaveProperty('authorization');
    expect(request?.headers).not.toHaveProperty('content-type');
  });

  test('a body that cannot be written as JSON gives the "-5" envelope', async () => {
    server.answerWith(replyWith(200, 'OK', {}, '{}'));
    // `JSON.stringify` throws on a BigInt before anything is sent. The exception must become an
    // envelope like any other failure, and the server must see no request. Only the status is
    // compared, because the message wording belongs to the engine.
    const text = await postHttp(`${server.base}/x`, { big: BigInt(1) });
    expect(parse(text)).toMatchObject({ response_val: '-5' });
    expect(server.received).toHaveLength(0);
  });
});

describe('diagnostic log and "-5" messages', () => {
  test('getHttp logs the URL with its secrets masked', async () => {
    server.answerWith(replyWith(200, 'OK', {}, '{}'));
    // The password contains an encoded "&" (%26), which must be masked with the rest of the value.
    // The username and the fragment stay readable.
    await get(`${server.base}/login?username=ali&password=p%26ss&access_token=tok#top`);
    expect(readDiagnosticLog()).toEqual([
      `${server.base}/login?username=ali&password=***&access_token=***#top`,
    ]);
  });

  test('postHttp logs the body with its secrets masked', async () => {
    server.answerWith(replyWith(200, 'OK', {}, '{}'));
    await post(`${server.base}/x`);
    // The token contains a quote, written as \" in the JSON body. Masking must not take that
    // escaped quote for the end of the value, or the remaining characters would stay in the log.
    await postHttp(
      `${server.base}/x`,
      { accessToken: 'a"b', latitude: 41.5 },
      { timeoutMs: SAFE_LIMIT_MS },
    );
    expect(readDiagnosticLog()).toEqual([
      '{"access_token":"***"}',
      '{"accessToken":"***","latitude":41.5}',
    ]);
  });

  test.each(bothMethods)(
    '%s masks secrets in the error text and keeps it valid JSON',
    async (_name, send) => {
      // The message combines quotes, which must be escaped for the envelope to parse, with a URL
      // whose password and token must be masked.
      const error = new Error(
        'failed "here" for https://x/login?username=ali&password=secret&access_token=tok',
      );
      setHttpClient(rejectingClient(error));
      expect(parse(await send('http://127.0.0.1/x'))).toEqual(
        envelope(
          '-5',
          `${OTHER_TEXT_PREFIX}Error: failed "here" for https://x/login?username=ali&password=***&access_token=***`,
        ),
      );
    },
  );

  // A rejection need not be an Error. An object without a prototype has no `toString`, so plain
  // string conversion would itself throw; the transport has to produce a text for it regardless.
  test.each([
    ['plain text', 'plain text'],
    [Object.create(null), '[object Object]'],
  ])('the rejection %p still gives the "-5" envelope', async (error, text) => {
    setHttpClient(rejectingClient(error));
    expect(parse(await get('http://127.0.0.1/x'))).toEqual(
      envelope('-5', `${OTHER_TEXT_PREFIX}${text}`),
    );
  });
});

describe('error kinds of the HTTP client', () => {
  // The client's message "x" does not appear in the result: for these kinds the text is fixed by
  // the kind alone.
  test.each([
    ['socket', '-2', SOCKET_TEXT],
    ['protocol', '-3', PROTOCOL_TEXT],
    ['format', '-4', FORMAT_TEXT],
  ] as const)('%s gives the %s envelope', async (kind, responseVal, responseText) => {
    setHttpClient(rejectingClient(new HttpError(kind, 'x')));
    expect(parse(await get('http://127.0.0.1/x'))).toEqual(envelope(responseVal, responseText));
  });

  // The headers have arrived with status 200, so the failure comes only from reading the body. It
  // must be sorted by its error kind just like a failure of `send`.
  test('a body that breaks while being read gives the envelope of its kind', async () => {
    setHttpClient({
      send: () =>
        Promise.resolve({
          status: 200,
          statusText: 'OK',
          header: () => null,
          bytes: () => Promise.reject(new HttpError('socket', 'reset')),
          discard: () => undefined,
        }),
    });
    expect(parse(await get('http://127.0.0.1/x'))).toEqual(envelope('-2', SOCKET_TEXT));
  });
});

describe('time limits', () => {
  // Time moves only when a test advances it, so this group uses stub clients; real network traffic
  // does not follow the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test.each<[string, number, (url: string) => Promise<string>]>([
    ['getHttp', 50_000, (url) => getHttp(url)],
    ['postHttp', 100_000, (url) => postHttp(url, {})],
  ])('%s waits %i ms by default, then aborts the request', async (_name, limitMs, send) => {
    const requests: HttpRequest[] = [];
    setHttpClient({
      send: (request) => {
        requests.push(request);
        // A promise that never settles leaves the time limit as the only thing that can end the
        // call.
        return new Promise(() => undefined);
      },
    });
    let result: string | undefined;
    // The call is not awaited, because it can finish only after the clock is advanced below. One
    // millisecond before the limit, it must be both unanswered and not yet aborted.
    void send('http://127.0.0.1/x').then((text) => (result = text));
    await jest.advanceTimersByTimeAsync(limitMs - 1);
    expect(result).toBeUndefined();
    expect(requests[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(parse(result ?? '')).toEqual(envelope('-1', TIMEOUT_TEXT));
    expect(requests[0]?.signal?.aborted).toBe(true);
  });

  test('a reply that outlasts the GET limit still arrives within the POST limit', async () => {
    // 60 seconds lies between the two defaults: the GET has given up at 50 seconds, while the POST
    // may wait until 100 and so receives the reply.
    setHttpClient(delayedClient(60_000, '{"response_val":"0"}'));
    const getting = getHttp('http://127.0.0.1/x');
    const posting = postHttp('http://127.0.0.1/x', {});
    await jest.advanceTimersByTimeAsync(60_000);
    expect(parse(await getting)).toEqual(envelope('-1', TIMEOUT_TEXT));
    expect(await posting).toBe('{"response_val":"0"}');
  });
});

describe("through the fetch client over Node's fetch", () => {
  test.each(bothMethods)(
    '%s: an endless gzip body is cut at the limit of inflated bytes',
    async (_name, send) => {
      setHttpClient(nodeFetchClient());
      let closed = false;
      server.answerWith((_request, response) => {
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Encoding': 'gzip' });
        const gzip = createGzip();
        gzip.pipe(response);
        // Backpressure comes from the gzip stream here, not from the response. Long runs of spaces
        // compress to very little, so a limit on received bytes would be reached far later than
        // one on inflated bytes.
        const writer = endless(Buffer.alloc(1 << 16, 0x20), (chunk) => gzip.write(chunk));
        gzip.on('drain', writer.more);
        response.on('close', () => {
          closed = true;
          // The writer stops before the stream is destroyed, so that no later drain event leads to
          // a write on a destroyed stream.
          writer.stop();
          gzip.destroy();
        });
        writer.more();
      });
      expect(parse(await send(`${server.base}/x`))).toEqual(envelope('-3', PROTOCOL_TEXT));
      await waitUntil(() => closed);
    },
  );

  test('a platform that follows a redirect anyway gets no reply from the other origin', async () => {
    const elsewhere = await startTestServer();
    try {
      elsewhere.answerWith(replyWith(200, 'OK', {}, '{"response_val":"0"}'));
      setHttpClient(
        nodeFetchClient(
          (fetch) => (url, init) => fetch(url, { ...init, redirect: 'follow' } as never),
        ),
      );
      server.answerWith(replyWith(307, 'Temporary Redirect', { Location: `${elsewhere.base}/y` }));
      expect(parse(await post(`${server.base}/x`))).toEqual(envelope('-3', PROTOCOL_TEXT));
    } finally {
      await elsewhere.close();
    }
  });
});

// A colon with an empty port is accepted, while 65536 is one above the highest port. The address
// starting with "//" has no scheme, so it is not absolute.
test.each([
  ['http://127.0.0.1:8080/driver/x?a=1&b=%C3%BC#f', true],
  ['https://user@backend.example.com/', true],
  ['https://[::1]:443/driver', true],
  ['https://backend.example.com', true],
  ['https://backend.example.com:', true],
  ['https://backend.example.com:65536/', false],
  ['//backend.example.com/x', false],
  ['https://backend.example.com/a b', false],
])('isWellFormedUrl(%j) is %s', (url, expected) => {
  expect(isWellFormedUrl(url)).toBe(expected);
});

// Writes chunks until the client goes away.
function endless(chunk: Buffer, write: (chunk: Buffer) => boolean) {
  let open = true;
  const more = () => {
    // `write` returns false once the stream's buffer is full, which leaves the loop; the drain
    // handler calls `more` again to resume. Without that pause, the loop would never yield to the
    // event loop and the client's disconnect would go unnoticed.
    while (open && write(chunk));
  };
  return { more, stop: () => (open = false) };
}

async function waitUntil(condition: () => boolean): Promise<void> {
  // Polls every 5 ms and has no limit of its own, so a condition that never holds ends only with
  // the test's timeout. It needs real timers.
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

function rejectingClient(error: unknown): HttpClient {
  return { send: () => Promise.reject(error) };
}

function delayedClient(delayMs: number, body: string): HttpClient {
  return {
    // The delay starts when `send` is called and ignores the request's abort signal. Under fake
    // timers, the reply arrives once the clock has been advanced by `delayMs`.
    send: () =>
      new Promise((resolve) =>
        setTimeout(
          () =>
            resolve({
              status: 200,
              statusText: 'OK',
              header: () => 'application/json',
              bytes: () => Promise.resolve(new Uint8Array(Buffer.from(body, 'utf8'))),
              discard: () => undefined,
            }),
          delayMs,
        ),
      ),
  };
}
