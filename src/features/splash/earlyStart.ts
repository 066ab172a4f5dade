import { appLifecycle } from '@/platform/appLifecycle';
import { getTokenSync } from '@/storage/token';

import { decideFirstRoute, type FirstRoute } from './firstRoute';

// The splash page's requests depend on nothing but the stored token, so the program entry sends
// them before it sets up the rest of the program; the splash page then takes their outcome.

let started: Promise<FirstRoute> | null = null;

/**
 * Reads the stored token and starts the sign-in check at once. Nothing is sent when the program
 * starts without a screen: that start is for the location task alone.
 */
export function startEarly(): void {
  if (appLifecycle.isInForeground()) started = decideFirstRoute(getTokenSync());
}

/** The check `startEarly` began, to the first caller only; null when there is none. */
export function takeEarlyStart(): Promise<FirstRoute> | null {
  const taken = started;
  started = null;
  return taken;
}
