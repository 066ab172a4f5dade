/*
 * Checks that uploads are refused on the strength of the first part of their body, and that slots
 * limit how many run at once. Most tests talk to a listening server over raw sockets: they
 * announce a large body, send only its start and go silent, so a reply that arrives cannot have
 * waited for the rest. Opened sockets are collected and destroyed before the server closes, since
 * a stalled request would keep its connection open. The last cases call the scanner of leading
 * members directly.
 */
import type { AddressInfo } from 'node:net';
import { connect, type Socket } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { SESSION_REFUSED } from '../reply/envelope';
import { startTestServer, type TestServer } from '../testing/harness';
import { createUploadGate, scanLeadingMembers, UPLOADS_BUSY } from './uploadGate';

let server: TestServer;
const sockets: Socket[] = [];
beforeEach(() => {
  server = startTestServer();
});
afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await server.close();
});

/**
 * The length announced in the headers, not what is sent. It stays below UPLOAD_BODY_LIMIT
 * (11,250,348), and the slot test uses the same number as its Fastify limit, so the size alone is
 * no reason to refuse.
 */
const BODY_BYTES = 11_000_000;
/**
 * Longer than the 1,000 ms the tests allow for a refusal, so a server that waits for the body
 * fails the time check.
 */
const GIVE_UP_MS = 3_000;

type Sent = { reply: string; ms: number };

/**
 * Sends the headers of a JSON upload of BODY_BYTES and `start` of its body, then stays silent;
 * resolves with the first reply that came back within `waitMs`, or ''.
 */
function stalledUpload(port: number, path: string, start: string, waitMs = GIVE_UP_MS) {
  const socket = connect(port, '127.0.0.1', () =>
    socket.write(
      `POST ${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${BODY_BYTES}\r\n\r\n${start}`,
    ),
  );
  sockets.push(socket);
  const began = performance.now();
  let reply = '';
  const done = new Promise<Sent>((resolve) => {
    // May run more than once, from data, the timer, an error or the close; only the first call
    // settles the promise.
    const finish = () => {
      clearTimeout(giveUp);
      resolve({ reply, ms: performance.now() - began });
    };
    const giveUp = setTimeout(finish, waitMs);
    socket.on('data', (chunk) => {
      reply += chunk.toString('utf8');
      finish();
    });
    socket.on('error', finish);
    socket.on('close', finish);
  });
  // The socket is handed out too, so that a test can end a stalled upload itself.
  return { done, socket };
}

/**
 * Parses what follows the blank line after the headers; the reply must already hold its whole
 * body, or JSON.parse throws.
 */
const envelopeOf = (reply: string) =>
  JSON.parse(reply.slice(reply.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;

async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  return (app.server.address() as AddressInfo).port;
}

describe('an upload without a valid token', () => {
  // The third start carries over 5,000 characters of an unfinished first member, so no token can
  // be found in it and the missing token is refused like a wrong one.
  it.each([
    ['a document', '/driver/uploadDocumentPhotos', '{"accessToken":"yanlis","base64String":"QUFB'],
    [
      'a profile photo',
      '/driver/UploadProfilePhoto',
      '{"is_driver":"1","accessToken":"yanlis","base64String":"QUFB',
    ],
    [
      'a body without a token first',
      '/driver/uploadDocumentPhotos',
      `{"base64String":"${'Q'.repeat(5000)}`,
    ],
  ])('of %s is refused before its body comes', async (_case, path, start) => {
    const port = await listen(server.app);
    const sent = await stalledUpload(port, path, start).done;
    expect(sent.ms).toBeLessThan(1_000);
    expect(envelopeOf(sent.reply)).toMatchObject({
      response_val: 2,
      response_text: SESSION_REFUSED,
    });
  });

  it('reaches a client that sends its whole body before it reads', async () => {
    const port = await listen(server.app);
    // Plain ASCII, so `body.length` is also the byte count that Content-Length needs.
    const body = `{"accessToken":"yanlis","base64String":"${'Q'.repeat(4_000_000)}"}`;
    const reply = await new Promise<string>((resolve) => {
      let text = '';
      const socket = connect(port, '127.0.0.1', () =>
        socket.end(
          `POST /driver/uploadDocumentPhotos HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: ${body.length}\r\n\r\n${body}`,
        ),
      );
      sockets.push(socket);
      socket.on('data', (chunk) => {
        text += chunk.toString('utf8');
        if (text.endsWith('}')) resolve(text);
      });
      // A reset that comes before the full reply resolves with the text so far, which then fails
      // to parse; one that comes after it changes nothing, as the promise is already settled.
      socket.on('error', () => resolve(`reset after ${JSON.stringify(text)}`));
    });
    expect(envelopeOf(reply)).toMatchObject({ response_val: 2 });
  });

  it('of a body that is no object is refused before it comes', async () => {
    const port = await listen(server.app);
    const sent = await stalledUpload(port, '/driver/uploadDocumentPhotos', '["accessToken"').done;
    // Code 1, not 2: the body is refused for its form, before a token comes into it.
    expect(envelopeOf(sent.reply)['response_val']).toBe(1);
  });
});

describe('upload slots', () => {
  let app: FastifyInstance;
  afterEach(async () => {
    for (const socket of sockets.splice(0)) socket.destroy();
    await app.close();
  });

  it('are held by uploads in progress, per user and in all, and given back when they end', async () => {
    // With two slots in all and one per user, both limits can be reached by three users: sofor's
    // second upload meets the per-user limit, and aday's meets the overall one once sofor and
    // serbest hold a slot each.
    const gate = createUploadGate(server.db, () => new Date('2024-05-15T06:30:00Z'), {
      maxUploads: 2,
      perUser: 1,
      prefixBytes: 4096,
    });
    app = Fastify({ bodyLimit: BODY_BYTES });
    app.post(
      '/up',
      { preParsing: gate.guard({ in: 'body', key: 'accessToken' }, 'int') },
      async () => ({ response_val: 0 }),
    );
    const port = await listen(app);
    const [sofor = '', serbest = '', aday = ''] = await Promise.all(
      ['sofor', 'serbest', 'aday'].map((name) => server.signIn(name)),
    );
    // An empty reply after 300 ms means the upload was let in and the server is still waiting for
    // the rest of its body.
    const start = (token: string) =>
      stalledUpload(port, '/up', `{"accessToken":"${token}","base64String":"QUFB`, 300);
    const pause = () => new Promise((resolve) => setTimeout(resolve, 100));

    const first = start(sofor);
    // Gives the first upload time to take its slot; otherwise either of the two could be the one
    // refused.
    await pause();
    const sameUser = await start(sofor).done;
    const second = start(serbest);
    await pause();
    const overAll = await start(aday).done;
    expect([sameUser, overAll].map((sent) => envelopeOf(sent.reply))).toEqual([
      { response_val: 1, response_text: UPLOADS_BUSY },
      { response_val: 1, response_text: UPLOADS_BUSY },
    ]);
    // The stalled ones are still being read.
    expect((await first.done).reply).toBe('');
    first.socket.destroy();
    second.socket.destroy();
    // The server has to notice the closed connections before their slots are free. After that,
    // aday, refused a moment ago, is let in.
    await pause();
    const later = start(aday);
    expect((await later.done).reply).toBe('');
    later.socket.destroy();
  });
});

describe('uploads one after another', () => {
  it('each get a slot, the last one given back when its reply is sent', async () => {
    const token = await server.signIn('aday');
    const photo = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20_000)]);
    const replies = [];
    // Each upload is awaited before the next starts, so they never overlap, and a slot kept after
    // its reply would count against the same user's next one.
    for (let i = 0; i < 3; i += 1) {
      const body = { is_driver: '1', accessToken: token, base64String: photo.toString('base64') };
      replies.push((await server.post('/driver/UploadProfilePhoto', body)).json['response_val']);
    }
    expect(replies).toEqual([0, 0, 0]);
  });
});

describe('the leading members of a body', () => {
  // The token comes back as its parsed JSON value, so an escaped quote is resolved and the number
  // 7 stays a number. "absent" means the object closed without the key, while "more" means the
  // text ended before that could be decided. In the first row the cut-off member after the token
  // does not matter.
  it.each([
    ['{"accessToken":"abc","base64String":"QU', { token: 'abc' }],
    [' { "is_driver" : "1" , "accessToken":"a\\"b",', { token: 'a"b' }],
    ['{"DosyaTipID":1,"accessToken":7}', { token: 7 }],
    ['{"is_driver":"1"}', 'absent'],
    ['{"is_driver":"1","acc', 'more'],
    ['', 'more'],
    ['[1,2', 'not-object'],
  ])('%s', (text, scan) => {
    expect(scanLeadingMembers(text, 'accessToken')).toEqual(scan);
  });
});
