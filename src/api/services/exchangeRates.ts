// The recent prices of the coins, grouped by coin, newest first.
import type { TypedDocumentNode } from '@apollo/client';

import type { FiatCurrency } from '@/config/currency';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken } from '../http/clients';

import { finiteNumber, list, parseReply, record, text } from './reply';

export type RatedCoin = 'ETH' | 'TVL';

/** The price of one coin in each currency. */
export type CoinRates = Record<FiatCurrency, number>;

export interface RatePoint {
  value: CoinRates;
  createdAt: string;
}

/**
 * Per coin its rate points, newest first: the first is the current rate, the second the one
 * before. A coin without rows in the window has no entry.
 */
export type ExchangeRates = Partial<Record<RatedCoin, RatePoint[]>>;

interface ExchangeRateRow {
  id: string | number;
  rates: CoinRates;
  /** Asked only for the rated coins, but read as any text. */
  crypto_currency: string;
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

const ratesReply = record({
  exchange_rates: list(
    record({
      rates: record({ USD: finiteNumber(), GBP: finiteNumber(), EUR: finiteNumber() }),
      crypto_currency: text(),
      created_at: text(),
    }),
  ),
})
  .nullable()
  .optional();

const isRatedCoin = (coin: string): coin is RatedCoin =>
  (COINS as readonly string[]).includes(coin);

/**
 * Groups the rows by coin in reply order. Only when the query gives no row at all does each coin
 * get one zero point dated `now`; a coin another took every row from has no entry, as no price is
 * made up for it. Rows of other coins are left out.
 */
function toExchangeRates(data: unknown, now: number): ExchangeRates {
  const rows = parseReply(ratesReply, data, 'exchange rates')?.exchange_rates ?? [];
  if (rows.length === 0) {
    const zeroPoint = () => ({ value: { ...ZERO_RATES }, createdAt: new Date(now).toISOString() });
    return { ETH: [zeroPoint()], TVL: [zeroPoint()] };
  }
  const rates: ExchangeRates = {};
  for (const row of rows) {
    const coin = row.crypto_currency;
    if (!isRatedCoin(coin)) continue;
    const point = {
      value: { USD: row.rates.USD, GBP: row.rates.GBP, EUR: row.rates.EUR },
      createdAt: row.created_at,
    };
    (rates[coin] ??= []).push(point);
  }
  return rates;
}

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
 * take every row.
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
  return toExchangeRates(result.data, now);
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ toExchangeRates });
