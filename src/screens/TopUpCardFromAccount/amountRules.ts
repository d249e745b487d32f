// The top-up's amount: the shared amount entry within the top-up's bounds, at most two decimals.
import { Decimal } from 'decimal.js';

import { amountMessage, checkAmount, type AmountMessageKey } from '@/utils/amountEntry';

export { cleanAmount, readAmount, roundedBalance } from '@/utils/amountEntry';

export const MIN_TRANSFER = 10;
export const MAX_TRANSFER = 7500;

export type MessageKey = AmountMessageKey;

/** A cleaned text the field may hold: one "." at most and at most two decimals. */
export function isAcceptedAmount(cleaned: string): boolean {
  return /^\d*(\.\d{0,2})?$/.test(cleaned);
}

const BOUNDS = { min: MIN_TRANSFER, max: MAX_TRANSFER };

export function validate(
  amount: Decimal | null,
  raw: string,
  balance: Decimal,
  previous: MessageKey,
): MessageKey {
  return checkAmount(amount, raw, balance, previous, BOUNDS);
}

const LEFT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "1,234.5": the balance less the amount, none counting as 0. */
export function balanceLeft(balance: Decimal, amount: Decimal | null): string {
  return LEFT_FORMAT.format(balance.minus(amount ?? 0).toNumber());
}

export function messageText(key: MessageKey, symbol: string): string {
  return amountMessage(key, symbol, BOUNDS);
}
