// The coins' prices as the rates service records them: a row per coin every six hours. They are
// made afresh around the time asked, so the app's eight-day window always finds a week of them.
import type { Row } from './state';

const STEP_MS = 6 * 60 * 60 * 1000;
const POINTS = 28;

/** Price of one coin by currency, before the small daily drift the rows add. */
const BASE_RATES = {
  ETH: { USD: 3120.5, GBP: 2460.25, EUR: 2880.75 },
  TVL: { USD: 0.3168, GBP: 0.25, EUR: 0.2925 },
} as const;

/** Newest first, the last row no later than `now`; the prices drift by up to 2% a step. */
export function exchangeRateRows(now: number): Row[] {
  const newest = Math.floor(now / STEP_MS) * STEP_MS;
  const rows: Row[] = [];
  for (let step = 0; step < POINTS; step++) {
    const createdAt = new Date(newest - step * STEP_MS).toISOString();
    const drift = 1 + (((step + 2) % 5) - 2) / 100;
    for (const [coin, rates] of Object.entries(BASE_RATES)) {
      rows.push({
        id: rows.length + 1,
        crypto_currency: coin,
        rates: Object.fromEntries(
          Object.entries(rates).map(([code, price]) => [code, Number((price * drift).toFixed(4))]),
        ),
        created_at: createdAt,
      });
    }
  }
  return rows;
}
