import { listenerSet } from './listenerSet';
import type { Push, PushData } from './types';

// A browser has no push service for this app: nothing registers and no subscription id comes.
// Development builds offer a hook that delivers a tap or a foreground display with given
// additional data, so that the browser flows can drive what a notification does.
const clicks = listenerSet();
const displays = listenerSet();

export type PushTestHook = {
  click(data: PushData): void;
  foregroundDisplay(data: PushData): void;
};

declare global {
  var velkarisPushTestHook: PushTestHook | undefined;
}

if (__DEV__) {
  globalThis.velkarisPushTestHook = {
    click: (data) => clicks.fire(data),
    foregroundDisplay: (data) => displays.fire(data),
  };
}

export const push: Push = {
  available: false,
  initialize: () => undefined,
  optIn: async () => undefined,
  getSubscriptionId: async () => null,
  onSubscriptionChange: () => () => undefined,
  onClick: (listener) => clicks.add(listener),
  onForegroundDisplay: (listener) => displays.add(listener),
};
