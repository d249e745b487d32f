// The API server's perks under "/platform": the catalogue and the customer's two monthly choices
// with their writes.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { CATALOGUE, refuseChoice, saveChoice, userPerksOf } from '../perks';
import { body, type Body } from './schemas';

/**
 * An empty list and repeated numbers pass this schema; what makes a choice acceptable beyond its
 * shape is left to `refuseChoice`.
 */
const choice = {
  schema: {
    body: body({ perks: { type: 'array', items: { type: 'integer' }, maxItems: 64 } }, ['perks']),
  },
} as const;

export function perksRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  // A function rather than a value, so the clock is read on each request and not once at
  // registration, which would freeze the current month.
  const now = () => ctx.settings.now();

  app.get('/configurations/perks', async () => ({ perks: CATALOGUE }));

  app.get('/perks', async (request) => userPerksOf(customerOf(request), now()));

  for (const [path, month] of [
    ['/perks', 'current'],
    ['/perks/next_month', 'next'],
  ] as const) {
    app.post<Body<{ perks: number[] }>>(path, choice, async (request) => {
      const customer = customerOf(request);
      // The refusal is thrown before `saveChoice` is reached, so both calls must get the same
      // perks and month.
      const refusal = refuseChoice(customer, request.body.perks, month, now());
      if (refusal) throw apiError(refusal.status, refusal.message);
      saveChoice(customer, request.body.perks, month, now());
      return { success: true };
    });
  }
}
