import { getLocationService } from '@/api/services/home';
import type { MenuReplies } from '@/features/homeMenu';
import { appLifecycle } from '@/platform/appLifecycle';
import { readNotificationCount } from '@/state/notificationCount/readCount';
import { getTokenSync } from '@/storage/token';

import { decideFirstRoute, type FirstRoute } from './firstRoute';

// The splash page's requests depend on nothing but the stored token, so the program entry sends
// them before it sets up the rest of the program; the splash page then takes their outcome. When
// they lead to the main menu, the menu's first requests leave with their last reply: the menu
// always opens on the home tab.

/** The first real screen, and the main menu's requests already sent when it is the menu. */
export type StartOutcome = { route: FirstRoute; menuReplies?: MenuReplies };

let started: Promise<StartOutcome> | null = null;

/** The main menu's first requests, in the order the menu sends them. */
const sendMenuRequests = (): MenuReplies => ({
  notificationCount: readNotificationCount(),
  locations: getLocationService(),
});

/**
 * Reads the stored token and starts the sign-in check at once. Nothing is sent when the program
 * starts without a screen: that start is for the location task alone.
 */
export function startEarly(): void {
  if (!appLifecycle.isInForeground()) return;
  started = decideFirstRoute(getTokenSync()).then((route) =>
    route === 'HomeMenuRoute' ? { route, menuReplies: sendMenuRequests() } : { route },
  );
}

/** The check `startEarly` began, to the first caller only; null when there is none. */
export function takeEarlyStart(): Promise<StartOutcome> | null {
  const taken = started;
  started = null;
  return taken;
}
