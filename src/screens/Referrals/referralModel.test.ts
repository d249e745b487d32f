/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @timeZone Asia/Tokyo
 */
// A zone ahead of UTC: the promotion switches at Tokyo's instants, not at UTC ones.
import { fakeClockOnly } from '@test/support/fakeClock';

import {
  earnedText,
  hasTrophy,
  referralLink,
  refereesText,
  showValentinesDayPromo,
} from './referralModel';

// The promotion cases replace the clock, so real timers are put back before the next test runs.
afterEach(() => jest.useRealTimers());

describe('the promotion window', () => {
  // Both bounds are exclusive: 00:01:00.000 is still outside and one millisecond later is inside.
  // The last case is midnight on 18 February in Tokyo, nine hours ahead, although the UTC date is
  // still the 17th; a window computed in UTC would wrongly show the promotion.
  it.each([
    [new Date(2023, 1, 13, 0, 1, 0, 0), false],
    [new Date(2023, 1, 13, 0, 1, 0, 1), true],
    [new Date(2023, 1, 17, 23, 59, 58, 999), true],
    [new Date(2023, 1, 17, 23, 59, 59, 0), false],
    [new Date('2023-02-17T15:00:00Z'), false],
  ])('at %s: %s', (at, shown) => {
    fakeClockOnly(at);
    expect(showValentinesDayPromo()).toBe(shown);
  });
});

describe('the leaderboard cells', () => {
  // Ranks may arrive as text, so '03' must count as 3, and '12' must be compared as a number,
  // since as text it sorts before '3'.
  it.each([
    [1, true],
    ['2', true],
    [3, true],
    ['03', true],
    [4, false],
    ['12', false],
  ])('rank %p has a trophy: %s', (rank, trophy) => expect(hasTrophy(rank)).toBe(trophy));

  // The fraction is cut and not rounded, so 0.9 prints 0 and 12.7 prints 12.
  it.each([
    [0.9, '0 TVL'],
    ['12.7', '12 TVL'],
    [12.7, '12 TVL'],
    [1250, '1250 TVL'],
  ])('earned %p prints %s', (earned, printed) => expect(earnedText(earned)).toBe(printed));

  it.each([
    [1, '1 referral'],
    ['1', '1 referral'],
    [0, '0 referrals'],
    [2, '2 referrals'],
  ])('%p referees print %s', (count, printed) => expect(refereesText(count)).toBe(printed));
});

describe('the referral link', () => {
  // Reserved characters must be escaped, or '&' and '#' would end the refId value early. A missing
  // base address leaves just the encoded code.
  it.each([
    [
      'https://app.test/auth/referee/signup?refId=',
      'ADA42',
      'https://app.test/auth/referee/signup?refId=ADA42',
    ],
    [
      'https://app.test/auth/referee/signup?refId=',
      'A&b=1#x',
      'https://app.test/auth/referee/signup?refId=A%26b%3D1%23x',
    ],
    [undefined, 'ADA+42', 'ADA%2B42'],
    ['', 'ADA42', 'ADA42'],
  ])('from %p and %p: %s', (base, code, link) => expect(referralLink(base, code)).toBe(link));
});
