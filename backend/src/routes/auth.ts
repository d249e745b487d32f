// The authentication server: sign-up, log-in with an optional second factor, token refresh and
// log-out, two-factor set-up, e-mail verification, password reset and change. Every body carries
// the application's client id; the signed-out calls also carry a captcha token.
import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { authenticate, bearerToken, type BackendContext } from '../context';
import { apiError } from '../errors';
import {
  digest,
  hashPassword,
  isStrongPassword,
  passwordMatches,
  randomPassword,
  randomToken,
  type PasswordHash,
} from '../secrets';
import type { Customer } from '../state';
import { acceptCode, newTotpSecret, setupUri } from '../totp';
import { body, emailAddress, filledText, text, type Body } from './schemas';

/**
 * 60 × 60,000 ms is 3,600,000 ms, so a reset code lasts one hour.
 */
const RESET_CODE_TTL_MS = 60 * 60_000;
const WEAK_PASSWORD =
  'Password should contain a capital letter, a lowercase letter, a number and at least 8 characters.';

interface ClientBody {
  client_id: string;
}

interface LoginBody extends ClientBody {
  email: string;
  password: string;
  captcha: string;
  /**
   * Left out on the first attempt; a customer with a second factor repeats the log-in with the
   * code here.
   */
  token?: string;
}

interface ChangePasswordBody extends ClientBody {
  old_password: string;
  password: string;
  password_confirmation: string;
}

interface SignupBody extends ClientBody {
  email: string;
  password: string;
  captcha: string;
  consent?: boolean;
}

const clientOnly = { client_id: text };
const passwordText = { type: 'string', maxLength: 200 } as const;

// Compared against when the e-mail is unknown, so a wrong address takes as long as a wrong password.
let decoyHash: PasswordHash | undefined;
/**
 * The hash is made on the first unknown e-mail and kept in decoyHash, so later misses pay only for
 * the comparison. Even a password that happened to match it would be refused, because log-in also
 * requires a customer.
 */
const decoy = () => (decoyHash ??= hashPassword(randomPassword()));

/**
 * Builds the complete starting record for sign-up but stores nothing; the caller adds it to the
 * store. The e-mail is trimmed and lowercased here, so the stored form can differ from what was
 * typed. The lists and perk choices are fresh literals on each call, so no two customers share an
 * array.
 */
function newCustomer(email: string, password: string, consent: boolean, now: number): Customer {
  const id = randomUUID();
  return {
    id,
    auth0_id: `auth0|${id}`,
    email: email.trim().toLowerCase(),
    password: hashPassword(password),
    blocked: false,
    emailVerified: false,
    marketingConsent: consent,
    onboarding_step: 'initial',
    // Set from the country of residence with the personal details.
    local_currency: 'EUR',
    personal_details: null,
    termsAcceptedAt: null,
    address: null,
    mfa: { enabled: false, secret: null, pendingSecret: null, lastCounter: null },
    flags: [],
    voucherRedeemed: false,
    accounts: [],
    cards: [],
    cardTransactions: [],
    securityAnswers: [],
    moneyOut: { mandates: [], withdrawalMethods: [], withdrawals: [] },
    subscription: { plan: 'starter', ends_on: new Date(now).toISOString(), grand: false },
    perks: {
      perks: [],
      next_month_perks: [],
      total_perks_granted: 1,
      staking_level: 0,
      chosenIn: null,
    },
    referralStats: {
      rewardsInTVL: 0,
      rewardsInFiat: 0,
      clickedCount: 0,
      redeemedCount: 0,
      reward_tvl_amount: 50,
    },
    referralCode: null,
    tavrelTransactions: [],
    createdAt: new Date(now).toISOString(),
  };
}

/**
 * Registers the routes over one shared store. The signed-out calls check the client id first, and
 * log-in, sign-up and the reset request then spend a captcha before looking anyone up. The calls
 * for a signed-in customer start from the bearer token, so the customer they act on never comes
 * from the body.
 */
export function authRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { store, settings } = ctx;
  // Reads the clock at each call rather than once at registration, so a test clock moved forward
  // affects code expiry and second-factor checks straight away.
  const now = () => settings.now();

  // Throws instead of returning a result, so a handler that calls it first does nothing for a
  // foreign client id.
  function checkClient({ client_id }: ClientBody): void {
    if (client_id !== settings.clientId) {
      throw apiError(401, 'This application may not use this server.', 'client_id');
    }
  }

  /**
   * A token of the configured list, alone or followed by "." and a text of its own (the stand-in
   * captchas give each check a new one), and each accepted once, as the captcha service does.
   */
  function checkCaptcha(captcha: string): void {
    // With the token "test-captcha-token" (18 characters), "test-captcha-token.a" passes, while
    // "test-captcha-token." is refused: its 19 characters are not more than 18 + 1.
    const issued = settings.captchaTokens.some(
      (token) =>
        captcha === token || (captcha.startsWith(`${token}.`) && captcha.length > token.length + 1),
    );
    if (!issued || store.spentCaptchas.has(captcha)) {
      throw apiError(400, { 'Invalid captcha': true }, 'captcha');
    }
    // Marked as spent before the handler goes on, so a request that later fails, for example on a
    // wrong password, has still used up its captcha and the retry needs another. The whole text is
    // stored, so two different suffixes of one token count as two captchas.
    store.spentCaptchas.add(captcha);
  }

  // Queues the message in the outbox without a code, unlike the password reset message.
  function sendVerificationEmail(customer: Customer): void {
    store.outbox.push({
      to: customer.email,
      kind: 'verify_email',
      sentAt: new Date(now()).toISOString(),
    });
  }

  app.post<Body<LoginBody>>(
    '/auth/login',
    {
      schema: {
        body: body({ email: text, password: text, captcha: text, token: text, ...clientOnly }, [
          'email',
          'password',
          'captcha',
          'client_id',
        ]),
      },
    },
    async ({ body: login }) => {
      checkClient(login);
      checkCaptcha(login.captcha);
      const customer = store.byEmail(login.email);
      // The comparison runs before the test for a missing customer; returning early for an unknown
      // e-mail would skip the hashing work and make the decoy pointless.
      const passwordOk = passwordMatches(login.password, customer?.password ?? decoy());
      // An unknown e-mail and a wrong password get the same answer, so the reply does not show
      // which one was wrong.
      if (!customer || !passwordOk) throw apiError(401, 'Wrong email or password.');
      // Tested after the password, so only someone who knows the password learns that the account
      // is blocked.
      if (customer.blocked) throw apiError(403, { blocked: true }, 'account');
      if (customer.mfa.enabled && customer.mfa.secret) {
        // A normal reply without tokens, telling the app to ask for the code. The app then sends
        // the e-mail and password again with the code and a new captcha, as this one is already
        // spent. Only a missing token leads here; an empty string goes on to the code check.
        if (login.token === undefined) return { two_fa_enabled: true };
        if (!acceptCode(customer, customer.mfa.secret, login.token, now())) {
          throw apiError(401, { 'Invalid otp_code.': true }, 'token');
        }
      }
      return store.tokens.issue(customer.id);
    },
  );

  app.post<Body<SignupBody>>(
    '/auth/sign-up',
    {
      schema: {
        body: body(
          {
            email: emailAddress,
            password: { type: 'string', maxLength: 200 },
            captcha: text,
            consent: { type: 'boolean' },
            ...clientOnly,
          },
          ['email', 'password', 'captcha', 'client_id'],
        ),
      },
    },
    async ({ body: signup }) => {
      checkClient(signup);
      checkCaptcha(signup.captcha);
      if (!isStrongPassword(signup.password)) throw apiError(400, WEAK_PASSWORD, 'password');
      if (store.byEmail(signup.email)) {
        throw apiError(409, 'An account with this email address already exists.', 'email');
      }
      // Comparing with true turns a consent that was left out into false, so marketing consent
      // needs an explicit yes.
      const customer = newCustomer(signup.email, signup.password, signup.consent === true, now());
      store.customers.push(customer);
      sendVerificationEmail(customer);
      store.changed();
      // The new customer is signed in at once, with the e-mail still unverified and onboarding at
      // "initial".
      return store.tokens.issue(customer.id);
    },
  );

  app.post<Body<ClientBody & { refresh_token: string }>>(
    '/auth/refresh-token',
    {
      schema: {
        body: body({ refresh_token: text, ...clientOnly }, ['refresh_token', 'client_id']),
      },
    },
    async ({ body: refresh }) => {
      checkClient(refresh);
      const check = store.tokens.spendRefresh(refresh.refresh_token);
      // A valid refresh token is not enough: the customer must still exist and not be blocked, so
      // a block also stops an open session from being renewed. All these cases share one 401.
      const customer = check.ok ? store.customer(check.customerId) : undefined;
      if (!check.ok || !customer || customer.blocked) {
        throw apiError(401, 'Your session has expired. Please log in again.', 'refresh_token');
      }
      // The new pair joins the family of the token just spent. That link lets log-out end the
      // session through any pair of the chain; without it each refresh would start a separate
      // session.
      return store.tokens.issue(customer.id, check.family);
    },
  );

  app.post<Body<ClientBody & { refresh_token?: string | null; auto?: boolean }>>(
    '/auth/logout',
    {
      schema: {
        body: body(
          { refresh_token: { type: ['string', 'null'] }, auto: { type: 'boolean' }, ...clientOnly },
          ['client_id'],
        ),
      },
    },
    async (request) => {
      const customer = authenticate(ctx, request.headers.authorization);
      checkClient(request.body);
      const { refresh_token } = request.body;
      const grant = refresh_token ? store.tokens.refreshGrant(refresh_token) : undefined;
      // The refresh token in the body must belong to the bearer's customer, otherwise one customer
      // could end another's session. A missing, null or unknown token skips this test, and the
      // bearer's family alone is revoked.
      if (grant && grant.customerId !== customer.id) {
        throw apiError(401, 'This session belongs to someone else.', 'refresh_token');
      }
      // The whole session: the pair sent, and every pair its refreshes have handed out since.
      const bearerFamily = store.tokens.accessFamily(
        bearerToken(request.headers.authorization) ?? '',
      );
      // The set merges the two families when both tokens come from the same session, and the check
      // inside skips whichever was not found.
      for (const family of new Set([grant?.family, bearerFamily])) {
        if (family) store.tokens.revokeFamily(family);
      }
      return { success: true };
    },
  );

  app.get('/mfa/enable', async (request) => {
    const customer = authenticate(ctx, request.headers.authorization);
    if (customer.mfa.enabled) throw apiError(409, 'Two-factor authentication is already on.');
    // The new secret waits in pendingSecret while enabled stays false, so log-in asks for no code
    // until the set-up is confirmed. Calling this again replaces the secret, and codes from the
    // earlier one no longer complete the set-up.
    customer.mfa.pendingSecret = newTotpSecret();
    return { code: setupUri(customer.email, customer.mfa.pendingSecret) };
  });

  app.post<Body<ClientBody & { token: string }>>(
    '/mfa/verify',
    { schema: { body: body({ token: text, email: text, ...clientOnly }, ['token', 'client_id']) } },
    async (request) => {
      // The bearer says whose set-up this is; the body's e-mail is not trusted for that.
      const customer = authenticate(ctx, request.headers.authorization);
      checkClient(request.body);
      const { pendingSecret } = customer.mfa;
      if (!pendingSecret) throw apiError(409, 'Start the two-factor set-up first.');
      if (!acceptCode(customer, pendingSecret, request.body.token, now())) {
        throw apiError(400, { 'Invalid otp_code.': true }, 'token');
      }
      // Copying the current mfa object keeps lastCounter while the pending secret becomes the
      // active one. Clearing pendingSecret means a repeated verify gets the 409 above.
      customer.mfa = { ...customer.mfa, enabled: true, secret: pendingSecret, pendingSecret: null };
      store.changed();
      return { success: true };
    },
  );

  app.get('/email/send/verify', async (request) => {
    const customer = authenticate(ctx, request.headers.authorization);
    // An address already verified still gets a success reply, but no message is queued.
    if (!customer.emailVerified) sendVerificationEmail(customer);
    return { success: true };
  });

  app.post<Body<ClientBody & { email: string; captcha: string; unblock?: boolean }>>(
    '/password/reset',
    {
      schema: {
        body: body(
          { email: emailAddress, captcha: text, unblock: { type: 'boolean' }, ...clientOnly },
          ['email', 'captcha', 'client_id'],
        ),
      },
    },
    async ({ body: reset }) => {
      checkClient(reset);
      checkCaptcha(reset.captcha);
      const customer = store.byEmail(reset.email);
      // The same answer for an unknown address: the reply tells no one who has an account.
      if (customer) {
        const code = randomToken('', 18);
        // Only the digest is kept as the key; the readable code goes into the outbox message
        // alone. Each request adds its own entry, so an earlier code stays usable until it is
        // spent or expires.
        store.resetCodes.set(digest(code), {
          customerId: customer.id,
          expiresAt: now() + RESET_CODE_TTL_MS,
        });
        store.outbox.push({
          to: customer.email,
          kind: reset.unblock === true ? 'unblock' : 'reset_password',
          code,
          sentAt: new Date(now()).toISOString(),
        });
      }
      return { success: true };
    },
  );

  app.post<Body<ClientBody & { email: string; code: string; password: string }>>(
    '/password/reset/verify',
    {
      schema: {
        body: body(
          {
            email: emailAddress,
            code: filledText,
            password: { type: 'string', maxLength: 200 },
            ...clientOnly,
          },
          ['email', 'code', 'password', 'client_id'],
        ),
      },
    },
    async ({ body: confirm }) => {
      checkClient(confirm);
      const customer = store.byEmail(confirm.email);
      const entry = store.resetCodes.get(digest(confirm.code));
      // The code must have been issued to the customer with this e-mail, and it is refused from
      // the exact millisecond of expiresAt on. All failures give one message, so the reply does
      // not reveal whether the address or the code was wrong.
      if (!customer || !entry || entry.customerId !== customer.id || entry.expiresAt <= now()) {
        throw apiError(400, 'This reset link is not valid or has expired.', 'code');
      }
      // Checked before the code is deleted, so a customer who picks a weak password can try again
      // with the same code.
      if (!isStrongPassword(confirm.password)) throw apiError(400, WEAK_PASSWORD, 'password');
      store.resetCodes.delete(digest(confirm.code));
      customer.password = hashPassword(confirm.password);
      // Completing a reset lifts a block whichever kind of message carried the code.
      customer.blocked = false;
      // Sessions opened under the old password end here, and the reply holds no tokens, so the
      // customer has to log in again.
      store.tokens.revokeAllOf(customer.id);
      return { success: true };
    },
  );

  app.post<Body<ChangePasswordBody>>(
    '/password/change',
    {
      schema: {
        body: body(
          {
            old_password: passwordText,
            password: passwordText,
            password_confirmation: passwordText,
            ...clientOnly,
          },
          ['old_password', 'password', 'password_confirmation', 'client_id'],
        ),
      },
    },
    async (request) => {
      const customer = authenticate(ctx, request.headers.authorization);
      checkClient(request.body);
      const change = request.body;
      // The app sends this refusal back to its old-password step by these exact words.
      if (!passwordMatches(change.old_password, customer.password)) {
        throw apiError(400, 'Old password does not match');
      }
      // Reached only once the old password has matched, so a wrong old password is reported ahead
      // of any fault in the new one.
      if (change.password !== change.password_confirmation) {
        throw apiError(400, 'Passwords must match', 'password_confirmation');
      }
      if (!isStrongPassword(change.password)) throw apiError(400, WEAK_PASSWORD, 'password');
      customer.password = hashPassword(change.password);
      return { success: true };
    },
  );
}
