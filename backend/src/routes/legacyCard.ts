// The legacy card issuer's card actions on "/platform": freeze, unfreeze, report lost, activation
// and the PIN, both of the last behind the CVV printed on the card.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError, ApiError } from '../errors';
import type { Customer, Row } from '../state';
import { body, type Body } from './schemas';

/** Every demo legacy card carries this CVV on its back and this PIN. */
export const DEMO_CVV = '123';
export const DEMO_PIN = '4821';
/** Wrong CVVs an activation may take; the last one ends the attempts. */
export const ACTIVATION_ATTEMPTS = 3;

// The issuer's numeric states.
const ACTIVE = 1;
const AWAITING_ACTIVATION = [3, 7, 8, 17, 31, 32, 33];
const FROZEN = 4;
const LOST = 5;
const FREEZABLE = [1, 2, 14, 15, 16, 34];

const wrongCvv = () => new ApiError(400, [{ message: 'Invalid CVV2', status: '0315' }]);

const withCvv = body({ cvv: { type: 'string', pattern: '^\\d{3}$' } }, ['cvv']);

/** Wrong activation CVVs so far, per card; a back-end reset seeds new customers and drops them. */
const wrongActivations = new WeakMap<Customer, Map<string, number>>();

export function legacyCardRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store, settings } = ctx;

  /** The customer's issued card of this id, or a 404. */
  function cardOf(customer: Customer, id: string): Row {
    const card = store
      .rowsOf('ombrix_cards', customer.id)
      .find((row) => row.issued === true && String(row.id) === id);
    if (!card) throw apiError(404, 'No such card.');
    return card;
  }

  function setStatus(card: Row, status: number) {
    card.status = status;
    card.updated_at = new Date(settings.now()).toISOString();
    store.changed();
    return { success: true };
  }

  app.post<{ Params: { id: string } }>('/cards/:id/freeze', async (request) => {
    const card = cardOf(customerOf(request), request.params.id);
    if (!FREEZABLE.includes(card.status as number)) {
      throw apiError(409, 'Only an active card can be frozen.');
    }
    return setStatus(card, FROZEN);
  });

  app.post<{ Params: { id: string } }>('/cards/:id/unfreeze', async (request) => {
    const card = cardOf(customerOf(request), request.params.id);
    if (card.status !== FROZEN) throw apiError(409, 'The card is not frozen.');
    return setStatus(card, ACTIVE);
  });

  /** Reported lost or stolen: the card is cancelled for good. */
  app.post<{ Params: { id: string } }>('/cards/:id/replace', async (request) => {
    const card = cardOf(customerOf(request), request.params.id);
    if (card.status === LOST) throw apiError(409, 'The card has already been reported lost.');
    return setStatus(card, LOST);
  });

  app.post<Body<{ cvv: string }> & { Params: { id: string } }>(
    '/cards/:id/activate',
    { schema: { body: withCvv } },
    async (request) => {
      const customer = customerOf(request);
      const card = cardOf(customer, request.params.id);
      if (!AWAITING_ACTIVATION.includes(card.status as number)) {
        throw apiError(409, 'The card is already active.');
      }
      const counts = wrongActivations.get(customer) ?? new Map<string, number>();
      wrongActivations.set(customer, counts);
      const wrong = counts.get(request.params.id) ?? 0;
      if (wrong >= ACTIVATION_ATTEMPTS) throw apiError(400, 'Card activation attempt is over.');
      if (request.body.cvv !== DEMO_CVV) {
        counts.set(request.params.id, wrong + 1);
        if (wrong + 1 >= ACTIVATION_ATTEMPTS) {
          throw apiError(400, 'Card activation attempt is over.');
        }
        throw wrongCvv();
      }
      counts.delete(request.params.id);
      return setStatus(card, ACTIVE);
    },
  );

  app.post<Body<{ cvv: string }> & { Params: { id: string } }>(
    '/cards/:id/view_pin',
    { schema: { body: withCvv } },
    async (request) => {
      const card = cardOf(customerOf(request), request.params.id);
      if (card.status === LOST) throw apiError(409, 'The card has been reported lost.');
      if (request.body.cvv !== DEMO_CVV) throw wrongCvv();
      return { pin: DEMO_PIN };
    },
  );
}
