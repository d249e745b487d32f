/* eslint-disable @typescript-eslint/no-redeclare -- each table shares its name with the union of its values */
export const CryptoCurrency = {
  BTC: 'BTC',
  ETH: 'ETH',
  TVL: 'TVL',
} as const;

export type CryptoCurrency = (typeof CryptoCurrency)[keyof typeof CryptoCurrency];

export const FiatCurrency = {
  GBP: 'GBP',
  EUR: 'EUR',
  USD: 'USD',
} as const;

export type FiatCurrency = (typeof FiatCurrency)[keyof typeof FiatCurrency];

export const CurrencySymbol = {
  GBP: '£',
  EUR: '€',
  USD: '$',
} as const satisfies Record<FiatCurrency, string>;

export type CurrencySymbol = (typeof CurrencySymbol)[keyof typeof CurrencySymbol];
