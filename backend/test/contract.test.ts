/** @jest-environment node */
// The app's own service functions and token store against the local back end: what the app
// sends is what the back end takes, and what it answers is what the app reads.
import { auth, ombrix, ombrixV3 } from '@/api';
import { getCardTransactions } from '@/api/services/cards';
import { getUserReferralStats } from '@/api/services/referrals';
import {
  getPendingTavrelWithdrawalSum,
  getTavrelBalance,
  getTavrelWithdraw,
} from '@/api/services/rewardToken';
import { getContisTransactions } from '@/api/services/transactions';
import { formatError, type ServerErrorItem } from '@/utils/formatError';
import { waitUntil } from '@test/support/waitUntil';

import { currentCode } from '../src/totp';
import { captcha, call, setUpBackend } from './support';

// The app dates tokens and usage windows by the real clock, so the back end does too.
const harness = setUpBackend({ now: () => Date.now() });

// Calls made while signed out log "Refresh token not available", as the token store does by design.
beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

/**
 * Posts to a `/__dev/` route without a bearer token, to bring about what the customer does not do
 * through the app, such as a deposit arriving or an identity check being decided. The callers
 * below ignore the reply, so a failed call shows only in the expectation or wait that follows it.
 */
const dev = (path: string, body: object) =>
  call(harness.backend, 'POST', `/__dev/${path}`, { body });

/** What the app's error toast would say for a failed call. */
async function toastFor(call: Promise<unknown>): Promise<string> {
  // Both handlers go into one `then` on purpose. An error thrown by the first is not caught by the
  // second, so a call that wrongly succeeds rejects `toastFor` and fails the test. With a chained
  // `catch`, that error would be worded as if the server had sent it.
  const error = (await call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: unknown) => failure,
  )) as { response?: { data?: { errors?: [] } } };
  // A failure that carries no response reaches `formatError` as undefined instead of throwing
  // here.
  return formatError(error.response?.data?.errors);
}

/**
 * Logs in through the app's own service, so the tokens land in its token store and the `ombrix`
 * calls that follow are made as this customer. Returns the seeded customer for tests that need the
 * e-mail or password again.
 */
async function signIn(key: 'euro' | 'pound' | 'setup' | 'history') {
  const customer = harness.backend.customers[key];
  const body = { email: customer.email, password: customer.password, captcha: captcha() };
  // A customer with a `totpSecret` sends the current code along with the password, which finishes
  // both steps in one call. The code is computed from `Date.now()`, the same clock the harness
  // gives the back end.
  const reply = await auth.loginUser(
    customer.totpSecret ? { ...body, token: currentCode(customer.totpSecret, Date.now()) } : body,
  );
  // The exact match also rejects `{ two_fa_enabled: true }`, so no test goes on with a
  // half-finished sign-in.
  expect(reply).toEqual({ id_token: expect.any(String), refresh_token: expect.any(String) });
  return customer;
}

describe('a customer with two factors', () => {
  it('signs in in two steps, storing nothing after the first', async () => {
    const { email, password, totpSecret } = harness.backend.customers.euro;
    // The password is right but no code is sent, so the answer is only the flag and holds no
    // tokens.
    const first = await auth.loginUser({ email, password, captcha: captcha() });
    expect(first).toEqual({ two_fa_enabled: true });
    expect(await auth.getRefreshToken()).toBeNull();

    const token = currentCode(totpSecret as string, Date.now());
    await auth.loginUser({ email, password, captcha: captcha(), token });
    // The prefixes tell the two tokens apart: storing them the wrong way round would fail here or
    // on the next line.
    expect(await auth.getRefreshToken()).toMatch(/^rt_/);
    expect((await auth.getAccessToken())?.id_token).toMatch(/^at_/);
  });

  it('is told a wrong code in the words of the app', async () => {
    const { email, password } = harness.backend.customers.euro;
    // The leading space and the closing newline are part of what `formatError` returns, and `toBe`
    // compares them too.
    expect(
      await toastFor(auth.loginUser({ email, password, captcha: captcha(), token: '000000' })),
    ).toBe(' Invalid verification code.\n');
  });
});

describe('what the signed-in session reads at start', () => {
  it('answers the card-order check and every session-wide read', async () => {
    await signIn('euro');

    // `toMatchObject` lets further profile fields through, but arrays inside it must match in
    // full, so `verification_checks` has to be empty.
    expect(await ombrix.getProfile()).toMatchObject({
      email: 'elena@demo.ombrix.test',
      auth0_id: expect.stringMatching(/^auth0\|/),
      onboarding_step: 'completed',
      local_currency: 'EUR',
      personal_details: { first_name: 'Elena', last_name: 'Moreau' },
      user_metadata: { mfa_enabled: true },
      verification_checks: [],
    });
    expect(await ombrix.getUserFlags()).toEqual({ flags: ['MODULR_CARD'] });
    expect(await ombrix.getBankAccount('EUR')).toMatchObject({
      isModulrAccount: true,
      bic_sort: 'MODRIE22',
      iban_account: expect.stringMatching(/^IE64/),
    });
    // Deposits are summed per provider. A provider with none must read as the number 0, not as
    // null or undefined.
    expect(await ombrix.getDeposits('modulr')).toBe(1500);
    expect(await ombrix.getDeposits('clear_junction')).toBe(0);
    expect(await ombrix.getVoucerRedeem()).toEqual({ redeemed: false });

    expect(await ombrixV3.getCards()).toEqual([
      expect.objectContaining({ cardType: 'VIRTUAL', cardStatus: 'ACTIVE', provider: 'MODULR' }),
    ]);
    // The stored 1250.40 less the approved authorisation of 20.25.
    expect(await ombrix.getAccountBalance('EUR')).toMatchObject({
      currency: 'EUR',
      amount: 1230.15,
    });
    expect(await ombrix.getUserSubscription()).toEqual({
      plan: 'everyday',
      ends_on: expect.any(String),
      grand: false,
    });
    // The empty `perks` list and the total of 2 are separate facts: perks can have been granted
    // while none is listed.
    expect(await ombrix.getUserPerks()).toMatchObject({ perks: [], total_perks_granted: 2 });
    expect(await getTavrelBalance()).toMatchObject({ available_amount: 120.5, amount: 150 });
    // This sum must agree with the list read next, whose single PENDING request is for 10.
    expect(await getPendingTavrelWithdrawalSum()).toBe(10);
    expect(await getTavrelWithdraw()).toEqual([
      expect.objectContaining({ amount: 10, status: 'PENDING', card_transfer: null }),
    ]);
    // The older `getCard` finds nothing although `ombrixV3.getCards` has just listed a card. Its
    // empty answer is undefined, while the empty SCA answer below is null, and the two matchers do
    // not accept each other's value.
    expect(await ombrix.getCard()).toBeUndefined();
    expect(await getUserReferralStats()).toMatchObject({ reward_tvl_amount: 50, redeemedCount: 1 });
    expect(await ombrix.getActiveSCATransaction()).toBeNull();
    expect(await ombrix.getCardsSuspended()).toEqual({ cardsSuspended: false });
  });

  it('answers the transaction history and the card usage', async () => {
    await signIn('pound');
    // The arguments are the offset and the two date bounds, where null leaves a side open. The
    // names are compared by position, so a change of order fails as well.
    const rows = await ombrix.getContisTransactions(0, null, null);
    expect(rows.map(({ name }) => name)).toEqual(['Corner Café', 'Cash machine', 'Salary']);
    // Offset 10 lies beyond the three rows, which gives an empty page and no error.
    expect(await ombrix.getContisTransactions(10, null, null)).toEqual([]);
    expect(await ombrix.getCardUsage()).toMatchObject({ daily: -2025, dailyAtm: 0 });
  });

  it('streams the balance as it changes', async () => {
    const { email } = await signIn('pound');
    const amounts: number[] = [];
    const stream = await ombrix.accountBalanceSubscription('GBP');
    const subscription = stream.subscribe({
      // A result without a balance row is recorded as NaN. It then counts as an arrival and fails
      // the comparison below, where skipping it would only end in a timeout.
      next: ({ data }) => amounts.push(data?.fiat_balance[0]?.amount ?? NaN),
    });
    try {
      // The deposit has to wait for the first amount. If it landed earlier, the stream could open
      // with 852.19 and a second amount might not come. In order, 842.19 plus 10 gives 852.19.
      await waitUntil('the balance has come', () => amounts.length === 1);
      await dev('deposit', { email, amount: 10 });
      await waitUntil('the new balance has come', () => amounts.length === 2);
      expect(amounts).toEqual([842.19, 852.19]);
    } finally {
      // Unsubscribes even when a wait or expectation fails, so the stream does not outlive the
      // test.
      subscription.unsubscribe();
    }
  });
});

describe('a new customer', () => {
  it('is moved through onboarding by what the app sends, until the subscription reports it complete', async () => {
    const email = 'new.customer@demo.ombrix.test';
    // No login follows, so the sign-up itself has to leave a session in the token store;
    // `getProfile` is refused without one.
    await auth.signupUser({ email, password: 'Good-pass1', consent: true, captcha: captcha() });
    // Asks for the profile anew at each call, so every expectation sees the step as it stands
    // after the action before it.
    const step = async () => (await ombrix.getProfile()).onboarding_step;
    expect(await step()).toBe('initial');

    await ombrix.sendEmailVerification();
    await dev('verify-email', { email });
    expect(await step()).toBe('personal_details');

    await ombrix.updatePersonalDetails({
      first_name: 'Grace',
      last_name: 'Hopper',
      date_of_birth: '1991-12-09',
      citizenship: 'GB',
      phone_code: 'GB',
      phone_number: '7700900789',
      industry: 'Software engineering',
      monthly_spend: '500 - 1,000',
      nationality: 'British',
      tax_residency: 'United Kingdom',
    });
    // The test has sent no currency, yet the profile must now carry GBP. The phone number is kept
    // as typed, without a dialling code joined to it.
    expect(await ombrix.getProfile()).toMatchObject({
      onboarding_step: 'legal_terms',
      local_currency: 'GBP',
      personal_details: { first_name: 'Grace', phone_number: '7700900789' },
    });

    await ombrix.acceptTerms({
      terms_and_conditions: true,
      gdpr_policy: true,
      anti_identity_fraud: true,
    });
    expect(await step()).toBe('kyc_verification');

    // The step is not read between the address and the applicant, so `kyc_document_upload` below
    // is the result of the two together.
    await ombrix.createAddress({
      country_code: 'GB',
      city: 'Leeds',
      street: '1 Park Row',
      suite: '',
      postcode: 'LS1 5AB',
    });
    expect(await ombrix.getAddress()).toMatchObject({ id: expect.any(String), country_code: 'GB' });
    const applicant = await ombrix.createKYCApplicant();
    expect(applicant.verification.url).toMatch(/^https:\/\//);
    expect(await step()).toBe('kyc_document_upload');

    // The dev route plays the identity check: `submitted` leads to `kyc_checking`, and `approved`
    // to `kyc_completed`.
    await dev('kyc', { email, result: 'submitted' });
    expect(await step()).toBe('kyc_checking');
    await dev('kyc', { email, result: 'approved' });
    expect(await step()).toBe('kyc_completed');
    expect(await ombrix.getUserFlags()).toEqual({ flags: ['MODULR_CARD'] });

    // Keeps the `users` list of each result in order of arrival. A result without data is stored
    // as an empty list and still counts.
    const seen: unknown[][] = [];
    const stream = await ombrix.onboardingStepCompletedSubscription();
    const subscription = stream.subscribe({ next: ({ data }) => seen.push(data?.users ?? []) });
    try {
      // The customer is not complete yet, so the first answer is an empty list. Waiting for it
      // before the card is ordered makes the completion a separate, second answer.
      await waitUntil('the first answer has come', () => seen.length === 1);
      expect(seen[0]).toEqual([]);

      await dev('deposit', { email, amount: 20 });
      const bank = await ombrix.getBankAccount('GBP');
      expect(bank.bic_sort).toBe('04-00-75');
      // The deposit is looked up under the provider that the bank account names, so 20 comes back
      // only if the account and the deposit agree on the provider.
      expect(await ombrix.getDeposits(bank.isModulrAccount ? 'modulr' : 'clear_junction')).toBe(20);

      // The id of a question from the server's own list is sent back with the answer, so the list
      // and the card order are checked against each other.
      const [question] = await ombrixV3.getKBAList();
      // Ordering the card is the last step of onboarding. No dev call follows it, so the
      // completion must come from the order itself.
      await ombrixV3.createCard({ type: 'VIRTUAL', KBA: [{ id: question.id, value: 'Rex' }] });
      await waitUntil('the completion has come', () => seen.length === 2);
      // This also shows that the deposit pushed nothing: a repeated empty list would have taken
      // position 1.
      expect(seen[1]).toEqual([expect.objectContaining({ onboarding_step: 'completed' })]);
    } finally {
      subscription.unsubscribe();
    }
    expect(await ombrixV3.getCards()).toHaveLength(1);
  });
});

describe('two-factor set-up', () => {
  it('turns two factors on with a code for the secret in the set-up URI', async () => {
    const { email, password } = await signIn('setup');
    const { code } = await ombrix.enableMFA();
    // As the set-up screen reads it: the part between the first and the second "?".
    const secret = new URLSearchParams(code.split('?')[1]).get('secret') as string;

    // The code is computed from the secret just read out of the URI, so a URI the app cannot read
    // fails here.
    await ombrix.validateMFAToken({ email, token: currentCode(secret, Date.now()) });
    expect(await ombrix.getProfile()).toMatchObject({ user_metadata: { mfa_enabled: true } });
    // The same password that gave tokens in `signIn` now gets only the first step, which shows
    // that the login enforces the setting and the profile does not merely display it.
    expect(await auth.loginUser({ email, password, captcha: captcha() })).toEqual({
      two_fa_enabled: true,
    });
  });
});

describe('the session', () => {
  it('refreshes through the token store, spending the old refresh token', async () => {
    await signIn('setup');
    // Kept before the refresh, because the store replaces it and the old value is needed for the
    // reuse below.
    const before = await auth.getRefreshToken();
    const cached = await auth.refreshToken();
    expect(cached.id_token).toMatch(/^at_/);
    expect(await auth.getRefreshToken()).not.toBe(before);
    // Sends the spent token through `ombrix` directly, since the token store now holds the new
    // one. Were the call to succeed, `reuse` would be its reply and not a status, and the next
    // expectation would fail.
    const reuse = await ombrix
      .refreshToken(before as string)
      .catch((error: { response: { status: number } }) => error.response.status);
    expect(reuse).toBe(401);
    // The refused reuse must not end the session that the refresh has just renewed.
    expect(await ombrix.getProfile()).toMatchObject({ email: 'nadia@demo.ombrix.test' });
  });

  it('ends at log-out: the old access token is refused, in the words of the app', async () => {
    await signIn('setup');
    // Has to be read before the log-out, after which the store has no session to read it from.
    const { id_token } = (await auth.getAccessToken()) as { id_token: string };
    await auth.logout();
    expect(await auth.getRefreshToken()).toBeNull();

    // Sent with the raw helper because the app no longer holds the token. The 401 shows that the
    // back end itself ended the session, beyond the app forgetting it.
    const reply = await call(harness.backend, 'GET', '/platform/users/profile', {
      token: id_token,
    });
    expect(reply.status).toBe(401);
    expect(await toastFor(ombrix.getProfile())).toBe(' You are not signed in.\n');
  });
});

describe('refusals the app words for the customer', () => {
  it('marks a blocked account so the app shows its sheet, and unblocks it by the e-mailed code', async () => {
    const { email, password } = harness.backend.customers.blocked;
    // Turns the rejection into a value so that its body can be examined. If the login succeeded,
    // the value would have no `response` and the next line would throw.
    const failure = (await auth
      .loginUser({ email, password, captcha: captcha() })
      .catch((error: unknown) => error)) as {
      response: { data: { errors: ServerErrorItem[] } };
    };
    // The message is an object here and not a text. The app recognises the block by it, and
    // `formatError` still has to make a sentence of it.
    expect(failure.response.data.errors[0].message).toEqual({ blocked: true });
    expect(formatError(failure.response.data.errors)).toBe(' Your account has been blocked\n');

    await ombrix.resetPassword({ email, captcha: captcha(), unblock: true });
    // The outbox route gives the test the mail that the reset request sent. The address is escaped
    // because it stands in a query string.
    const outbox = await call(
      harness.backend,
      'GET',
      `/__dev/outbox?email=${encodeURIComponent(email)}`,
    );
    const [{ code }] = (outbox.body as { messages: { code: string }[] }).messages;
    await ombrix.resetPasswordConfirm({ email, code, password: 'Fresh-start9' });
    // Tokens in the answer prove two things at once: the block is lifted and the new password has
    // been taken.
    expect(await auth.loginUser({ email, password: 'Fresh-start9', captcha: captcha() })).toEqual({
      id_token: expect.any(String),
      refresh_token: expect.any(String),
    });
  });

  it('words a refused captcha', async () => {
    const { email, password } = harness.backend.customers.setup;
    // The e-mail and password are right, so the captcha is the only reason for the refusal.
    expect(await toastFor(auth.loginUser({ email, password, captcha: 'expired-token' }))).toBe(
      ' There seems to be an issue, please try again.\n',
    );
  });

  it('labels a field the server refuses', async () => {
    await signIn('setup');
    // Not awaited here, so that `toastFor` receives the rejection. The captcha is a good one,
    // which leaves the address as the cause.
    const failed = ombrix.resetPassword({ email: 'not-an-address', captcha: captcha() });
    expect(await toastFor(failed)).toBe('Email: This is not a valid e-mail address.\n');
  });
});

describe('a long history', () => {
  it('pages the account rows newest first, within the bounds', async () => {
    await signIn('history');
    // Counts the rows in the store itself, past the paging under test, to make sure there are far
    // more than the pages read below.
    const rows = harness.backend.store.rowsOf(
      'transactions_view',
      harness.backend.store.customers.find((c) => c.email === 'hugo@demo.ombrix.test')!.id,
    );
    expect(rows.length).toBeGreaterThan(300);

    const pages = [
      await getContisTransactions(0, null, null),
      await getContisTransactions(10, null, null),
    ];
    const dates = pages.flat().map(({ date }) => Date.parse(date));
    expect(pages.map((page) => page.length)).toEqual([10, 10]);
    // `sort` works in place, so it is given a copy; otherwise the list would be compared with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    // Twenty different ids mean that no row stands on both pages, which the dates alone could not
    // show if two rows shared one.
    expect(new Set(pages.flat().map(({ id }) => id)).size).toBe(20);

    // 86_400_000 is one day in milliseconds, so the window runs from 20 to 10 days ago.
    const start = new Date(Date.now() - 20 * 86_400_000);
    const end = new Date(Date.now() - 10 * 86_400_000);
    const within = await getContisTransactions(0, start, end);
    // A full page shows that the bounds and the limit of 10 work together.
    expect(within).toHaveLength(10);
    expect(within.every(({ date }) => Date.parse(date) >= +start && Date.parse(date) <= +end)).toBe(
      true,
    );
    expect(within.map(({ type }) => type)).toContain('31');
  });

  it("pages the card's rows by page, limit and offset, and refuses another card", async () => {
    await signIn('history');
    const [card] = (await ombrixV3.getCards()) ?? [];
    // Stops with a clear message when the list is null or empty, before `card.id` would fail.
    if (!card) throw new Error('the history customer has no card');

    // The rows skipped are page times limit, plus the offset. Page 1 of 20 starts at row 21, hence
    // `card-event-21` below. Offset 5 with limit 10 gives rows 6 to 15, the same as `slice(5, 15)`
    // of the first page. Page 1 of 50 has 10 rows left, so the card has 60.
    const first = await getCardTransactions({ cardId: card.id, offset: 0, limit: 20, page: 0 });
    const second = await getCardTransactions({ cardId: card.id, offset: 0, limit: 20, page: 1 });
    const shifted = await getCardTransactions({ cardId: card.id, offset: 5, limit: 10, page: 0 });
    const tail = await getCardTransactions({ cardId: card.id, offset: 0, limit: 50, page: 1 });

    expect(first.data).toHaveLength(20);
    expect(second.data[0].eventId).toBe('card-event-21');
    expect(shifted.data.map(({ eventId }) => eventId)).toEqual(
      first.data.slice(5, 15).map(({ eventId }) => eventId),
    );
    expect(tail.data).toHaveLength(10);
    // Each of the three statuses must occur among the first twenty rows, in whatever order and
    // however often.
    expect(first.data.map(({ transactionStatus }) => transactionStatus)).toEqual(
      expect.arrayContaining(['PENDING', 'DECLINED', 'SETTLED']),
    );
    // A card that is not this customer's gives a 404, not an empty page that would look like a
    // card without transactions.
    await expect(
      getCardTransactions({ cardId: 'card-0001', offset: 0, limit: 10, page: 0 }),
    ).rejects.toMatchObject({ response: { status: 404 } });
  });
});
