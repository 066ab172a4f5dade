/*
 * Runs a whole server over a small web build and checks what it answers for files, navigation
 * paths and backend paths. The build is written once to a temporary folder and shared, so no test
 * may change it; the server is started and closed around each test. Requests go through
 * `server.get` where status, headers and text are enough, and through `fetchFile` where request
 * headers or raw bytes matter.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gunzipSync } from 'node:zlib';

import { startTestServer, type TestServer } from '../testing/harness';

/**
 * 20 bytes repeated 200 times make 4,000, well past the 1 KiB from which replies are compressed; a
 * much shorter script would come back without gzip.
 */
const SCRIPT = `console.log("app");\n`.repeat(200);
const STYLE = 'body { margin: 0 }\n'.repeat(100);

let root: string;
let server: TestServer;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'velkaris-web-'));
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Velkaris</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'app.js'), SCRIPT);
  writeFileSync(join(root, 'app.css'), STYLE);
  writeFileSync(join(root, 'app.css.br'), brotliCompressSync(STYLE));
  writeFileSync(join(root, 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
beforeEach(() => {
  server = startTestServer({ webRoot: root });
});
afterEach(() => server.close());

const fetchFile = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

// No file in the build is called "bildirimler": the path has no extension and no backend prefix,
// so it gets index.html like any navigation inside the app.
it.each([
  ['/', 200, 'text/html; charset=utf-8', '<title>Velkaris</title>'],
  ['/_expo/static/js/app.js', 200, 'application/javascript; charset=utf-8', 'console.log'],
  ['/zxing_reader.wasm', 200, 'application/wasm', 'asm'],
  ['/bildirimler', 200, 'text/html; charset=utf-8', '<title>Velkaris</title>'],
])('serves %s from the web build', async (path, status, type, content) => {
  const reply = await server.get(path);
  expect([reply.status, reply.headers['content-type'], reply.text.includes(content)]).toEqual([
    status,
    type,
    true,
  ]);
});

// The first path has a file extension and the other two begin with a backend prefix, so `serve`
// declines all three and the backend's own JSON error is sent.
it.each(['/eksik.js', '/driver/bilinmeyen', '/uploads/sayfa'])(
  'answers %s with the backend 404, not the app',
  async (path) => {
    const reply = await server.get(path);
    expect([reply.status, reply.json['response_val']]).toEqual([404, '1']);
  },
);

it.each([
  '/%2e%2e/%2e%2e/etc/passwd',
  '/..%2f..%2fetc%2fpasswd',
  '/..%2f..%2f..%2f..%2fetc%2fhostname',
  '/_expo/..%2f..%2f..%2fpackage.json',
])('never serves a file outside the build for %s', async (path) => {
  const reply = await server.get(path);
  // A refusal, a 404 and the app's page are all acceptable, since the encoded path may be taken as
  // a navigation path. What matters is the next check: no text of a passwd file or a package.json
  // comes back.
  expect(reply.status === 403 || reply.status === 404 || reply.text.includes('<title>')).toBe(true);
  expect(reply.text).not.toMatch(/root:|"name"/);
});

describe('the standard parts of a static host', () => {
  it('compresses a file for a client that accepts gzip', async () => {
    const reply = await fetchFile('/_expo/static/js/app.js', { 'accept-encoding': 'gzip' });
    expect([
      reply.statusCode,
      reply.headers['content-encoding'],
      gunzipSync(reply.rawPayload).toString(),
    ]).toEqual([200, 'gzip', SCRIPT]);
  });

  it('sends the compressed copy kept beside a file', async () => {
    const reply = await fetchFile('/app.css', { 'accept-encoding': 'br, gzip' });
    // The body must equal the bytes of app.css.br, which shows that the stored copy was sent,
    // while the content type stays that of the stylesheet. The Vary header keeps caches from
    // giving the Brotli copy to clients that cannot read it.
    expect([
      reply.statusCode,
      reply.headers['content-encoding'],
      reply.headers['content-type'],
      reply.headers['vary'],
      reply.rawPayload.equals(brotliCompressSync(STYLE)),
    ]).toEqual([200, 'br', 'text/css; charset=utf-8', 'accept-encoding', true]);
  });

  it('answers a repeated request with 304 by its ETag', async () => {
    const first = await fetchFile('/_expo/static/js/app.js');
    const again = await fetchFile('/_expo/static/js/app.js', {
      'if-none-match': String(first.headers['etag']),
    });
    // "no-cache" lets a browser keep the file but makes it ask again before each use, so the ETag
    // is what spares it a second download.
    expect([
      first.headers['cache-control'],
      typeof first.headers['etag'],
      again.statusCode,
    ]).toEqual(['no-cache', 'string', 304]);
  });

  it('sends a byte range uncompressed', async () => {
    const reply = await fetchFile('/_expo/static/js/app.js', {
      range: 'bytes=0-10',
      'accept-encoding': 'gzip',
    });
    // Both ends of a byte range are included, so 0-10 is 11 bytes; the script is plain ASCII, so
    // they match its first 11 characters.
    expect([reply.statusCode, reply.headers['content-encoding'], reply.body]).toEqual([
      206,
      undefined,
      SCRIPT.slice(0, 11),
    ]);
  });

  it('compresses the backend replies too', async () => {
    const reply = await server.app.inject({
      method: 'GET',
      url: '/passenger/getKVKK',
      query: { agreement: 'KVKK-SOFOR-AYDINLATMA-V3' },
      headers: { 'accept-encoding': 'gzip' },
    });
    expect([reply.statusCode, reply.headers['content-encoding']]).toEqual([200, 'gzip']);
    expect(gunzipSync(reply.rawPayload).toString()).toContain('<html');
  });
});

describe('the headers of the app page', () => {
  it.each(['/', '/bildirimler', '/index.html'])('%s carries the page policy', async (path) => {
    const reply = await fetchFile(path);
    const policy = String(reply.headers['content-security-policy']);
    expect([reply.headers['x-content-type-options'], policy]).toEqual([
      'nosniff',
      expect.stringContaining("frame-ancestors 'none'"),
    ]);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // The build folder has no settings record, so the default help sites apply. The space that
    // ends the pattern requires another source after the first site.
    expect(policy).toMatch(/frame-src 'self' https:\/\/dontkillmyapp\.com /);
  });

  it('sends every file with nosniff, and no page policy on scripts', async () => {
    const reply = await fetchFile('/_expo/static/js/app.js');
    expect([
      reply.headers['x-content-type-options'],
      reply.headers['content-security-policy'],
    ]).toEqual(['nosniff', undefined]);
  });
});

it('leaves the operations to the backend', async () => {
  const reply = await server.get('/mobile/mobileVersionControl', {
    device: 'android',
    version: '1',
    appID: '7',
  });
  expect(reply.json['ResponseVal']).toBe(0);
});

it('serves no app without a web build', async () => {
  // This second server is outside the shared setup, so the test has to close it itself.
  const bare = startTestServer();
  expect((await bare.get('/')).status).toBe(404);
  await bare.close();
});
