// The euro customer's swap orders: buys and sells of ETH and TVL over the last two months, in
// every status the app draws, newest first. The customer's wallet is the first demo wallet of
// the local chain.
import type { Row } from './state';

const DAY_MS = 24 * 60 * 60 * 1000;

type Order = [
  model: string,
  status: string,
  coin: string,
  amount: number,
  fiat: number,
  daysAgo: number,
];

const ORDERS: readonly Order[] = [
  ['BuyOrder', 'ACTIVE', 'ETH', 0.25, 720.19, 0.2],
  ['SellOrder', 'MATCHED', 'TVL', 1500, 438.75, 1.1],
  ['BuyOrder', 'FULFILLED', 'TVL', 2000, 585, 2.3],
  ['BuyOrder', 'PARTIAL_FULFILLED', 'ETH', 0.12345, 355.62, 4.5],
  ['SellOrder', 'FULFILLED', 'ETH', 0.5, 1440.38, 6],
  ['BuyOrder', 'CANCELLED', 'ETH', 1, 2880.75, 9],
  ['SellOrder', 'EXPIRED', 'TVL', 300, 87.75, 13],
  ['BuyOrder', 'FULFILLED', 'ETH', 0.05, 144.04, 17],
  ['SellOrder', 'MATCHED_CANCELLED', 'ETH', 0.2, 576.15, 22],
  ['BuyOrder', 'FULFILLED', 'TVL', 750, 219.38, 26],
  ['BuyOrder', 'MATCHED_EXPIRED', 'ETH', 0.3, 864.23, 31],
  ['SellOrder', 'FULFILLED', 'TVL', 1000, 292.5, 36],
  ['BuyOrder', 'FULFILLED', 'ETH', 0.1, 288.08, 44],
  ['BuyOrder', 'ACTIVE', 'TVL', 5000, 1462.5, 52],
];

export function cryptoOrderRows(userId: string, wallet: string, now: number): Row[] {
  return ORDERS.map(([model, status, coin, amount, fiat, daysAgo], index) => {
    const createdAt = new Date(now - daysAgo * DAY_MS).toISOString();
    return {
      id: `${userId.slice(0, 8)}-0rd3-4000-8000-${String(index + 1).padStart(12, '0')}`,
      user_id: userId,
      model,
      wallet,
      status,
      crypto_amount: amount,
      crypto_currency: coin,
      fiat_amount: fiat,
      fiat_currency: 'EUR',
      created_at: createdAt,
      updated_at: createdAt,
    };
  });
}
