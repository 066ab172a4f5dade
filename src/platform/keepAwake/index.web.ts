import type { KeepAwake } from './types';

type WakeLock = { request(type: 'screen'): Promise<unknown> };

// The Screen Wake Lock API; the browser drops the lock whenever the page is hidden, so it is
// requested again each time the page becomes visible.
let watchingVisibility = false;

async function requestLock(wakeLock: WakeLock): Promise<boolean> {
  try {
    await wakeLock.request('screen');
    return true;
  } catch {
    return false;
  }
}

export const keepAwake: KeepAwake = {
  keepScreenOn: async () => {
    const wakeLock = (navigator as Navigator & { wakeLock?: WakeLock }).wakeLock;
    if (!wakeLock) return 'unavailable';
    if (!watchingVisibility) {
      watchingVisibility = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') void requestLock(wakeLock);
      });
    }
    return (await requestLock(wakeLock)) ? 'on' : 'unavailable';
  },
};
