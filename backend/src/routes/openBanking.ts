// The open-banking service: the customer's consents, the removal of one in force, a consent
// request and the customer's answer to it. An answer must name the customer's own account.
import type { FastifyInstance } from 'fastify';

import { customerOf, requireSignedIn, type BackendContext } from '../context';
import { apiError } from '../errors';
import type { ConsentRecord } from '../openBanking';
import type { Customer } from '../state';
import { body, filledText, type Body } from './schemas';

const consentIdBody = body({ consentId: filledText }, ['consentId']);
/**
 * The user and at least one account are required for a `Fail` as well, because the ownership check
 * runs before either outcome is recorded.
 */
const outcomeBody = body(
  {
    consentId: filledText,
    outcome: { type: 'string', enum: ['Pass', 'Fail'] },
    userId: filledText,
    accounts: { type: 'array', items: filledText, minItems: 1 },
  },
  ['consentId', 'outcome', 'userId', 'accounts'],
);

interface OutcomeBody {
  consentId: string;
  outcome: 'Pass' | 'Fail';
  userId: string;
  accounts: string[];
}

/**
 * The short form for the list: it carries the id and status, which `details` leaves out, while the
 * website, app name, scope and payment appear only there.
 */
const listed = ({ consentId, tppName, consentStatus, appDescription }: ConsentRecord) => ({
  consentId,
  tppName,
  consentStatus,
  appDescription,
});

/**
 * The `paymentInformation` key is absent, not null, when the consent has none.
 */
function details(record: ConsentRecord) {
  const { tppName, tppWebsite, appName, appDescription, scope, paymentInformation } = record;
  return {
    tppName,
    tppWebsite,
    appName,
    appDescription,
    scope,
    ...(paymentInformation ? { paymentInformation } : {}),
  };
}

/** Whether the answer names exactly the customer's own account. */
function ownsAccounts(customer: Customer, userId: string, accounts: string[]): boolean {
  // Only the first account counts as the customer's own. A customer without accounts fails the
  // test, and so does an answer that names the right account twice, since the list must hold
  // exactly one entry.
  const own = customer.accounts[0];
  return (
    own !== undefined && own.user_id === userId && accounts.length === 1 && accounts[0] === own.id
  );
}

export function openBankingRoutes(app: FastifyInstance, ctx: BackendContext): void {
  requireSignedIn(app, ctx);
  const { store, settings } = ctx;

  // The lookup takes the customer's id along with the consent's, so a consent is found only for
  // its own customer. The handlers below change the returned record directly.
  const consentOf = (customer: Customer, consentId: string) => {
    const record = store.consents.find(customer.id, consentId);
    if (!record) throw apiError(404, 'No such consent.', 'consentId');
    return record;
  };

  app.get<{ Params: { userId: string } }>('/consent/get-user-consents/:userId', async (request) => {
    const customer = customerOf(request);
    // The path carries the customer's `auth0_id`, while the consents are kept under the customer's
    // own `id`, hence the two different fields here and in the lookup below.
    if (request.params.userId !== customer.auth0_id) {
      throw apiError(403, 'These are not your consents.');
    }
    return store.consents.of(customer.id).map(listed);
  });

  app.get<{ Params: { consentId: string } }>('/consent/get-consent/:consentId', async (request) =>
    details(consentOf(customerOf(request), request.params.consentId)),
  );

  app.post<Body<{ consentId: string }>>(
    '/consent/delete-consent',
    { schema: { body: consentIdBody } },
    async (request) => {
      const record = consentOf(customerOf(request), request.body.consentId);
      // Only `Authorised` can become `Revoked`. A consent still awaiting its answer, a declined
      // one and one already revoked all get a 409.
      if (record.consentStatus !== 'Authorised') {
        throw apiError(409, 'Only a consent in force can be removed.', 'consentId');
      }
      // The record stays in place with its new status, so this route does not take it out of the
      // customer's list.
      record.consentStatus = 'Revoked';
      return { consentId: record.consentId, consentStatus: record.consentStatus };
    },
  );

  app.post<Body<OutcomeBody>>(
    '/consent/post-outcome',
    { schema: { body: outcomeBody } },
    async (request) => {
      const customer = customerOf(request);
      const { consentId, outcome, userId, accounts } = request.body;
      const record = consentOf(customer, consentId);
      // A consent is answered once: both outcomes below move it out of `AwaitingAuthorisation`, so
      // a repeated answer stops here. The ownership check follows, and nothing is written until
      // both have passed.
      if (record.consentStatus !== 'AwaitingAuthorisation') {
        throw apiError(409, 'This consent has already been answered.', 'consentId');
      }
      if (!ownsAccounts(customer, userId, accounts)) {
        throw apiError(403, 'The account is not yours.', 'accounts');
      }
      record.outcome = { outcome, userId, accounts, at: new Date(settings.now()).toISOString() };
      // `Pass` puts the consent in force, and only then can the delete route revoke it; `Fail`
      // ends it as declined.
      record.consentStatus = outcome === 'Pass' ? 'Authorised' : 'AuthorisationDeclined';
      return { location: record.location };
    },
  );
}

interface ConsentRequestBody {
  email: string;
  scope?: 'accounts' | 'payments';
  tppName?: string;
  tppWebsite?: string;
  callbackURL?: string;
  location?: string;
}

/**
 * Development: a provider asks a demo customer for a consent. Answers the consent link the
 * provider would send, as the app's deep link and as the web build's path.
 */
export function consentRequestRoute(app: FastifyInstance, ctx: BackendContext): void {
  // The customer is chosen by the e-mail address in the body, not by a session, because the
  // request stands for the provider's side.
  app.post<Body<ConsentRequestBody>>(
    '/consent-request',
    {
      schema: {
        body: body(
          {
            email: { type: 'string', maxLength: 254 },
            scope: { type: 'string', enum: ['accounts', 'payments'] },
            tppName: filledText,
            tppWebsite: filledText,
            callbackURL: { type: 'string', maxLength: 2000 },
            location: { type: 'string', maxLength: 2000 },
          },
          ['email'],
        ),
      },
    },
    async (request) => {
      // The callback address is taken out because it belongs only in the link; the remaining
      // fields go to the new consent request, and those left out of the body stay left out.
      const { email, callbackURL, ...asked } = request.body;
      const customer = ctx.store.byEmail(email);
      if (!customer) throw apiError(404, 'No customer has this e-mail address.', 'email');
      const record = ctx.store.consents.request({ customerId: customer.id, ...asked });
      // The fallback reads the website from the record, since the body may not have named one.
      // `URLSearchParams` escapes the callback, so an `&` inside it becomes `%26` and cannot start
      // a new parameter of the link.
      const query = new URLSearchParams({
        ConsentId: record.consentId,
        CallbackURL: callbackURL ?? `${record.tppWebsite}/callback`,
      }).toString();
      return {
        consentId: record.consentId,
        link: `ombrix://consent?${query}`,
        webPath: `/consent?${query}`,
      };
    },
  );
}
