// The API server's "/platform" root: the profile and the onboarding steps that the customer
// completes by sending data, the account's pay-in details, and the session-wide reads.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import { advance } from '../onboarding';
import type { Customer, PersonalDetails } from '../state';
import { body, countryCode, filledText, type Body } from './schemas';

/** The profile as the app reads it. */
export function profileOf(customer: Customer) {
  const details = customer.personal_details;
  return {
    email: customer.email,
    auth0_id: customer.auth0_id,
    onboarding_step: customer.onboarding_step,
    local_currency: customer.local_currency,
    // Empty texts until the customer has sent them, so no reader meets a missing record.
    personal_details: details ?? {
      first_name: '',
      last_name: '',
      phone_code: '',
      phone_number: '',
      date_of_birth: '',
    },
    user_metadata: { mfa_enabled: customer.mfa.enabled },
    verification_checks: [],
  };
}

/**
 * Besides validating, the keys of its properties are the list of members the handler below copies
 * to the customer, so a member added here is stored too. The phone code is a two-letter country
 * code such as "GB", not a dialling number.
 */
const personalDetailsSchema = body(
  {
    first_name: filledText,
    last_name: filledText,
    date_of_birth: { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}$' },
    citizenship: countryCode,
    phone_code: countryCode,
    phone_number: { type: 'string', pattern: '^\\d{4,15}$' },
    industry: filledText,
    monthly_spend: filledText,
    nationality: filledText,
    tax_residency: filledText,
  },
  [
    'first_name',
    'last_name',
    'date_of_birth',
    'citizenship',
    'phone_code',
    'phone_number',
    'industry',
    'monthly_spend',
    'nationality',
    'tax_residency',
  ],
);

/**
 * The value true is the one accepted: a body with false for a consent fails validation before the
 * handler runs.
 */
const accepted = { type: 'boolean', const: true } as const;

/**
 * The literal types mirror the schema, which is why the handler doesn't look at the three consents
 * again.
 */
interface TermsBody {
  terms_and_conditions: true;
  gdpr_policy: true;
  anti_identity_fraud: true;
}

export function platformRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);

  app.get('/users/profile', async (request) => profileOf(customerOf(request)));

  app.post<Body<PersonalDetails>>(
    '/users/personal_details',
    { schema: { body: personalDetailsSchema } },
    async (request) => {
      const customer = customerOf(request);
      const { body: details } = request;
      // The step is advanced before the details are written. Should `advance` throw, the stored
      // details and the currency stay as they were.
      advance(ctx.store, customer, 'personal_details_sent');
      // Copies just the members named in the schema, because a body may carry others and those
      // must not end up in the profile. The cast is needed as `Object.fromEntries` loses the key
      // names.
      customer.personal_details = Object.fromEntries(
        Object.keys(personalDetailsSchema.properties).map((key) => [
          key,
          details[key as keyof PersonalDetails],
        ]),
      ) as unknown as PersonalDetails;
      // The account is held in pounds for residents of the United Kingdom, else in euros.
      customer.local_currency = details.citizenship === 'GB' ? 'GBP' : 'EUR';
      return { success: true };
    },
  );

  app.post<Body<TermsBody>>(
    '/users/accept_terms',
    {
      schema: {
        body: body(
          { terms_and_conditions: accepted, gdpr_policy: accepted, anti_identity_fraud: accepted },
          ['terms_and_conditions', 'gdpr_policy', 'anti_identity_fraud'],
        ),
      },
    },
    async (request) => {
      const customer = customerOf(request);
      // Accepting again later changes nothing.
      if (customer.termsAcceptedAt === null) {
        // The null time stamp marks terms not yet accepted. It is set after the step has advanced,
        // so a throw from `advance` leaves the customer free to accept again.
        advance(ctx.store, customer, 'terms_accepted');
        customer.termsAcceptedAt = new Date(ctx.settings.now()).toISOString();
      }
      return { success: true };
    },
  );

  app.post('/kyc/create', async (request) => {
    const customer = customerOf(request);
    // Verification needs an address on record. The third argument names the member at fault, here
    // `address`.
    if (!customer.address) {
      throw apiError(409, 'Please enter your residential address first.', 'address');
    }
    advance(ctx.store, customer, 'verification_session_opened');
    // One random id serves as the session's id and as the last part of its link. It is not kept on
    // the customer, so a second call hands out a different one.
    const session = randomUUID();
    return {
      verification: { id: session, url: `https://identity.example.invalid/v/${session}` },
    };
  });

  app.get('/account', async (request) => customerOf(request).accounts);

  app.get('/voucher', async (request) => ({ redeemed: customerOf(request).voucherRedeemed }));

  // The switch is read inside the handler, so flipping it takes effect at the next request without
  // registering the routes again.
  app.get('/configurations/cards_issuance_suspended', async () => ({
    cardsSuspended: ctx.store.switches.cardsIssuanceSuspended,
  }));

  app.get('/subscription', async (request) => customerOf(request).subscription);

  app.get('/referrals/stats', async (request) => ({
    statistics: customerOf(request).referralStats,
  }));

  app.get('/referrals/generate', async (request) => {
    // Without a code the reply is an empty object: `referral_id` is left out instead of being sent
    // as null.
    const code = customerOf(request).referralCode;
    return code === null ? {} : { referral_id: code };
  });

  // The leaderboard is the programme's, the same for every customer.
  app.get('/referrals/ranking', async () => ({ ranking: REFERRAL_RANKING }));

  app.get('/transactions/tavrel', async (request) => customerOf(request).tavrelTransactions);
}

/**
 * Some ranks, amounts and counts are numbers and others are texts, as in the second row, so a
 * reader has to accept both. Declaring the list below its use works because the handler reads it
 * when a request arrives, after the module has loaded.
 */
const REFERRAL_RANKING = [
  { user_id: 'r-1', rank: 1, first_name: 'Amelia', earned_tvl: 1250.75, referees_number: 25 },
  { user_id: 'r-2', rank: '2', first_name: 'Bastien', earned_tvl: '600.4', referees_number: '12' },
  { user_id: 'r-3', rank: 3, first_name: 'Chloe', earned_tvl: 50, referees_number: 1 },
  { user_id: 'r-4', rank: 4, first_name: 'Dmitri', earned_tvl: 0.9, referees_number: 0 },
];
