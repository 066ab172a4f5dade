// Slows down guessing: every sign-in attempt counts against its user name and its address
// until it succeeds. Past `freeAttempts` unsuccessful attempts within `windowMs`, each further
// attempt waits its turn, with a delay that doubles per attempt up to `maxDelayMs`; an attempt
// whose turn would come later than `maxDelayMs` from now is refused without being checked.

export type ThrottlePolicy = {
  readonly freeAttempts: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
  readonly windowMs: number;
};

export const SIGN_IN_POLICY: ThrottlePolicy = {
  freeAttempts: 10,
  baseDelayMs: 1_000,
  maxDelayMs: 30_000,
  windowMs: 15 * 60_000,
};

/** Entries kept at most; the oldest are forgotten first. */
const MAX_ENTRIES = 10_000;

type Entry = { attempts: number; lastAt: number; nextTurnAt: number };

export type Admission =
  | { readonly admitted: true; readonly waitMs: number; succeeded(): void }
  | { readonly admitted: false };

export type SignInThrottle = {
  /** Takes a turn for an attempt of `username` from `address` at `now` (ms). */
  admit(username: string, address: string, now: number): Admission;
};

export function createSignInThrottle(policy: ThrottlePolicy = SIGN_IN_POLICY): SignInThrottle {
  const entries = new Map<string, Entry>();

  const entryOf = (key: string, now: number): Entry => {
    const known = entries.get(key);
    entries.delete(key);
    const entry =
      known !== undefined && now - known.lastAt <= policy.windowMs
        ? known
        : { attempts: 0, lastAt: now, nextTurnAt: now };
    entries.set(key, entry);
    if (entries.size > MAX_ENTRIES) entries.delete(entries.keys().next().value as string);
    return entry;
  };

  const delayAfter = (attempts: number): number =>
    attempts < policy.freeAttempts
      ? 0
      : Math.min(policy.maxDelayMs, policy.baseDelayMs * 2 ** (attempts - policy.freeAttempts));

  return {
    admit(username, address, now) {
      const keys = [`user:${username.toLocaleLowerCase('tr')}`, `address:${address}`];
      const held = keys.map((key) => entryOf(key, now));
      const turn = Math.max(
        now,
        ...held.map((entry) => Math.max(now, entry.nextTurnAt) + delayAfter(entry.attempts)),
      );
      if (turn - now > policy.maxDelayMs) return { admitted: false };
      for (const entry of held) {
        entry.attempts += 1;
        entry.lastAt = now;
        entry.nextTurnAt = turn;
      }
      const [userKey] = keys as [string, string];
      const [, byAddress] = held as [Entry, Entry];
      return {
        admitted: true,
        waitMs: turn - now,
        // A success clears its user name and does not count against its address.
        succeeded() {
          entries.delete(userKey);
          byAddress.attempts = Math.max(0, byAddress.attempts - 1);
        },
      };
    },
  };
}
