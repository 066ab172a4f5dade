// Counts events per key within a fixed window that starts at a key's first event. The table
// holds at most `maxKeys` keys: when it is full, keys whose window has passed make room, and
// while every key is still live a new key is refused, so a flood of new keys never resets the
// count of a key already held.

export type WindowPolicy = {
  /** Events a key may have within one window. */
  readonly limit: number;
  readonly windowMs: number;
  readonly maxKeys: number;
};

export type WindowCounter = {
  /** Counts one event of `key` at `now` (ms); false when the key has used its window's events. */
  take(key: string, now: number): boolean;
};

type Window = { startedAt: number; count: number };

export function createWindowCounter(policy: WindowPolicy): WindowCounter {
  // Keys stay in the order their windows started, so the oldest windows end first.
  const windows = new Map<string, Window>();

  const dropEnded = (now: number): void => {
    for (const [key, window] of windows) {
      if (now - window.startedAt < policy.windowMs) return;
      windows.delete(key);
    }
  };

  return {
    take(key, now) {
      const held = windows.get(key);
      if (held !== undefined && now - held.startedAt < policy.windowMs) {
        if (held.count >= policy.limit) return false;
        held.count += 1;
        return true;
      }
      windows.delete(key);
      if (windows.size >= policy.maxKeys) dropEnded(now);
      if (windows.size >= policy.maxKeys || policy.limit < 1) return false;
      windows.set(key, { startedAt: now, count: 1 });
      return true;
    },
  };
}
