/*
 * Pins down how typed amounts are cleaned and how blanks group them, including that ungrouping
 * gives back the exact text that was grouped.
 */
import { groupDigits, normalizeAmount, ungroup } from './normalizeAmount';

describe('normalizeAmount', () => {
  // Only "0" and "00" collapse to a single zero; longer runs are stripped whole, so "000" gives ""
  // and "000.5" gives ".5". Extra decimals are cut: "1.239" becomes "1.23".
  it.each([
    ['', 2, ''],
    ['.', 2, ''],
    ['.', 6, ''],
    ['0', 2, '0'],
    ['00', 2, '0'],
    ['000', 2, ''],
    ['007', 2, '7'],
    ['00.5', 2, '0.5'],
    ['000.5', 2, '.5'],
    ['12.', 2, '12.'],
    ['1.239', 2, '1.23'],
    ['1.999', 2, '1.99'],
    ['1.23456789', 6, '1.234567'],
    ['1,5', 2, '15'],
    ['1 234,5', 2, '12345'],
    ['1.2.3', 2, '1.2'],
    ['1..5', 2, '1.'],
    ['-3', 2, '3'],
    ['+4.5e3', 2, '4.53'],
    ['12abc', 6, '12'],
  ])('%j with %i decimals gives %j', (text, decimals, expected) => {
    expect(normalizeAmount(text, decimals)).toBe(expected);
  });

  it('keeps two decimals unless told otherwise', () => {
    expect(normalizeAmount('3.14159')).toBe('3.14');
  });
});

describe('grouping by blanks', () => {
  it.each([
    ['1234567.891', '1 234 567.891'],
    ['999', '999'],
    ['1000', '1 000'],
    ['0.0345', '0.0345'],
    ['12345', '12 345'],
    ['1234.', '1 234.'],
    ['', ''],
  ])('%j shows as %j and hands on the text again', (text, grouped) => {
    expect(groupDigits(text)).toBe(grouped);
    expect(ungroup(groupDigits(text))).toBe(text);
  });
});
