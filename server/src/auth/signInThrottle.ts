// Slows down password guessing without letting anyone lock an account. Attempts are counted per
// address (an IPv6 address by its /64), and per user name from that address, within a window that starts at the first
// attempt. Past `freeAttempts` of either count, each further attempt waits its turn, with a
// delay that doubles per attempt; an attempt whose turn is further away than the longest delay,
// or past `maxAttempts` for its name from its address, is refused without being checked.
// Attempts from other addresses never slow an address down, so guesses at a name are bounded
// by the number of addresses guessing, and the driver's own phone still signs in.
// Only attempts that are let through are recorded, so refused ones cost no memory; an address
// holds at most MAX_NAMES_PER_ADDRESS names, and the table at most MAX_ADDRESSES addresses,
// the least recently active one making room: only that many other addresses, not other names,
// can make a name's count from an address be forgotten before its window ends.
import { addressGroup } from './addressGroup';

export type ThrottlePolicy = {
  readonly freeAttempts: number;
  /** Attempts for one user name from one address within a window. */
  readonly maxAttempts: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
  readonly windowMs: number;
};

export const SIGN_IN_POLICY: ThrottlePolicy = {
  freeAttempts: 10,
  maxAttempts: 20,
  baseDelayMs: 1_000,
  maxDelayMs: 20_000,
  windowMs: 15 * 60_000,
};

const MAX_ADDRESSES = 20_000;
const MAX_NAMES_PER_ADDRESS = 30;

/** The share of the connection's idle limit a delay may take, leaving time to check and reply. */
const DELAY_SHARE_OF_IDLE = 2 / 3;

type Count = { attempts: number; startedAt: number; nextTurnAt: number };
type AddressCount = Count & { readonly names: Map<string, Count> };

export type Admission =
  | {
      readonly admitted: true;
      readonly waitMs: number;
      /** The address's attempts before this one: 0 for an address that has not failed. */
      readonly priority: number;
      succeeded(): void;
    }
  | { readonly admitted: false };

export type SignInThrottle = {
  /** Takes a turn for an attempt of `username` from `address` at `now` (ms). */
  admit(username: string, address: string, now: number): Admission;
};

const fresh = (now: number): Count => ({ attempts: 0, startedAt: now, nextTurnAt: now });

/**
 * `idleMs` is how long the server keeps a silent connection: every delay ends well before it,
 * so a delayed attempt is always answered.
 */
export function createSignInThrottle(
  policy: ThrottlePolicy = SIGN_IN_POLICY,
  idleMs = Number.POSITIVE_INFINITY,
): SignInThrottle {
  const longestDelay = Math.min(policy.maxDelayMs, Math.floor(idleMs * DELAY_SHARE_OF_IDLE));
  const addresses = new Map<string, AddressCount>();

  const live = <C extends Count>(count: C | undefined, now: number): C | undefined =>
    count !== undefined && now - count.startedAt < policy.windowMs ? count : undefined;

  const delayAfter = (attempts: number): number =>
    attempts < policy.freeAttempts
      ? 0
      : Math.min(longestDelay, policy.baseDelayMs * 2 ** (attempts - policy.freeAttempts));

  const turnOf = (count: Count | undefined, now: number): number =>
    count === undefined
      ? now + delayAfter(0)
      : Math.max(now, count.nextTurnAt) + delayAfter(count.attempts);

  const dropEndedNames = (names: Map<string, Count>, now: number): void => {
    for (const [name, count] of names) if (live(count, now) === undefined) names.delete(name);
  };

  /** The address's count, moved to the most recently active end of the table. */
  const held = (address: string, known: AddressCount | undefined, now: number): AddressCount => {
    addresses.delete(address);
    const count = known ?? { ...fresh(now), names: new Map<string, Count>() };
    addresses.set(address, count);
    if (addresses.size > MAX_ADDRESSES) addresses.delete(addresses.keys().next().value as string);
    return count;
  };

  return {
    admit(username, clientAddress, now) {
      const name = username.toLocaleLowerCase('tr');
      const address = addressGroup(clientAddress);
      const byAddress = live(addresses.get(address), now);
      const byName = live(byAddress?.names.get(name), now);
      if (byName !== undefined && byName.attempts >= policy.maxAttempts) return { admitted: false };
      if (byAddress !== undefined && byName === undefined) {
        dropEndedNames(byAddress.names, now);
        if (byAddress.names.size >= MAX_NAMES_PER_ADDRESS) return { admitted: false };
      }
      const turn = Math.max(turnOf(byAddress, now), turnOf(byName, now));
      if (turn - now > longestDelay) return { admitted: false };

      const addressCount = held(address, byAddress, now);
      const nameCount = byName ?? fresh(now);
      addressCount.names.set(name, nameCount);
      const priority = addressCount.attempts;
      for (const count of [addressCount, nameCount]) {
        count.attempts += 1;
        count.nextTurnAt = turn;
      }
      return {
        admitted: true,
        waitMs: turn - now,
        priority,
        // A success clears its name from its address and does not count against the address.
        succeeded() {
          addressCount.names.delete(name);
          addressCount.attempts = Math.max(0, addressCount.attempts - 1);
        },
      };
    },
  };
}
