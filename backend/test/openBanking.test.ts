/** @jest-environment node */
// The open-banking consents of the demo customers: the list, a consent request made by the
// development endpoint, its details, the answer (which must name the customer's own account) and
// the removal of a consent in force. Replies are read by the app's own readers.
import { replies } from '@/api/services/consents';

import { call, errorsOf, logIn, setUpBackend } from './support';

const harness = setUpBackend();

async function signedIn(key: 'euro' | 'pound') {
  const { id_token } = await logIn(harness, key);
  const get = (path: string) => call(harness.backend, 'GET', path, { token: id_token });
  const post = (path: string, body: unknown) =>
    call(harness.backend, 'POST', path, { token: id_token, body });
  return { get, post };
}

function customer(key: 'euro' | 'pound') {
  return harness.backend.store.byEmail(harness.backend.customers[key].email)!;
}

async function requestConsent(key: 'euro' | 'pound', extra: Record<string, unknown> = {}) {
  const reply = await call(harness.backend, 'POST', '/__dev/consent-request', {
    body: { email: harness.backend.customers[key].email, ...extra },
  });
  expect(reply.status).toBe(200);
  return reply.body as { consentId: string; link: string; webPath: string };
}

const ownAnswer = (key: 'euro' | 'pound', consentId: string, outcome = 'Fail') => {
  const account = customer(key).accounts[0];
  return { consentId, outcome, userId: account.user_id, accounts: [account.id] };
};

describe('the consents list', () => {
  it('lists the customer’s connections, active and expired, under the profile’s auth0 id', async () => {
    const { get } = await signedIn('euro');

    const reply = await get(
      `/open-banking/consent/get-user-consents/${encodeURIComponent(customer('euro').auth0_id)}`,
    );

    expect(reply.status).toBe(200);
    expect(
      replies
        .readUserConsents(reply.body)
        .map(({ tppName, consentStatus }) => [tppName, consentStatus]),
    ).toEqual([
      ['Budget Buddy', 'Authorised'],
      ['Splitwise Pay', 'Authorised'],
      ['Old Saver', 'Expired'],
      ['Quick Loans', 'Revoked'],
    ]);
  });

  it('refuses another customer’s list', async () => {
    const { get } = await signedIn('euro');

    const reply = await get(
      `/open-banking/consent/get-user-consents/${encodeURIComponent(customer('pound').auth0_id)}`,
    );

    expect(reply.status).toBe(403);
  });

  it('removes a consent in force once, and only the customer’s own', async () => {
    const { post } = await signedIn('euro');
    const [first] = harness.backend.store.consents.of(customer('euro').id);
    const [foreign] = harness.backend.store.consents.of(customer('pound').id);

    expect((await post('/open-banking/consent/delete-consent', first)).status).toBe(200);
    expect(first.consentStatus).toBe('Revoked');
    expect((await post('/open-banking/consent/delete-consent', first)).status).toBe(409);
    expect(
      (await post('/open-banking/consent/delete-consent', { consentId: foreign.consentId })).status,
    ).toBe(404);
    expect(foreign.consentStatus).toBe('Authorised');
  });
});

describe('a consent request', () => {
  it('comes as a consent link, whose details read as the app reads them', async () => {
    const { get } = await signedIn('pound');
    const { consentId, link, webPath } = await requestConsent('pound', { scope: 'payments' });

    expect(link).toBe(
      `ombrix://consent?ConsentId=${consentId}&CallbackURL=https%3A%2F%2Fbudgetbuddy.example%2Fcallback`,
    );
    expect(webPath).toBe(link.replace('ombrix://', '/'));
    const reply = await get(`/open-banking/consent/get-consent/${consentId}`);
    expect(reply.status).toBe(200);
    expect(replies.readConsent(reply.body)).toMatchObject({
      tppName: 'Budget Buddy',
      scope: 'payments',
      paymentInformation: { creditorAccount: { identification: '04000412345678' } },
    });
  });

  it('is not shown to another customer', async () => {
    const { get } = await signedIn('euro');
    const { consentId } = await requestConsent('pound');

    expect((await get(`/open-banking/consent/get-consent/${consentId}`)).status).toBe(404);
  });

  it.each([
    ['Pass', 'Authorised'],
    ['Fail', 'AuthorisationDeclined'],
  ])('records the answer %s with the customer’s own account', async (outcome, status) => {
    const { post } = await signedIn('pound');
    const { consentId } = await requestConsent('pound');

    const reply = await post(
      '/open-banking/consent/post-outcome',
      ownAnswer('pound', consentId, outcome),
    );

    expect(reply.status).toBe(200);
    expect(replies.readOutcome(reply.body).location).toBe(
      `https://budgetbuddy.example/connected?consent=${consentId}`,
    );
    const record = harness.backend.store.consents.find(customer('pound').id, consentId);
    expect(record).toMatchObject({
      consentStatus: status,
      outcome: {
        outcome,
        userId: customer('pound').id,
        accounts: [customer('pound').accounts[0].id],
      },
    });
    // Answered once.
    expect(
      (await post('/open-banking/consent/post-outcome', ownAnswer('pound', consentId))).status,
    ).toBe(409);
  });

  it.each([
    ['another customer’s account', (id: string) => ownAnswer('euro', id)],
    ['a second account', (id: string) => ({ ...ownAnswer('pound', id), accounts: ['a', 'b'] })],
  ])('refuses an answer with %s', async (_case, answer) => {
    const { post } = await signedIn('pound');
    const { consentId } = await requestConsent('pound');

    const reply = await post('/open-banking/consent/post-outcome', answer(consentId));

    expect(reply.status).toBe(403);
    expect(errorsOf(reply)[0]).toMatchObject({ name: 'accounts' });
    expect(
      harness.backend.store.consents.find(customer('pound').id, consentId)?.consentStatus,
    ).toBe('AwaitingAuthorisation');
  });
});
