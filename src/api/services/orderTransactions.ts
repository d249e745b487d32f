// Matched trades: a buy order matched with a sell order, which the seller settles by a transfer
// from the connected wallet and then reports here.
import type { TypedDocumentNode } from '@apollo/client';
import { Subscription } from 'rxjs/internal/Subscription';

import type { FiatCurrency } from '@/config';

import { gql } from '../gql';
import { HasuraDAO } from '../hasuraDAO';
import { getToken, platformClient } from '../http/clients';
import { path } from '../http/path';
import type { OrderId, TradingCoin } from './orders';
import { decimal, list, optionalText, parseReply, record, text } from './reply';

/** A row of `order_transactions`. */
export interface OrderTransaction {
  id: string;
  buyer_id: string;
  /** The seller's `auth0_id`. */
  seller_id: string;
  sell_order_id: string;
  buy_order_id: string;
  exchange_rate_id: string;
  confirmations: number | null;
  /** The settlement transfer's hash. */
  tx_hash: string | null;
  block_height: number | null;
  /** The buyer's address. */
  wallet_to: string;
  /** The seller's address. */
  wallet_from: string;
  /** "MATCHED" while the seller's transfer is awaited. */
  status: string;
  crypto_currency: TradingCoin;
  /** Whole coins as the wire gave it: a number or a plain decimal text. */
  crypto_amount: number | string;
  fiat_currency: FiatCurrency;
  fiat_amount: number;
  created_at: string;
  updated_at: string;
}

export interface PendingOrderTransaction {
  id: OrderId;
  body: { tx_hash: string };
}

interface MatchedTrades {
  order_transactions: OrderTransaction[];
}

interface BySeller {
  seller_id: string;
}

interface BySellOrder extends BySeller {
  sell_order_id: string;
}

export interface ListenForMatchedTransactionsArgs extends BySeller {
  onUpdated: (rows: OrderTransaction[], handle: Subscription) => void;
  onError: (error: unknown) => void;
}

export interface ListenForMatchedTransactionArgs extends BySellOrder {
  onUpdated: (row: OrderTransaction | null, handle: Subscription) => void;
  onError: (error: unknown) => void;
}

const ORDER_TRANSACTION_FIELDS = `
  id
  buyer_id
  seller_id
  sell_order_id
  buy_order_id
  exchange_rate_id
  confirmations
  tx_hash
  block_height
  wallet_to
  wallet_from
  status
  crypto_currency
  crypto_amount
  fiat_currency
  fiat_amount
  created_at
  updated_at
`;

// The query and the subscription of each filter select the same rows.
const matchedTrades = (operation: string, where: string) => gql`
  ${operation} {
    order_transactions(where: { ${where}, status: { _eq: "MATCHED" } }) {
      ${ORDER_TRANSACTION_FIELDS}
    }
  }
`;

const BY_SELLER = 'seller_id: { _eq: $seller_id }';
const BY_SELL_ORDER = `${BY_SELLER}, sell_order_id: { _eq: $sell_order_id }`;

const MATCHED_TRANSACTIONS: TypedDocumentNode<MatchedTrades, BySeller> = matchedTrades(
  'query MatchedTransactions($seller_id: String)',
  BY_SELLER,
);
const MATCHED_TRANSACTIONS_LIVE: TypedDocumentNode<MatchedTrades, BySeller> = matchedTrades(
  'subscription MatchedTransactionsLive($seller_id: String)',
  BY_SELLER,
);
const MATCHED_TRANSACTION: TypedDocumentNode<MatchedTrades, BySellOrder> = matchedTrades(
  'query MatchedTransaction($seller_id: String, $sell_order_id: uuid)',
  BY_SELL_ORDER,
);
const MATCHED_TRANSACTION_LIVE: TypedDocumentNode<MatchedTrades, BySellOrder> = matchedTrades(
  'subscription MatchedTransactionLive($seller_id: String, $sell_order_id: uuid)',
  BY_SELL_ORDER,
);

const firstOrNull = (rows: OrderTransaction[]) => rows[0] ?? null;

const orderTransactionsReply = record({
  order_transactions: list(
    record({
      id: text(),
      seller_id: text(),
      sell_order_id: text(),
      wallet_to: text(),
      wallet_from: text(),
      status: text(),
      crypto_currency: text(),
      crypto_amount: decimal(),
      tx_hash: optionalText(),
    }),
  ).optional(),
})
  .nullable()
  .optional();

/** The rows of a result; a result without them holds none. */
function readOrderTransactions(data: unknown): OrderTransaction[] {
  const rows = parseReply(orderTransactionsReply, data, 'order transactions')?.order_transactions;
  return (rows ?? []) as OrderTransaction[];
}

/** Reports the hash of the seller's settlement transfer; only `body` is sent. */
export async function setOrderTransactionPending({
  id,
  body,
}: PendingOrderTransaction): Promise<unknown> {
  return (await platformClient.post(path`order_transactions/${id}/pending`, body)).data;
}

export async function cancelOrderTransaction({ id }: { id: OrderId }): Promise<unknown> {
  return (await platformClient.post(path`order_transactions/${id}/cancel`)).data;
}

/** The seller's trades awaiting the settlement transfer. */
export async function getMatchedTransactions(seller_id: string): Promise<OrderTransaction[]> {
  const { data } = await HasuraDAO.query(MATCHED_TRANSACTIONS, { seller_id }, await getToken());
  return readOrderTransactions(data);
}

/** The sell order's trade awaiting the settlement transfer, or null when there is none. */
export async function getMatchedTransaction(
  seller_id: string,
  sell_order_id: string,
): Promise<OrderTransaction | null> {
  const { data } = await HasuraDAO.query(
    MATCHED_TRANSACTION,
    { seller_id, sell_order_id },
    await getToken(),
  );
  return firstOrNull(readOrderTransactions(data));
}

/**
 * Opens the subscription once the token is at hand. The handle comes back at once, so the caller
 * can end it even before the first result (or before it has opened at all).
 */
function listen<TVariables extends BySeller, TResult>(
  document: TypedDocumentNode<MatchedTrades, TVariables>,
  variables: TVariables,
  shape: (rows: OrderTransaction[]) => TResult,
  onUpdated: (result: TResult, handle: Subscription) => void,
  onError: (error: unknown) => void,
): Subscription {
  const handle = new Subscription();
  getToken().then(
    (token) => {
      if (handle.closed) return;
      handle.add(
        HasuraDAO.subscribe(document, variables, token).subscribe({
          next: ({ data }) => {
            let rows: OrderTransaction[];
            try {
              rows = readOrderTransactions(data);
            } catch (error) {
              onError(error);
              return;
            }
            onUpdated(shape(rows), handle);
          },
          error: onError,
        }),
      );
    },
    (error: unknown) => {
      if (!handle.closed) onError(error);
    },
  );
  return handle;
}

export function listenForMatchedTransactions({
  seller_id,
  onUpdated,
  onError,
}: ListenForMatchedTransactionsArgs): Subscription {
  return listen(MATCHED_TRANSACTIONS_LIVE, { seller_id }, (rows) => rows, onUpdated, onError);
}

export function listenForMatchedTransaction({
  seller_id,
  sell_order_id,
  onUpdated,
  onError,
}: ListenForMatchedTransactionArgs): Subscription {
  return listen(
    MATCHED_TRANSACTION_LIVE,
    { seller_id, sell_order_id },
    firstOrNull,
    onUpdated,
    onError,
  );
}

/** The reply readers the services above use, for tests that feed them replies directly. */
export const replies = Object.freeze({ readOrderTransactions });
