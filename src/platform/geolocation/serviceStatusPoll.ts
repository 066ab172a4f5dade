import type { Unsubscribe } from './types';

/** How often the location service's state is read while someone listens. */
export const SERVICE_POLL_MS = 5_000;

/**
 * Turns a state that has no change event into one: reads it at once (the baseline), on every
 * timer tick and whenever `wake` says so (the app came back to the foreground), and tells the
 * listener only when it differs from the last answer. A failing read counts as off; an answer
 * overtaken by a newer read is dropped.
 */
export function pollServiceStatus(
  read: () => Promise<boolean>,
  listener: (enabled: boolean) => void,
  wake: (poll: () => void) => Unsubscribe,
  intervalMs: number = SERVICE_POLL_MS,
): Unsubscribe {
  let last: boolean | null = null;
  let latestRead = 0;
  let stopped = false;

  async function poll(): Promise<void> {
    const thisRead = ++latestRead;
    const enabled = await read().catch(() => false);
    if (stopped || thisRead !== latestRead) return;
    const changed = last !== null && enabled !== last;
    last = enabled;
    if (changed) listener(enabled);
  }

  void poll();
  const timer = setInterval(() => void poll(), intervalMs);
  const stopWaking = wake(() => void poll());
  return () => {
    stopped = true;
    clearInterval(timer);
    stopWaking();
  };
}
