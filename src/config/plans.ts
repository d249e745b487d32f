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

/** Whether `plan` is the free starter plan, whatever its letter case. */
export function isStarter(plan: string): boolean {
  return plan.toLowerCase() === SUBSCRIPTION_PLAN.STARTER;
}
