/** @jest-environment node */
// The legacy pay-in accounts and card of the demo customers, the card balance, the top-up from
// the account and the back-office switches, read through the app's own services where it has one.
import { replies as bankAccount } from '@/api/services/bankAccount';

import { call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

/**
 * Signs in once and binds the access token into both helpers, so a test can hold two customers
 * side by side without mixing up their tokens.
 */
async function signedIn(key: 'history' | 'legacyPound' | 'pound') {
  const { id_token } = await logIn(harness, key);
  const get = (path: string) => call(harness.backend, 'GET', path, { token: id_token });
  const post = (path: string, body: unknown) =>
    call(harness.backend, 'POST', path, { token: id_token, body });
  return { get, post };
}

/**
 * Reads the balance straight from the store, so a top-up is checked against the data and not
 * against another reply. It gives `undefined` for a customer without a balance row.
 */
const fiatBalance = (email: string) => {
  const customer = harness.backend.store.byEmail(email)!;
  return harness.backend.store.tables.fiat_balance.find((row) => row.user_id === customer.id)
    ?.amount;
};

describe('the pay-in accounts', () => {
  // The account fields change meaning with the account: BIC and IBAN for the euro one, sort code
  // and account number for the pound ones.
  it.each([
    ['history', 'EUR', { bic_sort: 'CLJUGB21XXX', iban_account: 'GB07CLJU04130212000711' }],
    ['legacyPound', 'GBP', { bic_sort: '04-13-02', iban_account: '12000800' }],
    ['pound', 'GBP', { bic_sort: '04-00-75', iban_account: '12340002', isModulrAccount: true }],
  ] as const)('%s in %s reads as %j', async (key, currency, details) => {
    const { get } = await signedIn(key);
    const reply = await get('/platform/account');
    expect(reply.status).toBe(200);
    // The raw reply goes through the app's own mapper, so a change of shape on either side fails
    // here. `toMatchObject` lets the mapper return further fields.
    expect(bankAccount.toBankAccount(reply.body as never, currency)).toMatchObject(details);
  });
});

describe('the card top-up', () => {
  const email = () => harness.backend.customers.history.email;

  it('moves the amount from the account to the card', async () => {
    const { get, post } = await signedIn('history');
    const before = fiatBalance(email());

    const reply = await post('/platform/cards/507/top-up/cj-deposit', { amount: 50.5 });

    expect(reply.status).toBe(200);
    expect(fiatBalance(email())).toBe(Number(before) - 50.5);
    // The card held 25 before: 25 + 50.5 = 75.5, the same amount that left the account.
    expect((await get('/platform/consumer/balance')).body).toEqual({
      currency: 'EUR',
      AccountBalance: 75.5,
      AvailableBalance: 75.5,
    });
  });

  // 5000 lies below the tested excess of 7500.01, so that row is about the balance, while 10.005
  // is refused for its third decimal.
  it.each([
    ['below the minimum', 5, 400],
    ['above the maximum', 7500.01, 400],
    ['three decimals', 10.005, 400],
    ['more than the balance', 5000, 400],
  ])('refuses %s', async (_case, amount, status) => {
    const { post } = await signedIn('history');
    const before = fiatBalance(email());
    const reply = await post('/platform/cards/507/top-up/cj-deposit', { amount });
    expect(reply.status).toBe(status);
    expect(errorsOf(reply)[0]).toMatchObject({ name: 'amount' });
    // A refusal must leave the account untouched, so nothing may be debited before all the checks
    // have passed.
    expect(fiatBalance(email())).toBe(before);
  });

  // Another customer's card gets the same 404 as having no card at all, so the reply does not
  // reveal whether card 508 exists.
  it("refuses another customer's card and a customer without one", async () => {
    const history = await signedIn('history');
    expect(
      (await history.post('/platform/cards/508/top-up/cj-deposit', { amount: 20 })).status,
    ).toBe(404);
    const pound = await signedIn('pound');
    expect((await pound.post('/platform/cards/507/top-up/cj-deposit', { amount: 20 })).status).toBe(
      404,
    );
    expect((await pound.get('/platform/consumer/balance')).status).toBe(404);
  });

  it('follows the switches of the back office', async () => {
    const { get, post } = await signedIn('history');
    await call(harness.backend, 'POST', '/__dev/switches', {
      body: { cardTopUps: false, cardsIssuanceSuspended: true },
    });

    // Card 507 is the customer's own, so the 503 comes from the switch and not from a missing
    // card.
    expect((await post('/platform/cards/507/top-up/cj-deposit', { amount: 20 })).status).toBe(503);
    expect((await get('/platform/configurations/cards_issuance_suspended')).body).toEqual({
      cardsSuspended: true,
    });

    // The reset has to restore the switches too, or one changed here would carry over into
    // whatever runs next.
    harness.backend.reset();
    expect(harness.backend.store.switches).toEqual({
      cardsIssuanceSuspended: false,
      cardTopUps: true,
    });
  });
});
