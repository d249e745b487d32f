// The trading screens' figures from balances and rate points. Whatever is missing counts as 0:
// no rate, a single point, a price of 0 or a balance that is no number never shows as NaN.
import { Decimal } from 'decimal.js';

import type { ExchangeRates, RatedCoin } from '@/api/services/exchangeRates';
import type { FiatCurrency } from '@/config';
import { numberRounding } from '@/utils/format';

export const otherCoin = (coin: RatedCoin): RatedCoin => (coin === 'ETH' ? 'TVL' : 'ETH');

const isFiat = (code: string): code is FiatCurrency =>
  code === 'EUR' || code === 'GBP' || code === 'USD';

/** The price of one `coin` in `currency` at point `index` (0 newest); undefined when absent. */
export function ratePoint(
  exchange: ExchangeRates | undefined,
  coin: RatedCoin,
  currency: string,
  index: number,
): number | undefined {
  if (!isFiat(currency)) return undefined;
  const value = exchange?.[coin]?.[index]?.value[currency];
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** An amount text or number as an exact decimal; 0 when it is none. */
export function toDecimal(amount: unknown): Decimal {
  if (typeof amount !== 'number' && typeof amount !== 'string') return new Decimal(0);
  try {
    const value = new Decimal(amount);
    return value.isFinite() ? value : new Decimal(0);
  } catch {
    return new Decimal(0);
  }
}

/** The change from the older value to the newest, in percent of the newest; 0 without both. */
export function changePercent(newest: number | undefined, older: number | undefined): number {
  if (newest === undefined || older === undefined || !(newest > 0)) return 0;
  return ((newest - older) / newest) * 100;
}

export type BadgeTrend = 'flat' | 'up' | 'down';

/** The badge of a change: its magnitude to two decimals, and which way it went. */
export function changeBadge(change: number): { trend: BadgeTrend; magnitude: number } {
  const magnitude = Number(roundedText(Math.abs(change), 2));
  if (magnitude === 0) return { trend: 'flat', magnitude: 0 };
  return { trend: change > 0 ? 'up' : 'down', magnitude };
}

/** The coin card's figures: fiat value of the balance, and its worth in the other coin. */
export function coinCardValues(
  amount: unknown,
  type: RatedCoin,
  exchange: ExchangeRates | undefined,
  currency: string,
) {
  const rate = ratePoint(exchange, type, currency, 0) ?? 0;
  const fiat = toDecimal(amount).times(rate);
  const otherRate = ratePoint(exchange, otherCoin(type), currency, 0) ?? 0;
  const inOther = fiat.gt(0) && otherRate > 0 ? fiat.div(otherRate) : new Decimal(0);
  return { fiat: fiat.toNumber(), inOther: inOther.toNumber() };
}

/** The fiat row: value of the amount, unit price and its change. */
export function fiatRow(
  amount: unknown,
  type: RatedCoin,
  exchange: ExchangeRates | undefined,
  currency: string,
) {
  const price = ratePoint(exchange, type, currency, 0) ?? 0;
  return {
    value: toDecimal(amount).times(price).toFixed(2),
    price,
    change: changePercent(
      ratePoint(exchange, type, currency, 0),
      ratePoint(exchange, type, currency, 1),
    ),
  };
}

const ratio = (coin: number | undefined, other: number | undefined) =>
  coin !== undefined && other !== undefined && other > 0 ? coin / other : undefined;

/** The swap row into `other`: the amount's worth in it, the ratio and the ratio's change. */
export function swapRow(
  amount: unknown,
  type: RatedCoin,
  other: RatedCoin,
  exchange: ExchangeRates | undefined,
  currency: string,
) {
  const now = ratio(
    ratePoint(exchange, type, currency, 0),
    ratePoint(exchange, other, currency, 0),
  );
  const before = ratio(
    ratePoint(exchange, type, currency, 1),
    ratePoint(exchange, other, currency, 1),
  );
  return {
    value: toDecimal(amount)
      .times(now ?? 0)
      .toNumber(),
    ratio: now ?? 0,
    change: changePercent(now, before),
  };
}

/**
 * `numberRounding` to `digits` printed in plain digits, with never more than `digits` decimals:
 * numberRounding leaves a number such as 1e-7 unrounded, which would print as "0.0000001".
 */
export function roundedText(value: unknown, digits: number): string {
  return new Decimal(numberRounding(value, digits))
    .toDecimalPlaces(digits, Decimal.ROUND_HALF_UP)
    .toFixed();
}
