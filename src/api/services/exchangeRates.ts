// The recent prices of the coins, grouped by coin, newest first.
import type { TypedDocumentNode } from '@apollo/client';

import type { FiatCurrency } from '@/config/currency';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken } from '../http/clients';

export type RatedCoin = 'ETH' | 'TVL';

/** The price of one coin in each currency. */
export type CoinRates = Record<FiatCurrency, number>;

export interface RatePoint {
  value: CoinRates;
  createdAt: string;
}

/** Per coin its rate points, newest first: the first is the current rate, the second the one before. */
export type ExchangeRates = Record<RatedCoin, RatePoint[]>;

interface ExchangeRateRow {
  id: string | number;
  rates: CoinRates;
  crypto_currency: RatedCoin;
  created_at: string;
}

interface ExchangeRateVariables {
  currencies: RatedCoin[];
  since: string;
  limit: number;
}

const COINS: readonly RatedCoin[] = ['ETH', 'TVL'];
const ROWS_PER_COIN = 10;
const WINDOW_MS = 8 * 24 * 60 * 60 * 1000;
const ZERO_RATES: CoinRates = { USD: 0, GBP: 0, EUR: 0 };

const EXCHANGE_RATES_QUERY: TypedDocumentNode<
  { exchange_rates: ExchangeRateRow[] },
  ExchangeRateVariables
> = gql`
  query getExchangeRates(
    $currencies: [enum_exchange_rates_crypto_currency!]
    $since: timestamptz!
    $limit: Int!
  ) {
    exchange_rates(
      where: { crypto_currency: { _in: $currencies }, created_at: { _gt: $since } }
      limit: $limit
      order_by: { created_at: desc }
    ) {
      rates
      id
      crypto_currency
      created_at
    }
  }
`;

/**
 * The last 8 days' rates of ETH and TVL. The row limit is shared by both coins, so one coin can
 * take every row; a coin left without rows gets one zero point dated now, so every coin has a
 * current rate to show.
 */
export async function getExchangeRates(): Promise<ExchangeRates> {
  const now = Date.now();
  const result = await HasuraDAO.query(
    EXCHANGE_RATES_QUERY,
    {
      currencies: [...COINS],
      since: new Date(now - WINDOW_MS).toISOString(),
      limit: ROWS_PER_COIN * COINS.length,
    },
    await getToken(),
  );
  const rates: ExchangeRates = { ETH: [], TVL: [] };
  for (const row of result.data?.exchange_rates ?? []) {
    rates[row.crypto_currency].push({ value: row.rates, createdAt: row.created_at });
  }
  for (const coin of COINS) {
    if (rates[coin].length === 0) {
      rates[coin].push({ value: { ...ZERO_RATES }, createdAt: new Date(now).toISOString() });
    }
  }
  return rates;
}
