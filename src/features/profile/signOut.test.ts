/*
 * Checks what `signOut` leaves behind and in which order it works. `signedIn` fills the token
 * store, the session, the working times and the query cache with one user's data, and each test
 * then signs that user out against a fake backend. The background task is spied on, so that the
 * state at the moment of its stop can be recorded.
 */
import { QueryClient } from '@tanstack/react-query';

import { foregroundTask } from '@/platform/foregroundTask';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { session } from '@/session/session';
import { setWorkingTimes, workingTimeProvider } from '@/state/workingTimes';
import { getToken, setToken } from '@/storage/token';
import { fakeBackend } from '@/test/fakeBackend';

import { signOut } from './signOut';

/**
 * Gives the session fields, the slots and the cache values that differ from their signed-out
 * state, so a reset that is left out shows up in the checks.
 */
async function signedIn(): Promise<QueryClient> {
  await setToken('first-token');
  session.currentAccessToken = 'first-token';
  session.currentPhotoUrl = 'https://example.test/first.jpg';
  session.currentQrUrl = 'https://example.test/first-qr.png';
  session.currentMukellefKaydiYapacak = 1;
  setWorkingTimes([
    { calendarId: 7, active: '1', startTime: '08:00', endTime: '12:00', days: 'Pzt' },
  ]);
  const client = new QueryClient();
  client.setQueryData(['profileUserInfo'], { name: 'Birinci Sürücü' });
  return client;
}

describe('signing out', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each([
    ['the backend answers', { '/driver/logout': { response_val: '0' } }],
    ['the backend cannot be reached', {}],
  ])(
    'with the task running, when %s: logout, token gone, then the task stops',
    async (_case, routes) => {
      const backend = fakeBackend(routes);
      const client = await signedIn();
      // The service runs until stopped.
      let running = true;
      // `signOut` asks this before it stops the task, so the answer follows the flag that the
      // `stop` mock clears.
      jest.spyOn(foregroundTask, 'isRunning').mockImplementation(async () => running);
      const seenAtStop: unknown[] = [];
      jest.spyOn(foregroundTask, 'stop').mockImplementation(async () => {
        // Recorded inside `stop` because the order matters: checks made after `signOut` would pass
        // even if the task stopped first. The expected `[1, '', '']` means one logout sent, then
        // the stored and the session token both emptied.
        seenAtStop.push(
          backend.requestsTo('/driver/logout').length,
          await getToken(),
          session.currentAccessToken,
        );
        running = false;
        return true;
      });

      await signOut(client);

      // The logout request still carries the token, so it has to go out before the token is
      // forgotten.
      expect(backend.requestsTo('/driver/logout')[0]?.query).toEqual({
        access_token: 'first-token',
      });
      expect(seenAtStop).toEqual([1, '', '']);
      expect(await foregroundTask.isRunning()).toBe(false);
    },
  );

  test('a task that does not run is left alone', async () => {
    fakeBackend({ '/driver/logout': { response_val: '0' } });
    const stop = jest.spyOn(foregroundTask, 'stop');
    await signOut(await signedIn());
    expect(stop).not.toHaveBeenCalled();
  });

  test('nothing of the signed-out user stays in memory or marks a pick as theirs', async () => {
    // No route answers the logout here, so the clearing has to happen without the backend's help.
    fakeBackend();
    const client = await signedIn();
    // A photo pick that Android ended the app during: its picture must not reach the next user.
    keyValueStoreFake.setRaw('photoPickFlow', 'profilePhoto');
    await signOut(client);
    expect(keyValueStoreFake.peek('photoPickFlow')).toBeUndefined();
    // The whole cache has to be empty, not just the entry that `signedIn` added, because queries
    // of other pages can hold the user's data too.
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(workingTimeProvider.getState().slots).toEqual([]);
    expect(session).toMatchObject({
      currentAccessToken: '',
      currentPhotoUrl: '',
      currentQrUrl: '',
      currentMukellefKaydiYapacak: 0,
    });
  });
});
