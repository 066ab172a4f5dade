import { browserPosition } from '@/platform/geolocation/browserPosition';

import { createInPageRunner, type PageWatchPositions } from './inPage';

// A browser has no foreground service: the task runs on timers in the page and ends with the tab
// (a hidden tab's timers are also slowed down by the browser).

/** GeolocationPositionError's code for a refused permission. */
const PERMISSION_DENIED = 1;

/** The browser's own position watch; positions come as often as the browser decides. */
const watchBrowserPositions: PageWatchPositions = (_options, onPosition, onHealth) => {
  let id: number | null = null;
  try {
    id = navigator.geolocation.watchPosition(
      (position) => {
        onHealth('ok');
        onPosition(browserPosition(position));
      },
      (error) => onHealth(error.code === PERMISSION_DENIED ? 'noPermission' : 'unavailable'),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  } catch {
    // Without the API the stream stays silent.
    onHealth('failed');
  }
  return {
    async cancel() {
      if (id !== null) navigator.geolocation.clearWatch(id);
      id = null;
    },
  };
};

export const foregroundTask = createInPageRunner(watchBrowserPositions).runner;
