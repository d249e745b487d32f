// The "/v3" root: the new card issuer's cards. Replies wrap their payload in `data`.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { mayOrderCard, newVirtualCard } from '../banking';
import { cardIssuerOf } from '../cardIssuer';
import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { advance } from '../onboarding';
import { answerDigest } from '../secrets';
import type { UserCard } from '../state';
import { body, filledText, type Body } from './schemas';

/**
 * The ids are what a card order sends back and what is stored beside the digest of the answer.
 * Giving an id to another question would attach old answers to the wrong text.
 */
export const SECURITY_QUESTIONS = [
  { id: 1, label: 'What was the name of your first pet?' },
  { id: 2, label: 'In which city were you born?' },
  { id: 3, label: 'What was the make of your first car?' },
];

interface CreateCardBody {
  CardType: 'VIRTUAL';
  KBA: { id: number; value: string }[];
}

/**
 * One to six digits, so `Number` yields a whole number from 0 to 999999, without a sign or a
 * fraction to handle later.
 */
const wholeText = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export function v3Routes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.get('/cards', async (request) => ({ data: customerOf(request).cards }));

  cardControlRoutes(app, ctx);

  app.get('/cards/kba', async () => ({ data: SECURITY_QUESTIONS }));

  // `limit` rows after skipping `offset` and `page` × `limit` of them, newest first. Query
  // values arrive as text.
  app.get<{ Params: { cardId: string }; Querystring: Record<'page' | 'limit' | 'offset', string> }>(
    '/cards/:cardId/transactions',
    {
      schema: {
        querystring: body({ page: wholeText, limit: wholeText, offset: wholeText }),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      const { cardId } = request.params;
      // Ownership comes first: a card of another customer answers 404 just as an unknown id does,
      // and no rows are read for it.
      if (!customer.cards.some((card) => card.id === cardId)) {
        throw apiError(404, 'No such card.', 'cardId');
      }
      const page = Number(request.query.page ?? 0);
      // Held between 1 and 100, with 10 when absent: a limit of 0 becomes 1 and 500 becomes 100.
      const limit = Math.min(Math.max(Number(request.query.limit ?? 10), 1), 100);
      // Pages are counted with the limit after clamping. Page 2, limit 10 and offset 5 skip 25
      // rows; page 1 with limit 500 skips 100.
      const skip = Number(request.query.offset ?? 0) + page * limit;
      // Nothing is sorted here, so newest first holds as long as the stored list is in that order.
      // The filter must run before the slice, or rows of other cards would use up places. Skipping
      // past the end gives an empty list. The card's id is dropped from each row, as the path
      // already names it.
      return {
        data: customer.cardTransactions
          .filter((row) => row.cardId === cardId)
          .slice(skip, skip + limit)
          .map(({ cardId: _card, ...row }) => row),
      };
    },
  );

  app.post<Body<CreateCardBody>>(
    '/cards',
    {
      schema: {
        body: body(
          {
            CardType: { type: 'string', enum: ['VIRTUAL'] },
            KBA: {
              type: 'array',
              minItems: 1,
              items: body({ id: { type: 'integer' }, value: filledText }, ['id', 'value']),
            },
          },
          ['CardType', 'KBA'],
        ),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      const { KBA } = request.body;
      // The step before the last is let in as well, because creating the card is what completes
      // it.
      if (!['kyc_completed', 'completed'].includes(customer.onboarding_step)) {
        throw apiError(
          409,
          'Cards can be ordered once your identity is verified.',
          'onboarding_step',
        );
      }
      if (!mayOrderCard(ctx.store, customer)) {
        throw apiError(409, 'Top up your account before ordering a card.', 'CardType');
      }
      // One virtual card per customer, whatever its status; a physical card doesn't count.
      if (customer.cards.some((card) => card.cardType === 'VIRTUAL')) {
        throw apiError(409, 'You already have a virtual card.', 'CardType');
      }
      // A single unknown question id refuses the whole order, so no answer is stored for a
      // question that was not offered.
      if (KBA.some(({ id }) => !SECURITY_QUESTIONS.some((question) => question.id === id))) {
        throw apiError(400, 'Please choose one of the offered security questions.', 'KBA');
      }
      const card = newVirtualCard(customer, ctx.settings.now());
      // The checks above come before this first write, so a refused order leaves the customer's
      // cards and answers as they were.
      customer.cards.push(card);
      // Replaces earlier answers instead of adding to them. The digest is taken after trimming and
      // lower-casing, so " Rex " and "rex" count as the same answer.
      customer.securityAnswers = KBA.map(({ id, value }) => ({
        id,
        answerDigest: answerDigest(value),
      }));
      // A customer whose onboarding is already completed has no step left to take, so the change
      // is just announced.
      if (customer.onboarding_step === 'kyc_completed')
        advance(ctx.store, customer, 'card_created');
      else ctx.store.changed();
      return { data: card };
    },
  );
}

/**
 * The statuses from which a physical card can be activated. ACTIVE and FROZEN are absent, so a
 * second activation is refused and a frozen card can't be thawed this way.
 */
const PHYSICAL_ON_ITS_WAY = ['COLLECTING_FEE', 'ENQUEUED', 'CREATING', 'CREATED'];

/**
 * Looks among the signed-in customer's cards alone, which is the ownership check for the three
 * control routes: a card of someone else is a 404.
 */
function cardOf(request: FastifyRequest<{ Params: { cardId: string } }>): UserCard {
  const card = customerOf(request).cards.find(({ id }) => id === request.params.cardId);
  if (!card) throw apiError(404, 'No such card.', 'cardId');
  return card;
}

/** The card's token for its secure details, freeze and unfreeze, and a physical card's activation. */
function cardControlRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post<{ Params: { cardId: string }; Body: { publicKey: string } }>(
    '/cards/:cardId/token',
    { schema: { body: body({ publicKey: { type: 'string' } }, ['publicKey']) } },
    async (request) => {
      // This lookup and the status check stand outside the `try`, so their own 404 and 409 are not
      // turned into the key error below.
      const card = cardOf(request);
      if (card.cardStatus !== 'ACTIVE') throw apiError(409, 'The card is not active.', 'cardId');
      try {
        // The `await` has to stay: returning the bare promise would let its rejection pass by the
        // `catch`.
        return { data: await cardIssuerOf(ctx).issueToken(card, request.body.publicKey) };
      } catch {
        // Whatever makes `issueToken` fail is answered as a bad key.
        throw apiError(400, 'The public key is not a usable RSA key.', 'publicKey');
      }
    },
  );

  app.put<{ Params: { cardId: string }; Body: { status: 'FREEZE' | 'UNFREEZE' } }>(
    '/cards/:cardId/status',
    {
      schema: {
        body: body({ status: { type: 'string', enum: ['FREEZE', 'UNFREEZE'] } }, ['status']),
      },
    },
    async (request) => {
      const card = cardOf(request);
      // The status the card must have now, then the one it gets. Freezing a frozen card is a 409,
      // and so is unfreezing one that is still CREATED, which would otherwise become active
      // without its last four digits.
      const [from, to] =
        request.body.status === 'FREEZE' ? ['ACTIVE', 'FROZEN'] : ['FROZEN', 'ACTIVE'];
      if (card.cardStatus !== from) {
        throw apiError(
          409,
          `Only a card that is ${from.toLowerCase()} can be changed so.`,
          'status',
        );
      }
      card.cardStatus = to;
      ctx.store.changed();
      return { data: card };
    },
  );

  app.post<{ Params: { cardId: string }; Body: { lastFour: string } }>(
    '/cards/:cardId/activate',
    { schema: { body: body({ lastFour: { type: 'string' } }, ['lastFour']) } },
    async (request, reply) => {
      const card = cardOf(request);
      // Tested before the digits, so a card that can't be activated gets the 409 whatever digits
      // were sent.
      if (card.cardType !== 'PHYSICAL' || !PHYSICAL_ON_ITS_WAY.includes(card.cardStatus)) {
        return reply.status(409).send(refusal('this card cannot be activated'));
      }
      // The last four characters of the masked number are the visible digits: "535522******8808"
      // is activated by "8808".
      if (request.body.lastFour !== card.maskedPan.slice(-4)) {
        return reply.status(400).send(refusal('the last four digits do not match'));
      }
      card.cardStatus = 'ACTIVE';
      ctx.store.changed();
      return { data: card };
    },
  );
}

// The activation's refusals carry `message` at the top, which the app shows, and the usual list.
const refusal = (message: string) => ({ message, errors: [{ message }] });
