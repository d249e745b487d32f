// The matches of a seller's order with a buyer (`order_transactions`): the seller's report of the
// transfer under "/platform", held against the local chain before it is taken, and, under
// "/__dev", the matching itself, which the real back end does on its own.
import { randomUUID } from 'node:crypto';

import { Interface, JsonRpcProvider, parseUnits } from 'ethers';
import type { FastifyInstance } from 'fastify';

import { DEMO_WALLETS, LOCAL_TOKEN_ADDRESS } from '../chain/demoWallets';
import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import type { Customer, Row } from '../state';
import { body, emailAddress, type Body } from './schemas';

/** The buyer of every match made here: a demo wallet of the local chain. */
export const DEMO_BUYER = { id: 'auth0|demo-buyer', wallet: DEMO_WALLETS.setup } as const;

const token = new Interface([
  'event Transfer(address indexed from, address indexed to, uint256 value)',
]);
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();

/** The order transaction of a matched sell order, the buyer's wallet as the recipient. */
export function matchOf(order: Row, seller: Pick<Customer, 'auth0_id'>, at: string): Row {
  return {
    id: randomUUID(),
    user_id: order.user_id,
    buyer_id: DEMO_BUYER.id,
    seller_id: seller.auth0_id,
    sell_order_id: order.id,
    buy_order_id: randomUUID(),
    exchange_rate_id: `rate-${String(order.crypto_currency)}`,
    confirmations: 0,
    tx_hash: null,
    block_height: null,
    wallet_to: DEMO_BUYER.wallet,
    wallet_from: order.wallet,
    status: 'MATCHED',
    crypto_currency: order.crypto_currency,
    crypto_amount: String(order.crypto_amount),
    fiat_currency: order.fiat_currency,
    fiat_amount: order.fiat_amount,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Why the mined transaction `hash` is not this match's transfer, or null when it is: a successful
 * transaction from the seller's wallet that moves exactly the amount to the buyer, as ether or
 * as the token's `Transfer`.
 */
export async function transferMismatch(
  chainUrl: string,
  match: Row,
  hash: string,
): Promise<{ reason: string; blockNumber?: number } | { blockNumber: number }> {
  const provider = new JsonRpcProvider(chainUrl, 1, { staticNetwork: true });
  try {
    const [transaction, receipt] = await Promise.all([
      provider.getTransaction(hash),
      provider.getTransactionReceipt(hash),
    ]);
    if (!transaction || !receipt) return { reason: 'The transfer is not on the chain' };
    if (receipt.status !== 1) return { reason: 'The transfer failed on the chain' };
    const amount = parseUnits(String(match.crypto_amount), 18);
    const fail = { reason: 'The transfer does not match the order' };
    if (!same(transaction.from, match.wallet_from)) return fail;
    if (match.crypto_currency === 'ETH') {
      const fits = same(transaction.to, match.wallet_to) && transaction.value === amount;
      return fits ? { blockNumber: receipt.blockNumber } : fail;
    }
    const moved = receipt.logs.some((log) => {
      if (!same(log.address, LOCAL_TOKEN_ADDRESS)) return false;
      const event = token.parseLog(log);
      return (
        event?.name === 'Transfer' &&
        same(event.args.from, match.wallet_from) &&
        same(event.args.to, match.wallet_to) &&
        event.args.value === amount
      );
    });
    return moved ? { blockNumber: receipt.blockNumber } : fail;
  } catch {
    return { reason: 'The chain cannot be reached' };
  } finally {
    provider.destroy();
  }
}

export function orderTransactionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store, settings } = ctx;

  app.post<{ Params: { id: string } } & Body<{ tx_hash: string }>>(
    '/order_transactions/:id/pending',
    {
      schema: {
        body: body({ tx_hash: { type: 'string', pattern: '^0x[0-9a-fA-F]{64}$' } }, ['tx_hash']),
      },
    },
    async (request) => {
      const seller = customerOf(request);
      const match = store
        .rowsOf('order_transactions', seller.id)
        .find((row) => row.id === request.params.id);
      if (!match) throw apiError(404, 'Order transaction not found');
      if (match.status !== 'MATCHED') {
        throw apiError(422, 'This order transaction awaits no transfer');
      }
      const hash = request.body.tx_hash.toLowerCase();
      const reportedAlready = () =>
        store.tables.order_transactions.some((row) => same(row.tx_hash, hash));
      if (reportedAlready()) throw apiError(409, 'This transfer was reported already');
      if (!settings.chainUrl) throw apiError(503, 'The chain cannot be reached');
      const checked = await transferMismatch(settings.chainUrl, match, hash);
      if ('reason' in checked) {
        throw apiError(
          checked.reason === 'The chain cannot be reached' ? 503 : 422,
          checked.reason,
        );
      }
      // Checked again: another report may have been taken while the chain was asked.
      if (reportedAlready()) throw apiError(409, 'This transfer was reported already');
      if (match.status !== 'MATCHED') {
        throw apiError(422, 'This order transaction awaits no transfer');
      }
      match.status = 'PENDING';
      match.tx_hash = hash;
      match.block_height = checked.blockNumber;
      match.confirmations = 1;
      match.updated_at = new Date(settings.now()).toISOString();
      store.changed();
      return { id: match.id, status: match.status };
    },
  );
}

/** Development: a demo buyer takes the seller's active sell order. */
export function devOrderTransactionRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, settings } = ctx;
  app.post<Body<{ email: string; order_id: string }>>(
    '/match-order',
    {
      schema: {
        body: body({ email: emailAddress, order_id: { type: 'string', minLength: 1 } }, [
          'email',
          'order_id',
        ]),
      },
    },
    async (request) => {
      const seller = store.byEmail(request.body.email);
      if (!seller) throw apiError(404, 'No customer has this e-mail address.', 'email');
      const order = store
        .rowsOf('crypto_orders_view', seller.id)
        .find((row) => row.id === request.body.order_id && row.model === 'SellOrder');
      if (!order) throw apiError(404, 'Order not found');
      if (order.status !== 'ACTIVE') throw apiError(422, 'Only an active order can be matched');
      const at = new Date(settings.now()).toISOString();
      order.status = 'MATCHED';
      order.updated_at = at;
      const match = matchOf(order, seller, at);
      store.tables.order_transactions.push(match);
      store.changed();
      return match;
    },
  );
}
