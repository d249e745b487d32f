/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
export const SUBSCRIPTION_PLAN = {
  STARTER: 'starter',
  EVERYDAY: 'everyday',
  PREMIUM: 'premium',
  NONE: '',
} as const;

export type SUBSCRIPTION_PLAN = (typeof SUBSCRIPTION_PLAN)[keyof typeof SUBSCRIPTION_PLAN];

export const CAPITALIZED_SUBSCRIPTION_PLAN = {
  STARTER: 'Starter',
  EVERYDAY: 'Everyday',
  PREMIUM: 'Premium',
  NONE: '',
} as const;

export type CAPITALIZED_SUBSCRIPTION_PLAN =
  (typeof CAPITALIZED_SUBSCRIPTION_PLAN)[keyof typeof CAPITALIZED_SUBSCRIPTION_PLAN];

export const PAYMENT_TYPE = {
  REGULAR: 'Regular',
  RECURRING: 'Recurring',
} as const;

export type PAYMENT_TYPE = (typeof PAYMENT_TYPE)[keyof typeof PAYMENT_TYPE];

export const PAYMENT_STATUS = {
  Authorized: 'Authorized',
  Pending: 'Pending',
  Card_Verified: 'Card Verified',
  Captured: 'Captured',
  Declined: 'Declined',
  Paid: 'Paid',
} as const;

export type PAYMENT_STATUS = (typeof PAYMENT_STATUS)[keyof typeof PAYMENT_STATUS];

// toLowerCase, not the locale-aware form: a Turkish device would turn "PREMIUM" into a dotless i.
const planOf = (plan: string) => plan.toLowerCase();

/** Whether `plan` is the free starter plan, whatever its letter case. */
export function isStarter(plan: string): boolean {
  return planOf(plan) === SUBSCRIPTION_PLAN.STARTER;
}

/** Whether `plan` is the paid everyday plan, whatever its letter case. */
export function isEveryDay(plan: string): boolean {
  return planOf(plan) === SUBSCRIPTION_PLAN.EVERYDAY;
}

/** Whether `plan` is the paid premium plan, whatever its letter case. */
export function isPremium(plan: string): boolean {
  return planOf(plan) === SUBSCRIPTION_PLAN.PREMIUM;
}

/** The plan value `plan` names, whatever its letter case; "" for anything else. */
export function currentPlan(plan: string): SUBSCRIPTION_PLAN {
  if (isStarter(plan)) return SUBSCRIPTION_PLAN.STARTER;
  if (isEveryDay(plan)) return SUBSCRIPTION_PLAN.EVERYDAY;
  if (isPremium(plan)) return SUBSCRIPTION_PLAN.PREMIUM;
  return SUBSCRIPTION_PLAN.NONE;
}

/** The plan's name as a title, on the same match as `currentPlan`. */
export function currentPlanToCapitalize(plan: string): CAPITALIZED_SUBSCRIPTION_PLAN {
  switch (currentPlan(plan)) {
    case SUBSCRIPTION_PLAN.STARTER:
      return CAPITALIZED_SUBSCRIPTION_PLAN.STARTER;
    case SUBSCRIPTION_PLAN.EVERYDAY:
      return CAPITALIZED_SUBSCRIPTION_PLAN.EVERYDAY;
    case SUBSCRIPTION_PLAN.PREMIUM:
      return CAPITALIZED_SUBSCRIPTION_PLAN.PREMIUM;
    default:
      return CAPITALIZED_SUBSCRIPTION_PLAN.NONE;
  }
}
