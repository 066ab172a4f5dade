/*
 * Tests the local store's functions against fakes of the protected store and the plain key-value
 * store. Values go through JSON and a type check on reading, so missing, malformed or mistyped
 * content must come back as a default. `setRaw` plants text without that encoding, `peek` shows
 * which store holds a key, and `setFailing` makes a store fail.
 */
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';

import * as token from './token';

describe('token store', () => {
  test('a fresh installation reads the defaults', async () => {
    expect(await token.getToken()).toBe('');
    expect(await token.getUsername()).toBe('');
    expect(await token.getIsDriver()).toBe(true);
    expect(await token.getIsLocationPermissionGiven()).toBe(false);
    expect(await token.getPreferredNavigationMap()).toBeNull();
  });

  test('values written are read back, the token from the protected store', async () => {
    await token.setToken('t-1');
    await token.setUsername('ayşe & co');
    await token.setIsDriver(false);
    await token.setIsLocationPermissionGiven(true);
    // 0 is a valid index and must stay distinct from null, which means no choice.
    await token.setPreferredNavigationMap(0);

    expect(await token.getToken()).toBe('t-1');
    expect(secureStoreFake.peek('accessToken')).toBeDefined();
    expect(keyValueStoreFake.peek('accessToken')).toBeUndefined();
    expect(await token.getUsername()).toBe('ayşe & co');
    expect(await token.getIsDriver()).toBe(false);
    expect(await token.getIsLocationPermissionGiven()).toBe(true);
    expect(await token.getPreferredNavigationMap()).toBe(0);
  });

  // Only the token's key is removed; the user name lives in the other store.
  test('sign-out forgets the token and keeps the user name', async () => {
    await token.setToken('t-1');
    await token.setUsername('driver1');
    await token.sqlLogout();
    expect(await token.getToken()).toBe('');
    expect(await token.getUsername()).toBe('driver1');
  });

  // The rows fail at different points: `not json` makes `JSON.parse` throw, while the others parse
  // and are refused by the type check. For instance, 1.5 is a number but not an integer, and "2"
  // in quotes is a string.
  test.each([
    ['isDriver', '"yes"', () => token.getIsDriver(), true],
    ['isDriver', 'not json', () => token.getIsDriver(), true],
    ['isLocationPermissionGiven', '1', () => token.getIsLocationPermissionGiven(), false],
    ['username', '42', () => token.getUsername(), ''],
    ['PreferredNavigationMap', '1.5', () => token.getPreferredNavigationMap(), null],
    ['PreferredNavigationMap', '"2"', () => token.getPreferredNavigationMap(), null],
  ])('a stored %s of another type (%s) reads as the default', async (key, raw, get, expected) => {
    keyValueStoreFake.setRaw(key, raw);
    expect(await get()).toBe(expected);
  });

  // The blocking read has its own error handling, so it needs its own cases. The bare text t-1
  // lacks the JSON quotes and therefore reads as empty.
  test.each([
    ['a stored token', '"t-1"', false, 't-1'],
    ['no token', null, false, ''],
    ['a token of another type', '7', false, ''],
    ['a token that is not JSON', 't-1', false, ''],
    ['a failing store', '"t-1"', true, ''],
  ])('the token read at once gives what the store holds: %s', (_case, raw, failing, expected) => {
    if (raw !== null) secureStoreFake.setRaw('accessToken', raw);
    secureStoreFake.setFailing(failing);
    expect(token.getTokenSync()).toBe(expected);
  });

  test('a failing store never throws: reads give defaults, writes are silent', async () => {
    secureStoreFake.setFailing(true);
    keyValueStoreFake.setFailing(true);
    await expect(token.setToken('t')).resolves.toBeUndefined();
    await expect(token.sqlLogout()).resolves.toBeUndefined();
    await expect(token.setIsDriver(false)).resolves.toBeUndefined();
    expect(await token.getToken()).toBe('');
    expect(await token.getIsDriver()).toBe(true);
    expect(await token.getPreferredNavigationMap()).toBeNull();

    // With the stores working again, a write that had got through would show here as 't' or false
    // instead of the defaults.
    secureStoreFake.setFailing(false);
    keyValueStoreFake.setFailing(false);
    expect(await token.getToken()).toBe('');
    expect(await token.getIsDriver()).toBe(true);
  });
});
