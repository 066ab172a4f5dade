import type { AppLifecycle } from './types';

// A page is only ever loaded to be shown (also in a tab opened behind the current one); it comes
// back to the foreground when its tab becomes visible again.
export const appLifecycle: AppLifecycle = {
  isInForeground: () => true,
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
