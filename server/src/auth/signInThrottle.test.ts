/*
 * Tests the throttle alone, with times passed in as plain numbers, so nothing waits. Most tests
 * feed a list of attempt times to one throttle and compare the delays it hands out. Admitted
 * attempts stay recorded, so the order of calls on a throttle matters.
 */
import { createSignInThrottle, SIGN_IN_POLICY, type ThrottlePolicy } from './signInThrottle';

describe('the sign-in throttle', () => {
  const policy: ThrottlePolicy = {
    freeAttempts: 2,
    maxAttempts: 6,
    baseDelayMs: 100,
    maxDelayMs: 400,
    windowMs: 1_000,
  };
  type Throttle = ReturnType<typeof createSignInThrottle>;
  // Gives the wait of each admitted attempt, or 'refused'. It reports no success, so every
  // admitted attempt keeps counting.
  const turns = (throttle: Throttle, at: number[], address = '10.0.0.1', name = 'sofor') =>
    at.map((now) => {
      const turn = throttle.admit(name, address, now);
      return turn.admitted ? turn.waitMs : 'refused';
    });

  it('spaces attempts by a doubling delay and refuses turns beyond the longest delay', () => {
    // The third turn is at 0 + 100 and the fourth at 100 + 200. The fifth would be at 300 + 400 =
    // 700, beyond 400, and as refusals are not recorded the sixth fares the same.
    expect(turns(createSignInThrottle(policy), [0, 0, 0, 0, 0, 0])).toEqual([
      0,
      0,
      100,
      300,
      'refused',
      'refused',
    ]);
  });

  it('lets each address guess a name a bounded number of times within a window', () => {
    const throttle = createSignInThrottle({ ...policy, windowMs: 10_000 });
    // Spaced by the longest delay, no turn lies too far ahead, so only maxAttempts refuses.
    const spaced = Array.from({ length: 10 }, (_, n) => n * policy.maxDelayMs);
    const admitted = ['10.0.0.1', '10.0.0.2', '10.0.0.3'].map(
      (address) => turns(throttle, spaced, address).filter((turn) => turn !== 'refused').length,
    );
    expect(admitted).toEqual([6, 6, 6]);
    expect(turns(throttle, [10_000], '10.0.0.1')).toEqual([0]);
  });

  it("keeps a name's count from an address through a flood of other names", () => {
    const throttle = createSignInThrottle(SIGN_IN_POLICY);
    const spacing = SIGN_IN_POLICY.maxDelayMs;
    for (let n = 0; n < SIGN_IN_POLICY.maxAttempts; n += 1)
      throttle.admit('sofor', '10.0.0.1', n * spacing);
    const now = SIGN_IN_POLICY.maxAttempts * spacing;
    // Spreads 55 names over each of 200 addresses, far fewer addresses than the table holds.
    for (let n = 0; n < 11_000; n += 1) throttle.admit(`kimse${n}`, `10.1.0.${n % 200}`, now);
    expect([turns(throttle, [now], '10.0.0.1'), turns(throttle, [now], '10.0.0.2')]).toEqual([
      ['refused'],
      [0],
    ]);
  });

  it('forgets attempts after the window, and the failures at a name after its success', () => {
    expect(turns(createSignInThrottle(policy), [0, 0, 0, 2_000])).toEqual([0, 0, 100, 0]);
    const throttle = createSignInThrottle({ ...policy, freeAttempts: 10, maxAttempts: 3 });
    turns(throttle, [0, 0]);
    const success = throttle.admit('SOFOR', '10.0.0.1', 0);
    if (success.admitted) success.succeeded();
    // Without the success, the name would already be at its limit of 3.
    expect(turns(throttle, [0, 0, 0, 0])).toEqual([0, 0, 0, 'refused']);
  });

  it.each([
    ['IPv6 addresses of one /64 network', '2001:db8:1:2::1', '2001:db8:1:2:ffff::9'],
    ['an IPv4 address and its IPv6-mapped form', '10.0.0.7', '::ffff:10.0.0.7'],
  ])('counts %s as one address', (_case, first, second) => {
    const throttle = createSignInThrottle({ ...policy, freeAttempts: 1 });
    // The names differ, so the 100 can come only from a shared address count.
    expect([...turns(throttle, [0], first), ...turns(throttle, [0], second, 'aday')]).toEqual([
      0, 100,
    ]);
    expect(turns(throttle, [0], '2001:db8:1:3::1')).toEqual([0]);
  });

  it('ends every delay well within the idle limit of a connection', () => {
    const throttle = createSignInThrottle({ ...policy, freeAttempts: 0 }, 300);
    // The longest delay is 300 * 2/3 = 200, and the second turn would be at 100 + 200 = 300.
    expect(turns(throttle, [0, 0, 0])).toEqual([100, 'refused', 'refused']);
  });
});
