// The identity-check server ("/kyc" root): the residential address, given during onboarding and
// changed later from the profile.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { addressView, changeAddress } from '../addressChange';
import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import type { Address } from '../state';
import { body, countryCode, filledText, type Body } from './schemas';

/**
 * The onboarding steps at which an address may be given or given again. `completed` is absent
 * because the handler sends that step to `changeAddress` before it looks here.
 */
const OPEN_FOR_ADDRESS = ['kyc_verification', 'kyc_ready_for_verification', 'kyc_document_upload'];

export function kycRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.get('/addresses', async (request) => {
    const { address } = customerOf(request);
    if (!address) throw apiError(404, 'No address on file yet.', 'address');
    return addressView(address, ctx.settings.now());
  });

  app.post<Body<Omit<Address, 'id'> & { token?: unknown }>>(
    '/addresses',
    {
      schema: {
        body: body(
          {
            country_code: countryCode,
            city: filledText,
            street: filledText,
            suite: { type: 'string', maxLength: 200 },
            postcode: filledText,
          },
          ['country_code', 'city', 'street', 'postcode'],
        ),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      // An omitted suite becomes an empty string, so a stored address has text there. The token is
      // typed as unknown and matters only to a change after onboarding; the onboarding branch
      // ignores it.
      const { country_code, city, street, suite = '', postcode, token } = request.body;
      // This test must stay ahead of the list check, which would answer a customer who has
      // finished onboarding with a 409.
      if (customer.onboarding_step === 'completed') {
        return changeAddress(ctx, customer, { country_code, city, street, suite, postcode }, token);
      }
      if (!OPEN_FOR_ADDRESS.includes(customer.onboarding_step)) {
        throw apiError(
          409,
          `This cannot be done at the onboarding step "${customer.onboarding_step}".`,
          'onboarding_step',
        );
      }
      // The address is replaced whole, so leaving out the suite clears an earlier one. The id
      // survives: a second post during onboarding corrects the same address, and only the first
      // one draws a new UUID.
      customer.address = {
        id: customer.address?.id ?? randomUUID(),
        country_code,
        city,
        street,
        suite,
        postcode,
      };
      ctx.store.changed();
      return customer.address;
    },
  );
}
