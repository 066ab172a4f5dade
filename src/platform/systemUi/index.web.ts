import type { SystemUi } from './types';

// A browser owns its own bars: nothing to show, and the bar colour comes from the page's
// "theme-color" (web.themeColor in the app config). Browsers lock the orientation only in
// full-screen mode, so the lock is reported unavailable.
export const systemUi: SystemUi = {
  showSystemBars: async () => undefined,
  lockPortraitUp: async () => 'unavailable',
  setStatusBarLook: async () => undefined,
};
