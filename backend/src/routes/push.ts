// The API server's push registration under "/platform": a signed-in device tells the server its
// messaging token. Tokens are kept for the customer; nothing is sent to them here.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { body, type Body } from './schemas';

// Messaging tokens are opaque texts of some 160 characters; the bound only keeps junk out.
const deviceToken = { type: 'string', minLength: 1, maxLength: 4096 } as const;

export function pushRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.post<Body<{ token: string }>>(
    '/mobile/token',
    { schema: { body: body({ token: deviceToken }, ['token']) } },
    async (request) => {
      const customer = customerOf(request);
      const tokens = ctx.store.deviceTokens.get(customer.id) ?? new Set<string>();
      // Each sign-in registers again: the same token is kept once.
      tokens.add(request.body.token);
      ctx.store.deviceTokens.set(customer.id, tokens);
      return { success: true };
    },
  );
}
