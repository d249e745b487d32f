import { SUBSCRIPTION_PLAN } from '@/config/plans';

const PAID_PLANS: readonly SUBSCRIPTION_PLAN[] = [
  SUBSCRIPTION_PLAN.STARTER,
  SUBSCRIPTION_PLAN.EVERYDAY,
  SUBSCRIPTION_PLAN.PREMIUM,
];

/**
 * The plan a server text names, whatever its letter case; "" for anything else. A missing plan
 * (the server's answer for a user without one) counts as none.
 */
export function currentPlan(plan: unknown): SUBSCRIPTION_PLAN {
  // Anything that is not text, as a reply may hold, names no plan.
  const lowerCase = typeof plan === 'string' ? plan.toLowerCase() : undefined;
  return PAID_PLANS.find((known) => known === lowerCase) ?? SUBSCRIPTION_PLAN.NONE;
}
