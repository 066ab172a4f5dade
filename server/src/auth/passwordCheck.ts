// One password check of a sign-in or of a password change: its turn from the throttle, its
// wait, the hash, and the throttle told of a success.
import { setTimeout as sleep } from 'node:timers/promises';

import { HashesBusy } from './hashPool';
import { verifyAccountPassword } from './passwords';
import type { SignInThrottle } from './signInThrottle';

/** "throttled": refused unchecked for too many attempts; "busy": too many hashes in flight. */
export type PasswordCheck = 'match' | 'mismatch' | 'throttled' | 'busy';

export async function checkPassword(
  throttle: SignInThrottle,
  attempt: { readonly username: string; readonly address: string; readonly password: string },
  stored: string | undefined,
): Promise<PasswordCheck> {
  const turn = throttle.admit(attempt.username, attempt.address, performance.now());
  if (!turn.admitted) return 'throttled';
  if (turn.waitMs > 0) await sleep(turn.waitMs);
  try {
    if (!(await verifyAccountPassword(attempt.password, stored, turn.priority))) return 'mismatch';
  } catch (error) {
    if (error instanceof HashesBusy) return 'busy';
    throw error;
  }
  turn.succeeded();
  return 'match';
}
