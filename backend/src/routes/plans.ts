// The API server's plan writes under "/platform": the free plan and the card consumer record.
// A paid plan is taken only by paying for it, so this write accepts the free plan alone.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { body, filledText, type Body } from './schemas';

export function planRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.post<Body<{ plan: string }>>(
    '/subscription',
    { schema: { body: body({ plan: filledText }, ['plan']) } },
    async (request) => {
      const customer = customerOf(request);
      if (request.body.plan !== 'starter') {
        throw apiError(422, 'A paid plan is taken by paying for it.');
      }
      customer.subscription = { ...customer.subscription, plan: 'starter', grand: false };
      return { success: true };
    },
  );

  app.post<Body<{ shippingAddressId: string }>>(
    '/consumer',
    { schema: { body: body({ shippingAddressId: filledText }, ['shippingAddressId']) } },
    async (request) => {
      const customer = customerOf(request);
      if (!customer.address || customer.address.id !== request.body.shippingAddressId) {
        throw apiError(422, 'The shipping address is not yours.');
      }
      customer.consumerShippingAddressId = customer.address.id;
      return { success: true };
    },
  );
}
