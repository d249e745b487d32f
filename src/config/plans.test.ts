/*
 * Runs each plan text through the value, the title and the three yes/no tests together, so they
 * cannot drift apart. Letter case is ignored, but blanks are not trimmed, and an unknown text
 * gives "" and three times false.
 */
import { currentPlan, currentPlanToCapitalize, isEveryDay, isPremium, isStarter } from './plans';

describe('the plan tests', () => {
  it.each([
    ['starter', 'starter', 'Starter', true, false, false],
    ['STARTER', 'starter', 'Starter', true, false, false],
    ['Everyday', 'everyday', 'Everyday', false, true, false],
    ['everyday', 'everyday', 'Everyday', false, true, false],
    ['Premium', 'premium', 'Premium', false, false, true],
    ['PREMIUM', 'premium', 'Premium', false, false, true],
    ['', '', '', false, false, false],
    ['gold', '', '', false, false, false],
    [' premium', '', '', false, false, false],
    ['every day', '', '', false, false, false],
  ])('%j → %j / %j', (plan, value, title, starter, everyday, premium) => {
    expect(currentPlan(plan)).toBe(value);
    expect(currentPlanToCapitalize(plan)).toBe(title);
    expect([isStarter(plan), isEveryDay(plan), isPremium(plan)]).toEqual([
      starter,
      everyday,
      premium,
    ]);
  });

  it('lower-cases the same whatever the device locale', () => {
    // The Turkish rules turn a capital I into a dotless ı, which would miss "premium".
    const localeLower = jest
      .spyOn(String.prototype, 'toLocaleLowerCase')
      .mockImplementation(function (this: string) {
        // With this mock in place, a locale-aware conversion would give "premıum", and the plan
        // would come out as "".
        return this.replace(/I/g, 'ı').toLowerCase();
      });
    try {
      expect(currentPlan('PREMIUM')).toBe('premium');
      expect(isPremium('PREMIUM')).toBe(true);
    } finally {
      // The spy sits on the shared String prototype, so it must come off even when an expectation
      // fails.
      localeLower.mockRestore();
    }
  });
});
