// The swap orders under "/platform": quotes and orders of both directions and their cancel; and,
// under "/v2", whether the sellers online can cover a TVL buy. Prices are fixed demo rates in
// euros; the fee is one per cent of the fiat side.
import { randomUUID } from 'node:crypto';

import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { body, type Body } from './schemas';

/**
 * Euros for one whole coin. The keys also become the list of coins that the body schemas accept,
 * so an entry added here opens that coin for quotes and orders of both directions.
 */
const RATES: Record<string, number> = { ETH: 2880.75, TVL: 0.2925 };
/** TVL the demo sellers hold between them. */
const TVL_ON_OFFER = 100_000;

const coin = { type: 'string', enum: Object.keys(RATES) } as const;
/**
 * Zero and negative amounts fail validation, so they don't reach a handler.
 */
const amount = { type: 'number', exclusiveMinimum: 0 } as const;
const wallet = { type: 'string', pattern: '^0x[0-9a-fA-F]{40}$' } as const;

interface CalculationBody {
  crypto_currency: string;
  fiat_amount?: number;
  crypto_amount?: number;
}

/**
 * Shared by both calculate routes. The `oneOf` lets a body through with exactly one of the two
 * amounts; both together, or neither, is refused, so `quote` has one side given and one to work
 * out.
 */
const calculation = {
  schema: {
    body: {
      ...body({ crypto_currency: coin, fiat_amount: amount, crypto_amount: amount }, [
        'crypto_currency',
      ]),
      oneOf: [{ required: ['fiat_amount'] }, { required: ['crypto_amount'] }],
    },
  },
} as const;

// Exact decimals, half up: 0.1 ETH at 2880.75 is 288.08, not the float's 288.07.
const round = (value: Decimal.Value, decimals: number) =>
  new Decimal(value).toDecimalPlaces(decimals, Decimal.ROUND_HALF_UP).toNumber();

/**
 * Keeps the side that was given and derives the other from the rate: fiat to 2 decimals, crypto to
 * 6. For 100 euros of TVL it gives 100 / 0.2925 = 341.880342 TVL with a fee of 1. For 0.1 ETH it
 * gives 288.08 euros with a fee of 2.88. The fee is reported beside the fiat amount and not added
 * to it.
 */
function quote({ crypto_currency, fiat_amount, crypto_amount }: CalculationBody) {
  const rate = RATES[crypto_currency];
  // The fallback to 0 satisfies the types, as both amounts are optional there; the callers in this
  // module pass one of them.
  const fiat = fiat_amount ?? round(new Decimal(crypto_amount ?? 0).times(rate), 2);
  const crypto = crypto_amount ?? round(new Decimal(fiat).dividedBy(rate), 6);
  return {
    crypto_currency,
    fiat_currency: 'EUR',
    fiat_amount: fiat,
    crypto_amount: crypto,
    fee: round(new Decimal(fiat).dividedBy(100), 2),
    order_rate: rate,
  };
}

export function orderRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store } = ctx;

  // Both order routes end here. The missing side is worked out again from the rates, so a client
  // sends one amount and can't set the price. The reply carries just the new order's id and
  // status; the fee and the rate of the quote are not put on the row.
  function place(userId: string, model: string, values: CalculationBody, to: string) {
    const { fiat_amount, crypto_amount } = quote(values);
    const at = new Date(ctx.settings.now()).toISOString();
    const row = {
      id: randomUUID(),
      user_id: userId,
      model,
      wallet: to,
      status: 'ACTIVE',
      crypto_amount,
      crypto_currency: values.crypto_currency,
      fiat_amount,
      fiat_currency: 'EUR',
      created_at: at,
      updated_at: at,
    };
    // The row must be in the table before `changed` is called, so that whatever reacts to the
    // change finds the order.
    store.tables.crypto_orders_view.push(row);
    store.changed();
    return { id: row.id, status: row.status };
  }

  app.post<Body<CalculationBody>>('/buy_orders/calculate', calculation, async (request) =>
    quote(request.body),
  );
  app.post<Body<CalculationBody>>('/sell_orders/calculate', calculation, async (request) =>
    quote(request.body),
  );

  app.post<Body<{ crypto_currency: string; crypto_amount: number; wallet: string }>>(
    '/buy_orders',
    {
      schema: {
        body: body({ crypto_currency: coin, crypto_amount: amount, wallet }, [
          'crypto_currency',
          'crypto_amount',
          'wallet',
        ]),
      },
    },
    async (request) => {
      const { crypto_currency, crypto_amount, wallet: to } = request.body;
      // A buy fixes the crypto side and lets `place` derive the fiat: 1000 TVL becomes 292.5
      // euros.
      return place(customerOf(request).id, 'BuyOrder', { crypto_currency, crypto_amount }, to);
    },
  );

  app.post<
    Body<{
      payout_destination_type: string;
      payout_destination_id: string | number;
      wallet: string;
      crypto_currency: string;
      fiat_amount: number;
    }>
  >(
    '/sell_orders',
    {
      schema: {
        body: body(
          {
            payout_destination_type: {
              type: 'string',
              enum: ['clear_junction_wallet', 'ombrix_card'],
            },
            payout_destination_id: {
              anyOf: [{ type: 'string', minLength: 1 }, { type: 'integer' }],
            },
            wallet,
            crypto_currency: coin,
            fiat_amount: amount,
          },
          [
            'payout_destination_type',
            'payout_destination_id',
            'wallet',
            'crypto_currency',
            'fiat_amount',
          ],
        ),
      },
    },
    async (request) => {
      // A sale fixes the fiat side instead: 292.5 euros of TVL becomes 1000 TVL.
      const { crypto_currency, fiat_amount, wallet: from } = request.body;
      const { payout_destination_type: type, payout_destination_id: id } = request.body;
      const customer = customerOf(request);
      // The money of a TVL sale goes to the customer's legacy card, of an ETH sale to the account.
      const wanted = crypto_currency === 'TVL' ? 'ombrix_card' : 'clear_junction_wallet';
      // The destination is looked up among the customer's own cards or accounts. Ids are compared
      // as text because the body may send a string or an integer, and a seeded legacy card has a
      // numeric id: "507" and 507 must both match.
      const own =
        type === 'ombrix_card'
          ? store.rowsOf('ombrix_cards', customer.id).some((card) => String(card.id) === String(id))
          : customer.accounts.some((account) => String(account.id) === String(id));
      // Owning the destination is not enough, its kind must fit the coin too: an ETH sale to the
      // customer's own card is refused. Both failures give the same answer.
      if (type !== wanted || !own) throw apiError(422, 'Invalid payout destination');
      return place(customer.id, 'SellOrder', { crypto_currency, fiat_amount }, from);
    },
  );

  // One handler serves both paths, with the model tied to the path. A sell order's id sent to the
  // buy path therefore finds nothing and answers 404.
  for (const [path, model] of [
    ['/buy_orders/:id/cancel', 'BuyOrder'],
    ['/sell_orders/:id/cancel', 'SellOrder'],
  ] as const) {
    app.post<{ Params: { id: string } }>(path, async (request) => {
      // The search covers the signed-in customer's rows, so another customer's order id gets the
      // same 404 as an unknown one.
      const order = store
        .rowsOf('crypto_orders_view', customerOf(request).id)
        .find((row) => row.id === request.params.id && row.model === model);
      if (!order) throw apiError(404, 'Order not found');
      // Cancelling the same order twice answers 422 the second time, as its status is no longer
      // ACTIVE.
      if (order.status !== 'ACTIVE') throw apiError(422, 'Only an active order can be cancelled');
      order.status = 'CANCELLED';
      order.updated_at = new Date(ctx.settings.now()).toISOString();
      store.changed();
      return { id: order.id, status: order.status };
    });
  }
}

export function orderV2Routes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  app.get<{ Params: { amount: string } }>(
    '/buy-order/is-tvl-buy-available/:amount',
    async (request) => {
      // Plain digits with an optional fraction: "12.5" passes, while "-5", "1e3" and ".5" answer
      // 400. A zero passes the pattern and is then answered with false below, as is 100000.01;
      // exactly 100000 is still covered.
      if (!/^\d+(\.\d+)?$/.test(request.params.amount)) throw apiError(400, 'Invalid amount');
      const wanted = Number(request.params.amount);
      return wanted > 0 && wanted <= TVL_ON_OFFER;
    },
  );
}
