import type { DriverLoginModel } from '@/api/models/identity';
import { getAllUserInfo, login, saveDeviceInfos } from '@/api/services/identity';
import { replyOrNull } from '@/features/common/replies';
import { isDriverFlag, session } from '@/session/session';
import { setIsDriver, setToken, setUsername, sqlLogout } from '@/storage/token';

import { applyUserInfo, routeAfterSignIn } from './signInSteps';

export type SignInOutcome =
  | { kind: 'signedIn'; route: Awaited<ReturnType<typeof routeAfterSignIn>> }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' }
  /** The reply came after the sign-in page had gone: nothing was stored or changed. */
  | { kind: 'abandoned' };

/**
 * Signs in with the user name and password as typed; only the user name is stored. A reply that
 * lands once `isCurrent` is false (a second sign-in from the keyboard after the first one opened
 * the menu) goes no further: a failure no longer clears the token the first one stored, and a
 * success runs none of the later steps. (The login request itself stores a token it is given.)
 */
export async function signIn(
  username: string,
  password: string,
  isCurrent: () => boolean,
): Promise<SignInOutcome> {
  await setUsername(username);
  let reply: DriverLoginModel;
  try {
    reply = await login(username, password);
  } catch {
    if (!isCurrent()) return { kind: 'abandoned' };
    // The reply may have been half read: a token it carried must not outlive the failed sign-in.
    await sqlLogout();
    session.currentAccessToken = '';
    return { kind: 'unreadable' };
  }
  if (!isCurrent()) return { kind: 'abandoned' };
  if (reply.responseVal !== '0') {
    return { kind: 'refused', message: reply.responseText ?? 'Bilinmeyen Hata' };
  }
  const token = reply.data?.token ?? '';
  await setToken(token);
  session.currentAccessToken = token;
  session.currentIsDriver = isDriverFlag(reply.data?.isDriver);
  applyUserInfo((await replyOrNull(getAllUserInfo()))?.data);
  await replyOrNull(saveDeviceInfos());
  await setIsDriver(reply.data?.isDriver ?? true);
  return { kind: 'signedIn', route: await routeAfterSignIn() };
}
