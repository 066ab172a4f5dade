/*
 * Runs requests through a test server that has a small web build in a temporary folder. The folder
 * is written once for all tests and removed at the end, while each test gets its own server on it
 * and closes it afterwards. A reply is therefore either a file of the build, the index.html
 * fallback, or the backend's own answer when the web root returns false.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startTestServer, type TestServer } from '../testing/harness';

let root: string;
let server: TestServer;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'velkaris-web-'));
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>Velkaris</title>');
  writeFileSync(join(root, '_expo', 'static', 'js', 'app.js'), 'console.log("app")');
  writeFileSync(join(root, 'zxing_reader.wasm'), Buffer.from([0, 97, 115, 109]));
});
afterAll(() => rmSync(root, { recursive: true, force: true }));
beforeEach(() => {
  server = startTestServer({ webRoot: root });
});
afterEach(() => server.close());

it.each([
  ['/', 200, 'text/html; charset=utf-8', '<title>Velkaris</title>'],
  ['/_expo/static/js/app.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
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

// The first path has an extension, so it gets no index.html fallback; the next two start with
// backend prefixes. The last decodes to "/../../etc/passwd", which resolves outside the build
// folder.
it.each(['/eksik.js', '/driver/bilinmeyen', '/uploads/sayfa', '/..%2f..%2fetc%2fpasswd'])(
  'answers %s with the backend 404, not the app',
  async (path) => {
    const reply = await server.get(path);
    expect([reply.status, reply.json['response_val']]).toEqual([404, '1']);
  },
);

it.each([
  '/%2e%2e/%2e%2e/etc/passwd',
  '/..%2f..%2f..%2f..%2fetc%2fhostname',
  '/_expo/..%2f..%2f..%2fpackage.json',
])('never serves a file outside the build for %s', async (path) => {
  const reply = await server.get(path);
  // Both outcomes are valid: if the dot segments are resolved before the path reaches the web
  // root, "/etc/passwd" is a path without extension and gets index.html.
  expect(reply.status === 404 || reply.text.includes('<title>Velkaris</title>')).toBe(true);
  expect(reply.text).not.toMatch(/root:|"name"/);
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
  // This server is not the shared one, so the test has to close it itself.
  const bare = startTestServer();
  expect((await bare.get('/')).status).toBe(404);
  await bare.close();
});
