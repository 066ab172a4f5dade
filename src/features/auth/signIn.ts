import type { DriverLoginModel } from '@/api/models/identity';
import { getAllUserInfo, login, saveDeviceInfos } from '@/api/services/identity';
import { replyOrNull } from '@/features/common/replies';
import { isDriverFlag, session } from '@/session/session';
import { setIsDriver, setToken, setUsername, sqlLogout } from '@/storage/token';

import { applyUserInfo, routeAfterSignIn } from './signInSteps';

export type SignInOutcome =
  | { kind: 'signedIn'; route: Awaited<ReturnType<typeof routeAfterSignIn>> }
  | { kind: 'refused'; message: string }
  | { kind: 'unreadable' };

/** Signs in with the user name and password as typed; only the user name is stored. */
export async function signIn(username: string, password: string): Promise<SignInOutcome> {
  await setUsername(username);
  let reply: DriverLoginModel;
  try {
    reply = await login(username, password);
  } catch {
    // The reply may have been half read: a token it carried must not outlive the failed sign-in.
    await sqlLogout();
    session.currentAccessToken = '';
    return { kind: 'unreadable' };
  }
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
