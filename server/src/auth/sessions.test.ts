/*
 * Drives sign-in, password change and token expiry through the HTTP endpoints of a test server
 * started afresh for each test. Whether a session still lives is read from the reply to a
 * user-info request, not from the database. Expiry is reached by moving the server's clock, not by
 * waiting.
 */
import { DefaultResponseModel } from '@/api/models/common';

import { startTestServer, TEST_NOW, type TestServer } from '../testing/harness';
import { SESSION_LIFETIME_DAYS } from './sessions';

let server: TestServer;
beforeEach(() => {
  server = startTestServer();
});
afterEach(() => server.close());

const DAY_MS = 24 * 60 * 60_000;

/** "0" while the token is accepted, "2" once its session has ended. */
const sessionState = async (token: string): Promise<string | null> =>
  DefaultResponseModel.fromJson(
    (await server.get('/driver/getAllUserInfo', { access_token: token })).json,
  ).responseVal;

it('ends the other sessions of a user who changes the password, and only those', async () => {
  const [current, otherDevice, otherUser] = await Promise.all([
    server.signIn('sofor'),
    server.signIn('sofor'),
    server.signIn('serbest'),
  ]);
  const changed = await server.get('/driver/changePassword', {
    access_token: current,
    is_driver: '1',
    oldPassword: 'sofor123',
    newPassword: 'yeni1234',
    newPasswordTekrar: 'yeni1234',
  });
  expect(DefaultResponseModel.fromJson(changed.json).responseVal).toBe('0');
  expect([
    await sessionState(current),
    await sessionState(otherDevice),
    await sessionState(otherUser),
  ]).toEqual(['0', '2', '0']);
});

it(`ends a session ${SESSION_LIFETIME_DAYS} days after its sign-in`, async () => {
  const token = await server.signIn('sofor');
  const states: (string | null)[] = [];
  // With a lifetime of 30 days this looks at days 29 and 31 after TEST_NOW, one on each side of
  // the limit.
  for (const days of [SESSION_LIFETIME_DAYS - 1, SESSION_LIFETIME_DAYS + 1]) {
    server.setNow(new Date(TEST_NOW.getTime() + days * DAY_MS));
    states.push(await sessionState(token));
  }
  // The clock still stands past the limit here: this endpoint refuses the ended token by HTTP
  // status.
  const routeMap = await server.get('/driver/RouteMap', { access_token: token, route_id: '1' });
  expect([...states, routeMap.status]).toEqual(['0', '2', 401]);
});
