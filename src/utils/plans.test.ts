/*
 * Checks that a plan name is matched whole and in any letter case, and that everything else, from
 * a padded name to a value that is not text, gives the NONE plan.
 */
import { SUBSCRIPTION_PLAN } from '@/config';

import { currentPlan } from './plans';

describe('currentPlan', () => {
  it.each<[unknown, SUBSCRIPTION_PLAN]>([
    ['starter', SUBSCRIPTION_PLAN.STARTER],
    ['Everyday', SUBSCRIPTION_PLAN.EVERYDAY],
    ['PREMIUM', SUBSCRIPTION_PLAN.PREMIUM],
    ['pReMiUm', SUBSCRIPTION_PLAN.PREMIUM],
    ['', SUBSCRIPTION_PLAN.NONE],
    [' premium', SUBSCRIPTION_PLAN.NONE],
    ['premium plus', SUBSCRIPTION_PLAN.NONE],
    ['gold', SUBSCRIPTION_PLAN.NONE],
    ['toString', SUBSCRIPTION_PLAN.NONE],
    ['constructor', SUBSCRIPTION_PLAN.NONE],
    [null, SUBSCRIPTION_PLAN.NONE],
    [undefined, SUBSCRIPTION_PLAN.NONE],
    [3, SUBSCRIPTION_PLAN.NONE],
    [{ plan: 'premium' }, SUBSCRIPTION_PLAN.NONE],
  ])('%j gives %j', (plan, expected) => {
    expect(currentPlan(plan)).toBe(expected);
  });
});
