import { listenerSet } from './listenerSet';
import type { Push, PushData } from './types';

type State = {
  available: boolean;
  subscriptionId: string | null;
  initializedWith: string[];
  optIns: number;
};

const fresh = (): State => ({
  available: true,
  subscriptionId: null,
  initializedWith: [],
  optIns: 0,
});

let state = fresh();
const clicks = listenerSet();
const displays = listenerSet();
const changes = new Set<(id: string | null) => void>();

/** As the push service on the phone: a listener can only be added once the service is started. */
function started<T>(listener: T): T {
  if (state.available && state.initializedWith.length === 0) {
    throw new Error("Must call 'initWithContext' before use");
  }
  return listener;
}

export const push: Push = {
  get available() {
    return state.available;
  },
  initialize(appId) {
    state.initializedWith.push(appId);
  },
  async optIn() {
    state.optIns += 1;
  },
  getSubscriptionId: () => Promise.resolve(state.subscriptionId),
  onSubscriptionChange(listener) {
    const own = (id: string | null) => listener(id);
    changes.add(own);
    return () => void changes.delete(own);
  },
  onClick: (listener) => clicks.add(started(listener)),
  onForegroundDisplay: (listener) => displays.add(started(listener)),
};

export const pushFake = {
  /** A device without push services (or the browser). */
  setAvailable(available: boolean): void {
    state.available = available;
  },
  /** The subscription id the service knows from now on; the change is announced unless `quietly`. */
  setSubscriptionId(id: string | null, { quietly = false } = {}): void {
    state.subscriptionId = id;
    if (!quietly) for (const listener of [...changes]) listener(id);
  },
  click: (data: PushData): void => clicks.fire(data),
  foregroundDisplay: (data: PushData): void => displays.fire(data),
  initializedWith: (): readonly string[] => state.initializedWith,
  optIns: (): number => state.optIns,
  listenerCount: (): { click: number; display: number; subscription: number } => ({
    click: clicks.size,
    display: displays.size,
    subscription: changes.size,
  }),
  reset(): void {
    state = fresh();
    clicks.clear();
    displays.clear();
    changes.clear();
  },
};
