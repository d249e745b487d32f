// The card issuer's own API (its base address is the app's MODULR_HOST): the secure details,
// behind the one-time token the API server handed out, never the app's session.
import type { FastifyInstance } from 'fastify';

import { cardIssuerOf } from '../cardIssuer';
import type { BackendContext } from '../context';

export function cardIssuerRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.get('/cards/secure-details', async (request, reply) => {
    const match = /^Bearer (\S+)$/.exec(request.headers.authorization ?? '');
    const details = match ? cardIssuerOf(ctx).redeem(match[1]) : undefined;
    if (!details) return reply.status(401).send({ message: 'Invalid or expired token' });
    return details;
  });
}
