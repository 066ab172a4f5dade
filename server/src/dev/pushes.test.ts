/*
 * Checks the push outbox through the harness: a user signs in, registers a subscription id, and a
 * posted push is then read back from the list. Each test starts its own server, because the last
 * one needs it without test mode, and `afterEach` closes it.
 */
import { startTestServer, type TestServer } from '../testing/harness';

describe('the push outbox in test mode', () => {
  let server: TestServer;
  afterEach(() => server.close());

  test('records the payload with the subscription id the user registered', async () => {
    server = startTestServer({ testMode: true });
    const token = await server.signIn('sofor');
    // This has to come before the push, because the outbox copies the user's subscription id at
    // the moment the push is posted.
    await server.get('/driver/set-onesignal-deviceid', {
      is_driver: '1',
      access_token: token,
      deviceid: 'sub-42',
    });

    const sent = await server.post('/dev/pushes', {
      username: 'sofor',
      additionalData: { mobileNotificationDetailId: 1532 },
    });
    expect(sent.status).toBe(200);
    const listed = await server.get('/dev/pushes');
    // Ids count from 1 within one server's outbox. `sentAt` is left out of the comparison because
    // it comes from the clock.
    expect(listed.json['pushes']).toEqual([
      expect.objectContaining({
        id: 1,
        username: 'sofor',
        deviceId: 'sub-42',
        additionalData: { mobileNotificationDetailId: 1532 },
      }),
    ]);
  });

  // The body is checked before the user is looked up: the unknown user has a valid body and gets
  // 404, while the others name a known user and fail with 400.
  test.each<[string, unknown, number]>([
    ['an unknown user', { username: 'kimse', additionalData: {} }, 404],
    ['no additional data', { username: 'sofor' }, 400],
    ['a list as additional data', { username: 'sofor', additionalData: [1] }, 400],
    ['a nested value', { username: 'sofor', additionalData: { a: { b: 1 } } }, 400],
  ])('refuses %s', async (_, body, status) => {
    server = startTestServer({ testMode: true });
    expect((await server.post('/dev/pushes', body)).status).toBe(status);
    expect((await server.get('/dev/pushes')).json['pushes']).toEqual([]);
  });

  test('does not exist outside test mode', async () => {
    server = startTestServer();
    const sent = await server.post('/dev/pushes', { username: 'sofor', additionalData: {} });
    expect(sent.status).toBe(404);
  });
});
