// The API server's plain root.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';

export function applicationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // Registered before the route, since its handler takes the customer from the request and makes
  // no check itself.
  requireSignedIn(app, ctx);

  app.get('/application/user_flags', async (request) => ({ flags: customerOf(request).flags }));
}
