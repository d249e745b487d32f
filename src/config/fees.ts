import { SUBSCRIPTION_PLAN } from './plans';

/** A plan that can be subscribed to; `NONE` has no fee record. */
export type PaidSubscriptionPlan = Exclude<SUBSCRIPTION_PLAN, typeof SUBSCRIPTION_PLAN.NONE>;

export interface PlanFees {
  /** Swap fee in percent. */
  readonly DEX: number;
}

export const FEES: Readonly<Record<PaidSubscriptionPlan, PlanFees>> = Object.freeze({
  [SUBSCRIPTION_PLAN.STARTER]: Object.freeze({ DEX: 1 }),
  [SUBSCRIPTION_PLAN.EVERYDAY]: Object.freeze({ DEX: 0 }),
  [SUBSCRIPTION_PLAN.PREMIUM]: Object.freeze({ DEX: 0 }),
});
