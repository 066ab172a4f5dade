import type { SystemUi } from './types';

// A browser owns its own bars: nothing to show, and the bar colour comes from the page's
// "theme-color" (web.themeColor in the app config). Browsers lock the orientation only in
// full-screen mode, so the lock is reported unavailable.
export const systemUi: SystemUi = {
  showSystemBars: async () => {
    // Horizontal swipes belong to the app's pager: without this a swipe to the right is also the
    // browser's "back" gesture and leaves the app.
    for (const element of [document.documentElement, document.body]) {
      element.style.overscrollBehaviorX = 'none';
    }
  },
  lockPortraitUp: async () => 'unavailable',
  setStatusBarLook: async () => undefined,
};
