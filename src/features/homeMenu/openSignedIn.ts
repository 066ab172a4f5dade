import type { QueryClient } from '@tanstack/react-query';

import type { GetLocationsModel } from '@/api/models/home';
import { startHomeRequests } from '@/features/home';
import { replaceStack, type ScreenNavigation } from '@/navigation/navigation';
import type { RootRouteName } from '@/navigation/routes';
import { session } from '@/session/session';
import { notificationCountNotifierProvider } from '@/state/notificationCount';
import { startAhead } from '@/state/queryClient';

import { homeMenuTabs } from './tabSet';

/** Where a signed-in user lands: the consent page while a form is pending, else the main menu. */
export type SignedInRoute = Extract<RootRouteName, 'KvkkRoute' | 'HomeMenuRoute'>;

/** The main menu's first requests, sent before the menu could send them, in the order it does. */
export type MenuReplies = {
  notificationCount: Promise<number>;
  locations: Promise<GetLocationsModel>;
};

/**
 * Replaces the whole stack by `route`. The main menu's first holders (the bell's count and the
 * home tab's, when the menu opens on it) load while the menu is being drawn: their requests leave
 * now (or have left: `sent`), in the order the menu would send them, and the holders take them
 * over.
 */
export function openSignedIn(
  navigation: ScreenNavigation,
  client: QueryClient,
  route: SignedInRoute,
  sent?: MenuReplies,
): void {
  if (route === 'HomeMenuRoute') {
    startAhead(client, notificationCountNotifierProvider.options(), sent?.notificationCount);
    if (homeMenuTabs(session)[0]?.route === 'HomeViewRoute') {
      startHomeRequests(client, sent?.locations);
    }
  }
  replaceStack(navigation, route);
}
