/*
 * Table tests for the top-up amount rules. Typed text runs through cleanAmount, then
 * isAcceptedAmount and readAmount, and the Decimal or null that comes out feeds validate and
 * balanceLeft. The expected values pin the range of 10 to 7500, which message wins when two could
 * apply, and what a text that is no number leaves on screen.
 */
import { Decimal } from 'decimal.js';

import {
  balanceLeft,
  cleanAmount,
  isAcceptedAmount,
  readAmount,
  roundedBalance,
  validate,
  type MessageKey,
} from './amountRules';

describe('the typed amount', () => {
  it.each([
    ['12,5', '12.5', true],
    ['1,2,3', '1.23', true],
    ['€ 1 000', '1000', true],
    ['1.2.', '1.2.', false],
    ['12.345', '12.345', false],
    ['.', '.', true],
    ['', '', true],
  ])('%j cleans to %j, accepted: %s', (raw, cleaned, accepted) => {
    expect(cleanAmount(raw)).toBe(cleaned);
    expect(isAcceptedAmount(cleanAmount(raw))).toBe(accepted);
  });

  // An empty text reads as 0, not as null, so null is left for text that cannot be a number.
  it.each([
    ['', '0'],
    ['50.5', '50.5'],
    ['.5', '0.5'],
    ['7.', '7'],
  ])('%j reads as %s', (cleaned, value) => {
    expect(readAmount(cleaned)?.toString()).toBe(value);
  });

  // A lone "." has the accepted shape, since digits are optional on both sides of the dot, yet it
  // reads as null.
  it.each(['.', '1.2.3'])('%j gives no number', (cleaned) => {
    expect(readAmount(cleaned)).toBeNull();
  });
});

describe('validate', () => {
  // The untouched text goes in beside the amount, because the amount alone cannot tell an empty
  // field from a typed 0.
  const check = (typed: string, balance: number, previous: MessageKey = '') =>
    validate(readAmount(cleanAmount(typed)), typed, new Decimal(balance), previous);

  // Both bounds are inclusive. 8000 on a balance of 500 gives maxTransfer, so the upper bound goes
  // before the balance; 5 on a balance of 3 gives insufficientFunds, so the balance goes before
  // the lower bound.
  it.each<[string, number, MessageKey]>([
    ['5', 500, 'minTransfer'],
    ['9.99', 500, 'minTransfer'],
    ['10', 500, ''],
    ['50', 500, ''],
    ['7500', 10000, ''],
    ['7500.01', 10000, 'maxTransfer'],
    ['8000', 500, 'maxTransfer'],
    ['6000', 5000, 'insufficientFunds'],
    ['5', 3, 'insufficientFunds'],
    ['500.01', 500, 'insufficientFunds'],
    ['12,5', 500, ''],
  ])('%j with a balance of %d gives %j', (typed, balance, key) => {
    expect(check(typed, balance)).toBe(key);
  });

  it('keeps the message for a text that gives no number and clears it for an empty field', () => {
    expect(check('.', 500, 'minTransfer')).toBe('minTransfer');
    expect(check('1.2.', 500, 'minTransfer')).toBe('minTransfer');
    expect(check('', 500, 'maxTransfer')).toBe('');
  });

  it('compares exact decimals, not floats', () => {
    // 0.1 + 0.2 as a float is above 0.3.
    expect(validate(new Decimal('0.3'), '0.3', new Decimal(0.1).plus(0.2), 'minTransfer')).toBe(
      'minTransfer',
    );
    expect(balanceLeft(new Decimal('10.3'), new Decimal('10.1'))).toBe('0.2');
  });
});

describe('the balance line', () => {
  it.each([
    [500, '50', '450'],
    [1284.5, '50', '1,234.5'],
    [500, '', '500'],
    [500, '.', '500'],
  ])('%d less %j leaves %s', (balance, typed, left) => {
    expect(balanceLeft(roundedBalance(balance, 'EUR'), readAmount(typed))).toBe(left);
  });

  it('rounds the balance to cents, or six places for ETH, and counts an unknown one as 0', () => {
    expect(roundedBalance(10.005, 'EUR').toString()).toBe('10.01');
    expect(roundedBalance(0.1234567, 'ETH').toString()).toBe('0.123457');
    expect(roundedBalance(undefined, undefined).toString()).toBe('0');
  });
});
