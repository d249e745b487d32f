/*
 * Pins the lock's timing rules by passing the instants in as numbers, so neither the system clock
 * nor a timer takes part. The tables sit at the edges of the limits and also cover a clock that
 * moved backwards.
 */
import { endsSession, locksOnReturn, passcodeWaitLeft } from './appLockRules';

const AT = 1_000_000_000;

describe('locksOnReturn', () => {
  // Time away is cut to whole seconds before the comparison: 15,900 ms counts as 15 and stays
  // open, 16,000 ms counts as 16 and locks.
  it.each([
    ['15.9 s away', AT + 15_900, false],
    ['16 s away', AT + 16_000, true],
    ['back at the same instant', AT, false],
    ['a clock set back a millisecond', AT - 1, true],
    ['a clock set back a day', AT - 86_400_000, true],
  ])('after %s, unlocked, locks: %p', (_case, now, locks) => {
    expect(locksOnReturn(AT, false, now)).toBe(locks);
  });

  it.each([
    ['while locked', AT, true],
    ['with no time recorded', null, false],
  ])('never locks %s, whatever the clock says', (_case, lastActivity, lockFlag) => {
    expect(locksOnReturn(lastActivity, lockFlag, AT - 60_000)).toBe(false);
  });
});

describe('passcodeWaitLeft', () => {
  // Count 6 waits 30,000 × 2 = 60,000 ms, so 1,000 ms later 59,000 are left.
  it.each([
    { count: 0, now: AT, left: 0 },
    { count: 4, now: AT, left: 0 },
    { count: 5, now: AT, left: 30_000 },
    { count: 5, now: AT + 29_999, left: 1 },
    { count: 5, now: AT + 30_000, left: 0 },
    { count: 6, now: AT + 1_000, left: 59_000 },
    { count: 7, now: AT, left: 120_000 },
    { count: 9, now: AT, left: 480_000 },
    // A clock set back: the whole wait, never less.
    { count: 5, now: AT - 1, left: 30_000 },
    { count: 6, now: AT - 3_600_000, left: 60_000 },
  ])('after $count wrong codes, at $now, leaves $left ms', ({ count, now, left }) => {
    expect(passcodeWaitLeft({ count, lastAt: AT }, now)).toBe(left);
  });

  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('after %i wrong codes ends the session: %p', (count, ends) => {
    expect(endsSession({ count })).toBe(ends);
  });
});
