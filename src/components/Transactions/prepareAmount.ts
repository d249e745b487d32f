import { Decimal } from 'decimal.js';

import { currencyToISO } from '@/utils/format';

const plainNumber = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });
const byCurrency = new Map<string, Intl.NumberFormat>();

function currencyFormat(code: string): Intl.NumberFormat {
  let formatter = byCurrency.get(code);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', { style: 'currency', currency: code });
    byCurrency.set(code, formatter);
  }
  return formatter;
}

/**
 * The amount text of a row from hundredths: signed by the amount or the debit flag (a debit
 * already negative stays negative), with the currency's symbol when it is a known fiat one.
 */
export function prepareAmount(
  currency: string | null | undefined,
  amount: number | string,
  isDebit: boolean,
): string {
  const units = new Decimal(amount).dividedBy(100);
  const signed = units.isNegative() || isDebit ? units.abs().negated() : units.abs();
  const code = currencyToISO(currency);
  // Hundredths over 100 have at most two decimals, which a double carries exactly enough to print.
  const value = signed.toNumber();
  return code ? currencyFormat(code).format(value) : plainNumber.format(value);
}
