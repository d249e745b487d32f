// A typed money amount and its checks, in exact decimals: a float would let 7500.001 or 10.1 - 0.1
// slip past a bound. Each amount field brings its own bounds.
import { Decimal } from 'decimal.js';

export type AmountMessageKey = '' | 'minTransfer' | 'insufficientFunds' | 'maxTransfer';

export interface AmountBounds {
  min: number;
  max: number;
}

/** The first "," as ".", then only digits and ".". */
export function cleanAmount(raw: string): string {
  return raw.replace(',', '.').replace(/[^\d.]/g, '');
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
export function checkAmount(
  amount: Decimal | null,
  raw: string,
  balance: Decimal,
  previous: AmountMessageKey,
  { min, max }: AmountBounds,
): AmountMessageKey {
  if (raw === '') return '';
  if (amount === null) return previous;
  let key: AmountMessageKey = '';
  if (amount.lt(min)) key = 'minTransfer';
  if (amount.gt(balance)) key = 'insufficientFunds';
  if (amount.gt(max)) key = 'maxTransfer';
  return key;
}

export function amountMessage(
  key: AmountMessageKey,
  symbol: string,
  { min, max }: AmountBounds,
): string {
  switch (key) {
    case 'minTransfer':
      return `Minimum transfer amount is ${symbol}${min}`;
    case 'insufficientFunds':
      return 'Insufficient funds';
    case 'maxTransfer':
      return `Max per Transfer is ${symbol}${max}`;
    default:
      return '';
  }
}
