/*
 * Holds the fee table to the plan list and pins each printed swap fee, so a paid plan without a
 * record, or a stray one, fails here.
 */
import { FEES } from './fees';
import { SUBSCRIPTION_PLAN } from './plans';

describe('FEES', () => {
  it('has a record for every plan except none', () => {
    const plans = Object.values(SUBSCRIPTION_PLAN).filter(
      (plan) => plan !== SUBSCRIPTION_PLAN.NONE,
    );
    expect(Object.keys(FEES).sort()).toEqual([...plans].sort());
  });

  it.each([
    [SUBSCRIPTION_PLAN.STARTER, '1%'],
    [SUBSCRIPTION_PLAN.EVERYDAY, '0%'],
    [SUBSCRIPTION_PLAN.PREMIUM, '0%'],
  ] as const)('prints the %s swap fee as %s', (plan, printed) => {
    expect(`${FEES[plan].DEX}%`).toBe(printed);
  });
});
