// What every route module gets: the store and the settings, and the bearer check that guards
// every call made on behalf of a signed-in customer.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { apiError } from './errors';
import type { Settings } from './options';
import type { Customer, Store } from './state';

export interface BackendContext {
  store: Store;
  settings: Settings;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by the bearer check on protected routes. */
    customer: Customer | null;
  }
}

const REFUSALS = {
  missing: 'You are not signed in.',
  unknown: 'Your session is not valid. Please log in again.',
  expired: 'Your session has expired. Please log in again.',
} as const;

/** The token of an "Authorization: Bearer …" header; undefined for anything else. */
export function bearerToken(header: string | undefined): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1];
}

/** The customer whose live access token `header` carries, or a 401 in the errors shape. */
export function authenticate(ctx: BackendContext, header: string | undefined): Customer {
  const check = ctx.store.tokens.checkAccess(bearerToken(header));
  const customer = check.ok ? ctx.store.customer(check.customerId) : undefined;
  if (!customer) throw apiError(401, REFUSALS[check.ok ? 'unknown' : check.reason]);
  return customer;
}

/** Every route of `scope` needs a signed-in customer. */
export function requireSignedIn(scope: FastifyInstance, ctx: BackendContext): void {
  scope.addHook('preHandler', async (request) => {
    request.customer = authenticate(ctx, request.headers.authorization);
  });
}

export function customerOf(request: FastifyRequest): Customer {
  if (!request.customer) throw apiError(401, REFUSALS.missing);
  return request.customer;
}
