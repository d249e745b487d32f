import { Decimal } from 'decimal.js';

/** Symbol by currency or coin code; the coin tickers carry a blank so amounts can follow directly. */
export const currencySymbol = Object.freeze({
  EUR: '€',
  GBP: '£',
  USD: '$',
  ETH: 'ETH ',
  TVL: 'TVL ',
} as const);

export type CurrencySymbolCode = keyof typeof currencySymbol;

export type IsoCurrencyCode = 'EUR' | 'GBP' | 'USD';

const ISO_BY_SYMBOL: Readonly<Record<string, IsoCurrencyCode>> = Object.freeze({
  '€': 'EUR',
  '£': 'GBP',
  $: 'USD',
});

function isOwnKey<T extends object>(record: T, key: string): key is Extract<keyof T, string> {
  return Object.prototype.hasOwnProperty.call(record, key);
}

function isIsoCurrencyCode(text: string): text is IsoCurrencyCode {
  return text === 'EUR' || text === 'GBP' || text === 'USD';
}

// The helpers take what a reply may hold: anything that is not text counts as the empty text.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The symbol of a known code; any other code comes back unchanged. */
export function currencyFormatter(code: unknown): string {
  const text = textOf(code);
  return isOwnKey(currencySymbol, text) ? currencySymbol[text] : text;
}

/** The ISO code for a currency code or symbol (blanks ignored, no case folding), else "". */
export function currencyToISO(text: unknown): IsoCurrencyCode | '' {
  const compact = textOf(text).replace(/\s/g, '');
  if (isIsoCurrencyCode(compact)) return compact;
  return isOwnKey(ISO_BY_SYMBOL, compact) ? ISO_BY_SYMBOL[compact] : '';
}

/**
 * Rounds to `digits` decimals only when the shortest text of the number has more than that after
 * its "." (an exponent counts as decimals there). toFixed works on the exact binary value, so
 * 1.005 rounds down, as the stored value lies just below the tie. A value that is no finite
 * number gives 0, never a not-a-number to print.
 */
export function numberRounding(value: unknown, digits: number): number {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  if (!Number.isFinite(number)) return 0;
  if (Number.isInteger(number)) return number;
  const text = String(number);
  const dot = text.indexOf('.');
  if (dot !== -1 && text.length - dot - 1 > digits) return Number(number.toFixed(digits));
  return number;
}

/** Upper-cases the first character of every word split at single blanks; runs of blanks stay. */
export function toCapitalize(text: unknown): string {
  return textOf(text)
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function firstWordToCapitalize(text: unknown): string {
  const whole = textOf(text);
  return whole.charAt(0).toUpperCase() + whole.slice(1);
}

const LAST_THREE_OF_A_LONGER_RUN = /(\d+)(\d{3})/;
/** Digits with an optional sign, then any pieces after "."; the form grouped as it stands. */
const DIGITS_AND_DOTS = /^-?\d+(\.\d*)*$/;

/** The value as sign, digits and "." only; "0" for what is no finite number. */
function plainDecimalText(value: unknown): string {
  if (typeof value === 'string' && DIGITS_AND_DOTS.test(value)) return value;
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  // An exponent form ("1e+21", "1e-7") is written out in full.
  return Number.isFinite(number) ? new Decimal(number).toFixed() : '0';
}

/**
 * Groups the integer part by threes with ","; the fraction is left as is. A value that is no
 * finite number shows as 0, as numberRounding gives it.
 */
export function addThousandSeparator(value: unknown): string {
  // Pieces after a second "." are dropped.
  const pieces = plainDecimalText(value).split('.');
  let integerPart = pieces[0];
  while (LAST_THREE_OF_A_LONGER_RUN.test(integerPart)) {
    integerPart = integerPart.replace(LAST_THREE_OF_A_LONGER_RUN, '$1,$2');
  }
  return pieces.length > 1 ? `${integerPart}.${pieces[1]}` : integerPart;
}

/** A number in plain decimal digits, never an exponent form; "0" for what is no finite number. */
export function plainNumberText(value: unknown): string {
  const number = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? new Decimal(number).toFixed() : '0';
}
