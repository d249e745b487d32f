// The typed amount and its checks, in exact decimals: a float would let 7500.001 or 10.1 - 0.1
// slip past a bound.
import { Decimal } from 'decimal.js';

export const MIN_TRANSFER = 10;
export const MAX_TRANSFER = 7500;

export type MessageKey = '' | 'minTransfer' | 'insufficientFunds' | 'maxTransfer';

/** The first "," as ".", then only digits and ".". */
export function cleanAmount(raw: string): string {
  return raw.replace(',', '.').replace(/[^\d.]/g, '');
}

/** A cleaned text the field may hold: one "." at most and at most two decimals. */
export function isAcceptedAmount(cleaned: string): boolean {
  return /^\d*(\.\d{0,2})?$/.test(cleaned);
}

/** The cleaned text as a number; "" is 0; a lone or second "." gives none. */
export function readAmount(cleaned: string): Decimal | null {
  if (cleaned === '') return new Decimal(0);
  if (!/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  return new Decimal(cleaned);
}

/** The balance as the checks hold it: rounded to 2 decimals (6 for ETH), 0 while unknown. */
export function roundedBalance(amount: number | undefined, currency: string | undefined): Decimal {
  if (amount === undefined || !Number.isFinite(amount)) return new Decimal(0);
  return new Decimal(amount).toDecimalPlaces(currency === 'ETH' ? 6 : 2);
}

/**
 * The message after one change: the checks run in order and a later match wins; a text that
 * gives no number leaves the message as it was; an emptied field clears it.
 */
export function validate(
  amount: Decimal | null,
  raw: string,
  balance: Decimal,
  previous: MessageKey,
): MessageKey {
  if (raw === '') return '';
  if (amount === null) return previous;
  let key: MessageKey = '';
  if (amount.lt(MIN_TRANSFER)) key = 'minTransfer';
  if (amount.gt(balance)) key = 'insufficientFunds';
  if (amount.gt(MAX_TRANSFER)) key = 'maxTransfer';
  return key;
}

const LEFT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/** "1,234.5": the balance less the amount, none counting as 0. */
export function balanceLeft(balance: Decimal, amount: Decimal | null): string {
  return LEFT_FORMAT.format(balance.minus(amount ?? 0).toNumber());
}

export function messageText(key: MessageKey, symbol: string): string {
  switch (key) {
    case 'minTransfer':
      return `Minimum transfer amount is ${symbol}${MIN_TRANSFER}`;
    case 'insufficientFunds':
      return 'Insufficient funds';
    case 'maxTransfer':
      return `Max per Transfer is ${symbol}${MAX_TRANSFER}`;
    default:
      return '';
  }
}
