import type { QueryClient } from '@tanstack/react-query';

import { openSignedIn } from '@/features/homeMenu';
import { replaceTop, type ScreenNavigation } from '@/navigation/navigation';
import { getToken } from '@/storage/token';

import { type StartOutcome, takeEarlyStart } from './earlyStart';
import { decideFirstRoute } from './firstRoute';

/**
 * Opens the first real screen that the stored sign-in decides, with the check the program entry
 * began when there is one. Never shows an error.
 */
export async function checkLoggedIn(
  navigation: ScreenNavigation,
  client: QueryClient,
  isMounted: () => boolean,
): Promise<void> {
  const { route, menuReplies } = await (takeEarlyStart() ??
    getToken()
      .then(decideFirstRoute)
      .then((first): StartOutcome => ({ route: first })));
  if (route === 'LoginRoute') {
    if (isMounted()) replaceTop(navigation, 'LoginRoute');
    return;
  }
  openSignedIn(navigation, client, route, menuReplies);
}
