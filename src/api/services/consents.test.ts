/*
 * Checks the open-banking consent services against a faked HTTP backend: how ids and bodies
 * travel, and what each reply resolves to. Builder functions supply complete consents and
 * outcomes, used both as the registered reply or sent body and as the expected value, so a field
 * lost on the way shows up as a difference. The remaining tests cover an outcome that leads
 * nowhere and consent ids containing URL syntax.
 */
import { ConsentScope, ConsentStatus, OutcomeStatus } from '@/config/openBanking';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import {
  deleteConsent,
  getConsent,
  getUserConsents,
  postOutcome,
  type ConsentDetails,
  type ConsentOutcome,
  type UserConsent,
} from './consents';

const hasura = setUpHasuraFake();

/**
 * A payment consent, so `scope` and `paymentInformation` belong together. The identification reads
 * as sort code 601613 followed by account number 31926819. Overrides replace whole top-level
 * fields: passing `paymentInformation` drops the default payee and amount together.
 */
function makeDetails(overrides: Partial<ConsentDetails> = {}): ConsentDetails {
  return {
    tppName: 'Budget Buddy',
    tppWebsite: 'https://budget.example',
    appName: 'Budget Buddy',
    appDescription: 'Sees your balance',
    scope: ConsentScope.Payments,
    paymentInformation: {
      creditorAccount: { identification: '60161331926819', name: 'Ada Lovelace' },
      instructedAmount: { amount: '12.50', currency: 'GBP' },
    },
    ...overrides,
  };
}

/**
 * Carries the four fields `readUserConsents` requires, so a list of these passes the reply check;
 * a second entry needs only its own `consentId`.
 */
function makeUserConsent(overrides: Partial<UserConsent> = {}): UserConsent {
  return {
    consentId: 'consent-1',
    tppName: 'Budget Buddy',
    consentStatus: ConsentStatus.Authorised,
    appDescription: 'Sees your balance',
    ...overrides,
  };
}

/**
 * Defaults to a pass; `accounts` is a list even for a single account.
 */
function makeOutcome(overrides: Partial<ConsentOutcome> = {}): ConsentOutcome {
  return {
    consentId: 'consent-1',
    outcome: OutcomeStatus.Pass,
    userId: 'user-1',
    accounts: ['account-1'],
    ...overrides,
  };
}

describe('the open-banking consent services', () => {
  it.each([
    {
      call: () => getConsent('consent-1'),
      method: 'GET',
      path: '/open-banking/consent/get-consent/consent-1',
      body: undefined,
      reply: makeDetails(),
      expected: makeDetails(),
    },
    {
      // An auth0 id holds "|", which travels encoded.
      call: () => getUserConsents('auth0|ada'),
      method: 'GET',
      path: '/open-banking/consent/get-user-consents/auth0%7Cada',
      body: undefined,
      reply: [makeUserConsent(), makeUserConsent({ consentId: 'consent-2' })],
      expected: [makeUserConsent(), makeUserConsent({ consentId: 'consent-2' })],
    },
    {
      // The whole reply, not only its body.
      call: () => deleteConsent('consent-1'),
      method: 'POST',
      path: '/open-banking/consent/delete-consent',
      body: { consentId: 'consent-1' },
      reply: { deleted: true },
      expected: expect.objectContaining({ status: 200, data: { deleted: true } }),
    },
    {
      // A refusal goes to the same endpoint as an approval and can also carry a `location`. The
      // whole outcome is the body, with nothing moved into the path.
      call: () => postOutcome(makeOutcome({ outcome: OutcomeStatus.Fail })),
      method: 'POST',
      path: '/open-banking/consent/post-outcome',
      body: makeOutcome({ outcome: OutcomeStatus.Fail }),
      reply: { location: 'https://budget.example/callback?code=1' },
      expected: { location: 'https://budget.example/callback?code=1' },
    },
  ])('$method $path', async ({ call, method, path, body, reply, expected }) => {
    hasura.http.on(method, path, { body: reply });

    await expect(call()).resolves.toEqual(expected);

    // `objectContaining` leaves the other request fields open, so the authorization header gets
    // its own check below.
    expect(hasura.http.requests).toEqual([expect.objectContaining({ method, path, body })]);
    expect(hasura.http.requests[0].headers.authorization).toBe('Bearer access-1');
  });

  // Both forms are valid and come back as they were: null is not turned into a missing field, so
  // callers must handle either.
  it.each([
    ['without `location`', {}],
    ['with a null `location`', { location: null }],
  ])('postOutcome takes a reply %s, for nowhere to go', async (_case, reply) => {
    hasura.http.on('POST', '/open-banking/consent/post-outcome', { body: reply });

    await expect(postOutcome(makeOutcome())).resolves.toEqual(reply);
  });

  // The consent id comes from a deep link: written in as it is, it would reach another endpoint.
  it.each([
    ['../delete-consent', '/open-banking/consent/get-consent/..%2Fdelete-consent'],
    ['consent-1?scope=all', '/open-banking/consent/get-consent/consent-1%3Fscope%3Dall'],
    ['consent-1#x', '/open-banking/consent/get-consent/consent-1%23x'],
  ])('getConsent keeps the id %p as one path segment', async (id, sent) => {
    // Only the address sent matters here, so a rejection is swallowed, whether it comes from the
    // request or from reading the reply.
    await getConsent(id).catch(() => undefined);

    // The one-entry list also proves that a request went out at all, which the swallowed rejection
    // above would otherwise hide.
    expect(hasura.http.requests.map((request) => request.path)).toEqual([sent]);
  });
});
