// The legacy card's account: its balance and the top-up from the customer's account.
import { Decimal } from 'decimal.js';
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { body, type Body } from './schemas';

/**
 * The schema turns away zero and negative amounts; the limits and the decimal places are checked
 * in the handler, where the error can name the field.
 */
const topUpBody = body({ amount: { type: 'number', exclusiveMinimum: 0 } }, ['amount']);

export function cardTopUpRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store, settings } = ctx;

  // The first row with `issued` exactly `true` is the customer's card; other rows are passed over,
  // and without one the result is undefined, which the top-up answers with a 404.
  const legacyCardOf = (userId: string) =>
    store.rowsOf('ombrix_cards', userId).find((row) => row.issued === true);

  app.get('/consumer/balance', async (request) => {
    const customer = customerOf(request);
    // Only undefined means that there is no card account: a balance of 0 passes this test and is
    // returned as 0.
    if (customer.cardAccountBalance === undefined) {
      throw apiError(404, 'You have no card account.');
    }
    return {
      currency: customer.local_currency,
      AccountBalance: customer.cardAccountBalance,
      AvailableBalance: customer.cardAccountBalance,
    };
  });

  app.post<Body<{ amount: number }> & { Params: { id: string } }>(
    '/cards/:id/top-up/cj-deposit',
    { schema: { body: topUpBody } },
    async (request) => {
      const customer = customerOf(request);
      const card = legacyCardOf(customer.id);
      // The path parameter is text, so the card's id is turned into text before the comparison.
      // Another customer's card gets the same 404 as one that does not exist.
      if (!card || String(card.id) !== request.params.id) throw apiError(404, 'No such card.');
      if (!store.switches.cardTopUps) {
        throw apiError(503, 'Card top ups are currently under maintenance.');
      }
      // Decimal arithmetic avoids binary rounding: 0.3 minus 0.1 is exactly 0.2 here, where plain
      // numbers give 0.19999999999999998. An amount of 10.005 has three decimals and is refused
      // below.
      const amount = new Decimal(request.body.amount);
      if (amount.decimalPlaces() > 2) throw apiError(400, 'At most two decimals.', 'amount');
      if (amount.lt(10) || amount.gt(7500)) {
        throw apiError(400, 'The amount must be from 10 to 7500.', 'amount');
      }
      const balance = store.tables.fiat_balance.find(
        (row) => row.user_id === customer.id && row.currency === customer.local_currency,
      );
      // A customer without a balance row in the local currency is answered as one with too little
      // money. An amount equal to the balance passes and leaves 0.
      if (!balance || amount.gt(balance.amount as number)) {
        throw apiError(400, 'Insufficient funds', 'amount');
      }
      // Every check comes before the first write, and nothing is awaited in between, so no other
      // request can spend the balance after it was compared. Topping up 20.05 from 100.10 leaves
      // 80.05.
      balance.amount = new Decimal(balance.amount as number).minus(amount).toNumber();
      balance.updated_at = new Date(settings.now()).toISOString();
      // A missing card balance counts as 0, so a first top-up of 25 sets it to 25, and the balance
      // route then stops answering 404.
      customer.cardAccountBalance = amount.plus(customer.cardAccountBalance ?? 0).toNumber();
      store.changed();
      return { success: true };
    },
  );
}
