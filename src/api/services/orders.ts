// Peer-to-peer swaps between fiat and crypto: quotes, buy and sell orders, the TVL availability
// check and the live order history. One request or operation each; replies come back as they are.
import type { TypedDocumentNode } from '@apollo/client';

import type { CryptoCurrency, FiatCurrency } from '@/config';
import type { CryptoOrderModel, PayoutDestinationType, SellOrderStatus } from '@/config/trading';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { clientV2, getToken, platformClient } from '../http/clients';
import { path } from '../http/path';

import { EXACT_JSON_REPLY } from './exactJson';
import { decimal, list, parseReply, record, text } from './reply';

/** The coins that can be swapped. */
export type TradingCoin = Extract<CryptoCurrency, 'ETH' | 'TVL'>;

/** Quoted from whichever side of the swap the user typed. */
export type OrderCalculationRequest = { crypto_currency: TradingCoin } & (
  { fiat_amount: number; crypto_amount?: never } | { crypto_amount: number; fiat_amount?: never }
);

/** An amount as the wire gives it: a number, or a plain decimal text. */
export type WireAmount = number | string;

/** A quote. The server may answer an empty object: no quote. */
export interface OrderCalculation {
  crypto_currency?: TradingCoin;
  fiat_currency?: FiatCurrency;
  fiat_amount?: WireAmount;
  crypto_amount?: WireAmount;
  /** In fiat; 0 or absent: none. */
  fee?: WireAmount;
  /** Fiat per coin; 0 or absent: none. */
  order_rate?: WireAmount;
}

export interface BuyOrderRequest {
  crypto_currency: TradingCoin;
  crypto_amount: number;
  /** The connected wallet's address that receives the coins. */
  wallet: string;
}

export interface SellOrderRequest {
  /** "ombrix_card" when selling TVL, "clear_junction_wallet" otherwise. */
  payout_destination_type: PayoutDestinationType;
  /** The legacy card's id when selling TVL, the pay-in account's id otherwise. */
  payout_destination_id: string | number;
  /** The connected wallet's address that sends the coins. */
  wallet: string;
  crypto_currency: TradingCoin;
  fiat_amount: number;
}

export type CryptoOrderStatus = SellOrderStatus | 'PARTIAL_FULFILLED';

/** A row of the order view `crypto_orders_view`. */
export interface CryptoOrder {
  id: string;
  model: CryptoOrderModel;
  wallet: string;
  status: CryptoOrderStatus;
  crypto_amount: number;
  crypto_currency: TradingCoin;
  fiat_amount: number;
  fiat_currency: FiatCurrency;
  created_at: string;
  updated_at: string;
}

export interface CryptoOrdersResult {
  /** Newest first. */
  crypto_orders_view: CryptoOrder[];
}

export interface CryptoOrdersVariables {
  limit: number;
  /** timestamptz; null leaves that side of the range open. */
  greaterOrEqual: string | null;
  lessOrEqual: string | null;
  /** Null or absent: every coin. */
  coin?: TradingCoin | null;
}

export type OrderId = string | number;

const CRYPTO_ORDER_FIELDS = `
  id
  model
  wallet
  status
  crypto_amount
  crypto_currency
  fiat_amount
  fiat_currency
  created_at
  updated_at
`;

// A null variable sets no condition at the GraphQL service, so null bounds or coin filter nothing.
const CRYPTO_ORDERS: TypedDocumentNode<CryptoOrdersResult, CryptoOrdersVariables> = gql`
  subscription CryptoOrders(
    $limit: Int
    $greaterOrEqual: timestamptz
    $lessOrEqual: timestamptz
    $coin: String
  ) {
    crypto_orders_view(
      order_by: { created_at: desc }
      where: {
        created_at: { _gte: $greaterOrEqual, _lte: $lessOrEqual }
        crypto_currency: { _eq: $coin }
      }
      limit: $limit
    ) {
      ${CRYPTO_ORDER_FIELDS}
    }
  }
`;

const CRYPTO_ORDER: TypedDocumentNode<CryptoOrdersResult, { id: string }> = gql`
  subscription CryptoOrder($id: uuid) {
    crypto_orders_view(where: { id: { _eq: $id } }) {
      ${CRYPTO_ORDER_FIELDS}
    }
  }
`;

const BUY_ORDER_FEE: TypedDocumentNode<
  { buy_orders: { id: string; fee: number }[] },
  { id: string }
> = gql`
  query BuyOrderFee($id: uuid) {
    buy_orders(where: { id: { _eq: $id }, status: { _eq: "CANCELLED" } }) {
      id
      fee
    }
  }
`;

const orderCalculationReply = record({
  crypto_currency: text().optional(),
  fiat_currency: text().optional(),
  fiat_amount: decimal().optional(),
  crypto_amount: decimal().optional(),
  fee: decimal().optional(),
  order_rate: decimal().optional(),
});

/** A quote as the server gave it; an empty object is a quote of nothing. */
function readOrderCalculation(data: unknown): OrderCalculation {
  return parseReply(orderCalculationReply, data, 'order calculation') as OrderCalculation;
}

/** Quote amounts stay as the wire wrote them: its numbers come back as plain decimal texts. */
async function quoteAt(path: string, request: OrderCalculationRequest) {
  const { data } = await platformClient.post<unknown>(path, request, EXACT_JSON_REPLY);
  return readOrderCalculation(data);
}

export async function calculateBuyOrder(
  request: OrderCalculationRequest,
): Promise<OrderCalculation> {
  return quoteAt('/buy_orders/calculate', request);
}

export async function createBuyOrder(request: BuyOrderRequest): Promise<unknown> {
  return (await platformClient.post('/buy_orders', request)).data;
}

export async function cancelBuyOrder(id: OrderId): Promise<unknown> {
  return (await platformClient.post(path`/buy_orders/${id}/cancel`)).data;
}

export async function calculateSellOrder(
  request: OrderCalculationRequest,
): Promise<OrderCalculation> {
  return quoteAt('/sell_orders/calculate', request);
}

export async function createSellOrder(request: SellOrderRequest): Promise<unknown> {
  return (await platformClient.post('/sell_orders', request)).data;
}

export async function cancelSellOrder(id: OrderId): Promise<unknown> {
  return (await platformClient.post(path`/sell_orders/${id}/cancel`)).data;
}

/** A plain amount above zero: digits with an optional fraction, no sign, exponent or blank. */
const CANONICAL_AMOUNT = /^\d+(\.\d+)?$/;

/**
 * Whether the sellers online can cover a buy of `amount` TVL (the coin field's text). An amount
 * that is not a plain decimal above zero asks nothing and is not available; only a reply of
 * exactly `true` is available. The caller takes a failure as "no".
 */
export async function checkTvlBalance(amount: string): Promise<boolean> {
  if (!CANONICAL_AMOUNT.test(amount) || /^[0.]+$/.test(amount)) return false;
  const { data } = await clientV2.get<unknown>(path`/buy-order/is-tvl-buy-available/${amount}`);
  return data === true;
}

const cryptoOrdersReply = record({
  crypto_orders_view: list(
    record({
      id: text(),
      model: text(),
      status: text(),
      crypto_amount: decimal(),
      crypto_currency: text(),
      fiat_amount: decimal(),
      fiat_currency: text(),
      created_at: text(),
    }),
  ).optional(),
})
  .nullable()
  .optional();

/** The rows of one delivery of the order history; a delivery without them holds none. */
function readCryptoOrders(data: unknown): CryptoOrder[] {
  const rows = parseReply(cryptoOrdersReply, data, 'crypto orders')?.crypto_orders_view ?? [];
  return rows as CryptoOrder[];
}

/** The live order history, newest first, at most `limit` rows. */
export async function getCryptoOrders(
  limit: number,
  greaterOrEqual: string | null,
  lessOrEqual: string | null,
  coin?: TradingCoin | null,
) {
  return HasuraDAO.subscribe(
    CRYPTO_ORDERS,
    { limit, greaterOrEqual, lessOrEqual, coin },
    await getToken(),
  );
}

/** The live state of one order: each result lists zero or one row. */
export async function getCryptoOrder({ id }: { id: string }) {
  return HasuraDAO.subscribe(CRYPTO_ORDER, { id }, await getToken());
}

/** The fee of a cancelled buy order; undefined while the order is not cancelled. */
export async function getBuyOrderFee({ id }: { id: string }): Promise<number | undefined> {
  const { data } = await HasuraDAO.query(BUY_ORDER_FEE, { id }, await getToken());
  return data?.buy_orders[0]?.fee;
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readCryptoOrders, readOrderCalculation });
