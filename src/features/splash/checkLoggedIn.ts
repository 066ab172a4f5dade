import { getAllUserInfo } from '@/api/services/identity';
import { applyUserInfo, routeAfterSignIn } from '@/features/auth';
import { replyOrNull } from '@/features/common/replies';
import { replaceStack, replaceTop, type ScreenNavigation } from '@/navigation/navigation';
import { isDriverFlag, session } from '@/session/session';
import { getToken, setIsDriver } from '@/storage/token';

/**
 * Turns the stored sign-in into the process-wide values and opens the first real screen.
 * Never shows an error: a failed request leaves the defaults.
 */
export async function checkLoggedIn(
  navigation: ScreenNavigation,
  isMounted: () => boolean,
): Promise<void> {
  const token = await getToken();
  session.currentAccessToken = token;
  if (token === '') {
    if (isMounted()) replaceTop(navigation, 'LoginRoute');
    return;
  }
  const data = (await replyOrNull(getAllUserInfo()))?.data;
  session.currentIsDriver = isDriverFlag(data?.isDriver);
  applyUserInfo(data);
  await setIsDriver(data?.isDriver ?? true);
  replaceStack(navigation, await routeAfterSignIn());
}
