// Development endpoints under "/__dev": they play the outside world the app cannot reach here,
// the customer's mailbox, the identity-verification service, the authenticator app, incoming
// bank transfers, card payments awaiting approval, the matching of a sell order with a buyer and
// the remote document store of maintenance switches and flags.
import type { FastifyInstance } from 'fastify';

import { openAccount, receiveDeposit } from './banking';
import { devCardPaymentRoutes } from './cardPayments';
import type { BackendContext } from './context';
import { documentRoutes } from './documents';
import { apiError } from './errors';
import { advance, type OnboardingEvent } from './onboarding';
import { consentRequestRoute } from './routes/openBanking';
import { devOrderTransactionRoutes } from './routes/orderTransactions';
import { body, emailAddress, text, type Body } from './routes/schemas';
import type { Customer } from './state';
import { devSubscriptionPaymentRoutes } from './subscriptionPayments';
import { currentCode } from './totp';

const KYC_RESULTS: Record<string, OnboardingEvent> = {
  submitted: 'documents_submitted',
  approved: 'identity_approved',
  declined: 'identity_declined',
};

const byEmail = body({ email: emailAddress }, ['email']);

export function devRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, settings } = ctx;

  function customerNamed(email: string): Customer {
    const customer = store.byEmail(email);
    if (!customer) throw apiError(404, 'No customer has this e-mail address.', 'email');
    return customer;
  }

  /** The customer opens the link in the verification e-mail. */
  app.post<Body<{ email: string }>>(
    '/verify-email',
    { schema: { body: byEmail } },
    async (request) => {
      const customer = customerNamed(request.body.email);
      customer.emailVerified = true;
      if (customer.onboarding_step === 'initial') advance(store, customer, 'email_verified');
      return { onboarding_step: customer.onboarding_step };
    },
  );

  /** The identity-verification service reports on the customer's documents. */
  app.post<Body<{ email: string; result: string }>>(
    '/kyc',
    {
      schema: {
        body: body(
          { email: emailAddress, result: { type: 'string', enum: Object.keys(KYC_RESULTS) } },
          ['email', 'result'],
        ),
      },
    },
    async (request) => {
      const customer = customerNamed(request.body.email);
      const event = KYC_RESULTS[request.body.result];
      advance(store, customer, event);
      if (event === 'identity_approved') {
        openAccount(store, customer, settings.now());
        store.changed();
      }
      return { onboarding_step: customer.onboarding_step };
    },
  );

  /** A bank transfer into the customer's account arrives. */
  app.post<Body<{ email: string; amount: number }>>(
    '/deposit',
    {
      schema: {
        body: body({ email: emailAddress, amount: { type: 'number', exclusiveMinimum: 0 } }, [
          'email',
          'amount',
        ]),
      },
    },
    async (request) => {
      const customer = customerNamed(request.body.email);
      if (customer.accounts.length === 0) {
        throw apiError(409, 'The customer has no account yet.', 'email');
      }
      receiveDeposit(store, customer, request.body.amount, settings.now());
      store.changed();
      return { success: true };
    },
  );

  /** The back office flips card issuance or the legacy card's top-ups; a missing one stays. */
  app.post<Body<{ cardsIssuanceSuspended?: boolean; cardTopUps?: boolean }>>(
    '/switches',
    {
      schema: {
        body: body(
          { cardsIssuanceSuspended: { type: 'boolean' }, cardTopUps: { type: 'boolean' } },
          [],
        ),
      },
    },
    async (request) => {
      const { cardsIssuanceSuspended, cardTopUps } = request.body;
      store.switches = {
        cardsIssuanceSuspended: cardsIssuanceSuspended ?? store.switches.cardsIssuanceSuspended,
        cardTopUps: cardTopUps ?? store.switches.cardTopUps,
      };
      return store.switches;
    },
  );

  /** What the customer's authenticator app shows now. */
  app.post<Body<{ email: string }>>('/totp', { schema: { body: byEmail } }, async (request) => {
    const { mfa } = customerNamed(request.body.email);
    const secret = mfa.secret ?? mfa.pendingSecret;
    if (!secret) throw apiError(409, 'The customer has no authenticator set up.', 'email');
    return { token: currentCode(secret, settings.now()) };
  });

  /** The e-mails sent to one address, oldest first. */
  app.get<{ Querystring: { email: string } }>(
    '/outbox',
    { schema: { querystring: body({ email: text }, ['email']) } },
    async (request) => {
      const wanted = request.query.email.trim().toLowerCase();
      return { messages: store.outbox.filter((message) => message.to === wanted) };
    },
  );

  documentRoutes(app, ctx);
  consentRequestRoute(app, ctx);

  /** Sets the customer's plan, its end and whether it was granted for free. */
  app.post<Body<{ email: string; plan?: string; ends_on?: string; grand?: boolean }>>(
    '/subscription',
    {
      schema: {
        body: body(
          {
            email: emailAddress,
            plan: text,
            ends_on: { type: 'string', format: 'date-time' },
            grand: { type: 'boolean' },
          },
          ['email'],
        ),
      },
    },
    async (request) => {
      const { email, ...change } = request.body;
      const customer = customerNamed(email);
      customer.subscription = { ...customer.subscription, ...change };
      return customer.subscription;
    },
  );
  devCardPaymentRoutes(app, ctx);
  devOrderTransactionRoutes(app, ctx);
  devSubscriptionPaymentRoutes(app, ctx);

  app.post('/reset', async () => {
    store.reset();
    return { success: true };
  });
}
