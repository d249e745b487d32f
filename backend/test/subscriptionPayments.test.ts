/** @jest-environment node */
import { passesLuhn, PAYMENTS_TABLE } from '../src/subscriptionPayments';
import { call, errorsOf, logIn, setUpBackend, type Session } from './support';

const harness = setUpBackend();
/**
 * A valid card that the refusal cases copy with one detail changed. It stays valid only while the
 * back end's date is not past December 2030.
 */
const CARD = {
  type: 'card',
  number: '4242424242424242',
  expiry_month: '12',
  expiry_year: '2030',
  cvv: '100',
};

async function tokenise(card: Record<string, string> = CARD) {
  return call(harness.backend, 'POST', '/__dev/card-tokens', { body: card });
}

async function charge(session: Session, body: Record<string, unknown>) {
  return call(harness.backend, 'POST', '/v2/subscription/initial-charge', {
    token: session.id_token,
    body,
  });
}

/**
 * Every payment needs a newly made card token, as a token works once. The status is asserted here
 * so that a failed charge shows up at this point and not later as a missing payment id.
 */
async function startPayment(session: Session, plan = 'premium') {
  const { token } = (await tokenise()).body as { token: string };
  const reply = await charge(session, { token, plan, paymentType: 'Recurring' });
  expect(reply.status).toBe(200);
  return reply.body as { paymentId: string; redirectTo: string };
}

/** The issuer page's button, as a browser posts the form: the redirect is not followed. */
async function answer3ds(paymentId: string, outcome: string) {
  // Following the redirect would replace this reply with that of the page it leads to, and the
  // tests need the 303 and its `location` header.
  return fetch(`${harness.backend.url}/__dev/3ds/${paymentId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `outcome=${outcome}`,
    redirect: 'manual',
  });
}

const customer = () => harness.backend.store.byEmail(harness.backend.customers.pound.email)!;
const rowOf = (id: string) =>
  harness.backend.store.tables[PAYMENTS_TABLE].find((row) => row.id === id);

describe('the development card tokeniser', () => {
  it('tokenises a valid test card, keeping no card number', async () => {
    const reply = await tokenise();
    expect(reply.status).toBe(200);
    // `toEqual` allows no extra fields, so a reply that also carried the full card number would
    // fail.
    expect(reply.body).toEqual({
      type: 'card',
      token: expect.stringMatching(/^tok_dev_/),
      last4: '4242',
    });
  });

  // The expired card holds as a case only while the back end's date is past February 2026. Its
  // number is valid, so the date alone causes the refusal.
  it.each([
    ['a number failing the Luhn check', { ...CARD, number: '4242424242424241' }],
    ['a card expired last month', { ...CARD, expiry_month: '02', expiry_year: '2026' }],
  ])('refuses %s', async (_case, card) => {
    const reply = await tokenise(card);
    expect(reply.status).toBe(422);
    expect(reply.body).toMatchObject({ error_type: 'request_invalid' });
  });

  // Counting from the right, every second digit is doubled and the digits are summed. Each 42 pair
  // gives 2 + 8 = 10, so eight pairs make 80, a multiple of ten; ending in 1 makes 79. The short
  // `42` sums to 10 and is still refused, so the function checks more than the sum.
  it.each([
    ['4242424242424242', true],
    ['5555555555554444', true],
    ['4242424242424241', false],
    ['42', false],
  ])('Luhn of %s: %s', (number, valid) => {
    expect(passesLuhn(number)).toBe(valid);
  });
});

describe('the initial charge and its 3-D Secure step', () => {
  it('opens a pending payment row with the issuer page', async () => {
    const session = await logIn(harness, 'pound');
    const { paymentId, redirectTo } = await startPayment(session);

    expect(redirectTo).toBe(`${harness.backend.url}/__dev/3ds/${paymentId}`);
    // The row exists as soon as the charge is made, before the issuer has answered. Its
    // `recurring` flag reflects the `paymentType` sent with the charge.
    expect(rowOf(paymentId)).toMatchObject({ plan: 'premium', status: 'Pending', recurring: true });
    const issuerPage = await fetch(redirectTo);
    expect(await issuerPage.text()).toContain('<button>authenticate</button>');
  });

  it('authenticated: captures the payment, puts the customer on the plan and goes to the success page', async () => {
    const session = await logIn(harness, 'pound');
    const { paymentId } = await startPayment(session);

    const reply = await answer3ds(paymentId, 'authenticate');

    expect(reply.status).toBe(303);
    expect(reply.headers.get('location')).toMatch(
      /^\/dashboard\/settings\/account-manager\/successful\?/,
    );
    expect(rowOf(paymentId)?.status).toBe('Captured');
    expect(customer().subscription.plan).toBe('premium');
    // The first answer is final: a later `fail` meets 409, and the row is read again to show that
    // it did not turn into a declined payment.
    expect((await answer3ds(paymentId, 'fail')).status).toBe(409);
    expect(rowOf(paymentId)?.status).toBe('Captured');
  });

  it('failed: declines the payment and charges nothing', async () => {
    const session = await logIn(harness, 'pound');
    // A copy is taken because the store returns its live record. Keeping the reference would
    // compare the object with itself, and the check would pass even if the plan had changed.
    const before = { ...customer().subscription };
    const { paymentId } = await startPayment(session);

    const reply = await answer3ds(paymentId, 'fail');

    expect(reply.headers.get('location')).toMatch(
      /^\/dashboard\/settings\/account-manager\/failed\?/,
    );
    expect(rowOf(paymentId)?.status).toBe('Declined');
    expect(customer().subscription).toEqual(before);
  });

  // The page is requested without a token or a payment, so it must load on its own. It posts its
  // address to the parent frame, which lets an embedding page see where the payment ended.
  it('serves the return pages, which tell a parent frame their address', async () => {
    const reply = await fetch(
      `${harness.backend.url}/dashboard/settings/account-manager/successful`,
    );
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain(
      "postMessage({ type: 'page-address', href: location.href }",
    );
  });

  it.each([
    [
      'an unknown token',
      { token: 'tok_dev_guess', plan: 'premium', paymentType: 'Recurring' },
      422,
    ],
    ['the free plan', { plan: 'starter', paymentType: 'Recurring' }, 400],
    ['a one-off payment', { plan: 'premium', paymentType: 'Regular' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const session = await logIn(harness, 'pound');
    const { token } = (await tokenise()).body as { token: string };

    // The spread comes after the real token, so the first case replaces it with an unknown one.
    // The other two keep a usable token and are refused for the plan or the payment type.
    const reply = await charge(session, { token, ...body });

    expect(reply.status).toBe(status);
    // Only pending rows are looked for, so payments in another state may already be in the table
    // without disturbing the check.
    expect(
      harness.backend.store.tables[PAYMENTS_TABLE].filter((row) => row.status === 'Pending'),
    ).toEqual([]);
  });

  it('takes each token once', async () => {
    const session = await logIn(harness, 'pound');
    const { token } = (await tokenise()).body as { token: string };
    const body = { token, plan: 'everyday', paymentType: 'Recurring' };

    // The charge itself uses up the token. The issuer step is never answered here, and the second
    // attempt is refused all the same.
    expect((await charge(session, body)).status).toBe(200);
    const again = await charge(session, body);
    expect(again.status).toBe(422);
    expect(errorsOf(again)).toEqual([
      { name: 'token', message: 'The card token is unknown or used.' },
    ]);
  });

  it('shows each customer only their own payment rows', async () => {
    const session = await logIn(harness, 'pound');
    const { paymentId } = await startPayment(session);
    // The query names no customer, so narrowing the rows has to come from the session token sent
    // with it. Both sessions send the same text.
    const query = `{ checkout_subscription_payments { id status } }`;

    const own = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
      token: session.id_token,
      body: { query },
    });
    const other = await call(harness.backend, 'POST', '/v1alpha1/graphql', {
      token: (await logIn(harness, 'euro')).id_token,
      body: { query },
    });

    const ids = (reply: typeof own) =>
      (
        reply.body as { data: { checkout_subscription_payments: { id: string }[] } }
      ).data.checkout_subscription_payments.map(({ id }) => id);
    // The lists are searched for one id and not compared whole, because either customer may have
    // other payments. The first check also proves that the row is visible to its owner, without
    // which its absence for the other customer would mean little.
    expect(ids(own)).toContain(paymentId);
    expect(ids(other)).not.toContain(paymentId);
  });
});
