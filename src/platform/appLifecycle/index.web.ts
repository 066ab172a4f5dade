import type { AppLifecycle } from './types';

// The page comes back to the foreground when its tab becomes visible again.
export const appLifecycle: AppLifecycle = {
  onResume(listener) {
    if (typeof document === 'undefined') return () => undefined;
    let visible = document.visibilityState === 'visible';
    const onChange = () => {
      const resumed = document.visibilityState === 'visible' && !visible;
      visible = document.visibilityState === 'visible';
      if (resumed) listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
