import { getAllUserInfo } from '@/api/services/identity';
import { applyUserInfo, routeAfterSignIn } from '@/features/auth';
import { replyOrNull } from '@/features/common/replies';
import type { RootRouteName } from '@/navigation/routes';
import { isDriverFlag, session } from '@/session/session';
import { setIsDriver } from '@/storage/token';

export type FirstRoute = Extract<RootRouteName, 'LoginRoute' | 'KvkkRoute' | 'HomeMenuRoute'>;

/**
 * Turns the stored token into the process-wide values and decides the first real screen.
 * Never rejects: a failed request leaves the defaults.
 */
export async function decideFirstRoute(token: string): Promise<FirstRoute> {
  session.currentAccessToken = token;
  if (token === '') return 'LoginRoute';
  const data = (await replyOrNull(getAllUserInfo()))?.data;
  session.currentIsDriver = isDriverFlag(data?.isDriver);
  applyUserInfo(data);
  await setIsDriver(data?.isDriver ?? true);
  return routeAfterSignIn();
}
