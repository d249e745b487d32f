// The legacy card issuer's approval root ("/contis").
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';

export function contisRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  // No card payment of the demo customers awaits approval: the empty body says so.
  app.get('/sca/active', async (request, reply) => {
    customerOf(request);
    return reply.code(200).send();
  });
}
