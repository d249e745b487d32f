// The withdrawal's amount, fee and what is sent, in exact decimals.
import { Decimal } from 'decimal.js';

import { SUBSCRIPTION_PLAN } from '@/config/plans';
import { readAmount, type AmountBounds, type AmountMessageKey } from '@/utils/amountEntry';

export const WITHDRAW_BOUNDS: AmountBounds = Object.freeze({ min: 20, max: 5000 });

/** Withdrawals are suspended: both confirm buttons stay off, whatever the form holds. */
export const WITHDRAWALS_SUSPENDED = true;

/** The suspension notices of both views, before the line with the help-centre article. */
export const WITHDRAWAL_NOTICES = [
  'Fiat withdrawals are temporarily disabled for compliance enhancements.',
  "Deposit, payments and rewards work as per usual. Please use the Ombrix Card to spend your balance and earn rewards. The feature will return with an improved user experience. We'll notify you when it's available.",
] as const;

/** The fee of one withdrawal by plan, in major units of the account currency. */
export const withdrawalFees: Readonly<Record<SUBSCRIPTION_PLAN, number>> = Object.freeze({
  [SUBSCRIPTION_PLAN.STARTER]: 0,
  [SUBSCRIPTION_PLAN.EVERYDAY]: 0,
  [SUBSCRIPTION_PLAN.PREMIUM]: 0,
  [SUBSCRIPTION_PLAN.NONE]: 0,
});

/** The plan's fee, looked up as the server spells the plan; none for a plan the table lacks. */
export function feeFor(plan: string | undefined): Decimal | null {
  if (plan === undefined || !Object.prototype.hasOwnProperty.call(withdrawalFees, plan)) {
    return null;
  }
  return new Decimal(withdrawalFees[plan as SUBSCRIPTION_PLAN]);
}

/** The field takes a cleaned text with one "." at most. */
export function isAcceptedWithdrawText(cleaned: string): boolean {
  return (cleaned.match(/\./g) ?? []).length <= 1;
}

const WHOLE_UNITS = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1,234": the whole units of the balance held to 2 decimals, cut, not rounded. */
export function wholeBalance(balance: Decimal): string {
  return WHOLE_UNITS.format(balance.trunc().toNumber());
}

/** "0.00" */
export const feeText = (fee: Decimal): string => fee.toFixed(2);

/**
 * What a withdrawal sends for the amount text, or null when nothing may be sent: the amount must
 * be a number of at most two decimals with no message against it and at least the minimum; the fee
 * is taken off exactly, and what is left must stay above 0.
 */
export function amountToSend(
  amountText: string,
  messageKey: AmountMessageKey,
  fee: Decimal,
): number | null {
  if (amountText === '' || messageKey !== '') return null;
  const amount = readAmount(amountText);
  if (amount === null || amount.decimalPlaces() > 2 || amount.lt(WITHDRAW_BOUNDS.min)) return null;
  const net = amount.minus(fee);
  return net.gt(0) ? net.toDecimalPlaces(2).toNumber() : null;
}
