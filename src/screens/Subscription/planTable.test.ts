/*
 * Checks the plan helpers as plain functions, with tables of cases and no rendering. One group
 * covers the rows built for a currency symbol, one the step from level number to title, and one
 * the rule that enables the plan button. The rows are compared in order, so changing their
 * sequence fails the first group.
 */
import { canChoosePlan, planTable, stakingLevelToTitle } from './planTable';

describe('the plan table', () => {
  it.each([
    ['£', ['£0.00', '£4.99', '£14.99'], ['3% on £250', '3% on £2,000', '3% on £22,500']],
    ['€', ['€0.00', '€4.99', '€14.99'], ['3% on €250', '3% on €2,000', '3% on €22,500']],
    ['', ['0.00', '4.99', '14.99'], ['3% on 250', '3% on 2,000', '3% on 22,500']],
  ])('prices in %j', (currency, amounts, rewards) => {
    const rows = planTable(currency);
    expect(rows.map((row) => row.amount)).toEqual(amounts);
    expect(rows.map((row) => row.features.reward)).toEqual(rewards);
    expect(rows.map((row) => [row.title, row.features.perk, row.features.feeOnDex])).toEqual([
      ['Starter', 1, '1%'],
      ['Everyday', 2, '0%'],
      ['Premium', 3, '0%'],
    ]);
  });

  // The title is looked up at `level - 1`, so 0 reads index -1, 5 reads index 4 and 1.5 reads
  // index 0.5. None of these exists in the array, and the fallback 'Zero' applies.
  it.each([
    [1, 'Hero'],
    [2, 'Veteran'],
    [3, 'Legend'],
    [4, 'G.O.A.T'],
    [0, 'Zero'],
    [5, 'Zero'],
    [-1, 'Zero'],
    [1.5, 'Zero'],
    [NaN, 'Zero'],
  ])('stakingLevelToTitle(%p) is %j', (level, title) => {
    expect(stakingLevelToTitle(level)).toBe(title);
  });

  // 'Starter' with a capital does not count as the free plan, as the comparison is case-sensitive.
  // An empty or undefined cached plan also keeps the button off outside 'Auth'.
  it.each([
    ['Auth', undefined, 'starter', true],
    ['Auth', 'premium', 'starter', true],
    ['Home', 'starter', 'starter', false],
    ['Home', 'starter', 'everyday', true],
    ['Profile', 'starter', 'premium', true],
    ['Profile', 'everyday', 'premium', false],
    ['Perks', 'premium', 'everyday', false],
    ['Profile', 'Starter', 'premium', false],
    ['Profile', '', 'premium', false],
    ['Profile', undefined, 'premium', false],
  ])('on %s with cached %j and %j selected, enabled is %p', (name, cached, selected, enabled) => {
    expect(canChoosePlan(name, cached, selected)).toBe(enabled);
  });
});
