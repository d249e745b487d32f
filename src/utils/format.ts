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

/** The symbol of a known code; any other code comes back unchanged. */
export function currencyFormatter(code: string): string {
  return isOwnKey(currencySymbol, code) ? currencySymbol[code] : code;
}

/** The ISO code for a currency code or symbol (blanks ignored, no case folding), else "". */
export function currencyToISO(text: string | null | undefined): IsoCurrencyCode | '' {
  const compact = (text ?? '').replace(/\s/g, '');
  if (isIsoCurrencyCode(compact)) return compact;
  return isOwnKey(ISO_BY_SYMBOL, compact) ? ISO_BY_SYMBOL[compact] : '';
}

/**
 * Rounds to `digits` decimals only when the shortest text of the number has more than that after
 * its "." (an exponent counts as decimals there). toFixed works on the exact binary value, so
 * 1.005 rounds down, as the stored value lies just below the tie.
 */
export function numberRounding(value: number | string, digits: number): number {
  const number = Number(value);
  if (Number.isInteger(number)) return number;
  const text = String(number);
  const dot = text.indexOf('.');
  if (dot !== -1 && text.length - dot - 1 > digits) return Number(number.toFixed(digits));
  return number;
}

/** Upper-cases the first character of every word split at single blanks; runs of blanks stay. */
export function toCapitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

export function firstWordToCapitalize(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const LAST_THREE_OF_A_LONGER_RUN = /(\d+)(\d{3})/;

/** Groups the integer part by threes with ","; the fraction is left as is. */
export function addThousandSeparator(value: number | string): string {
  // Pieces after a second "." are dropped.
  const pieces = String(value).split('.');
  let integerPart = pieces[0];
  while (LAST_THREE_OF_A_LONGER_RUN.test(integerPart)) {
    integerPart = integerPart.replace(LAST_THREE_OF_A_LONGER_RUN, '$1,$2');
  }
  return pieces.length > 1 ? `${integerPart}.${pieces[1]}` : integerPart;
}
