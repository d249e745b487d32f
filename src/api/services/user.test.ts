/*
 * Checks the profile, onboarding, address and flag services against a fake server, from the
 * request they send to the value they resolve with. Most are covered by one table: each case
 * registers a reply for a method and path, makes the call, and inspects the single recorded
 * request. Separate tests cover a failed request and the onboarding subscription, which runs over
 * a socket and so has to wait for the server and the client to catch up with each other.
 */
import { makeProfile as makeCustomerProfile } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import {
  acceptTerms,
  createAddress,
  createKYCApplicant,
  createShippingAddress,
  getAddress,
  getProfile,
  getShippingAddress,
  onboardingStepCompletedSubscription,
  postSuggestion,
  updatePersonalDetails,
  updatePhoneNumber,
  updateProfile,
  type PersonalDetailsBody,
  type UserAddress,
  type UserAddressBody,
  type UserProfile,
} from './user';
import { getUserFlags } from './userFlags';

/**
 * No case signs in for itself, yet they expect "Bearer access-1", so the session has to come from
 * this setup.
 */
const hasura = setUpHasuraFake();

// Ada in euros.
const makeProfile = (overrides: Partial<UserProfile> = {}) =>
  makeCustomerProfile({ local_currency: 'EUR', ...overrides });

/**
 * Returns a new object on every call, so the body sent and the body expected below are equal but
 * never the same object.
 */
function makePersonalDetails(overrides: Partial<PersonalDetailsBody> = {}): PersonalDetailsBody {
  return {
    first_name: 'Ada',
    last_name: 'Lovelace',
    date_of_birth: '1990-12-10',
    citizenship: 'DE',
    phone_code: 'GB',
    phone_number: '7700900123',
    industry: 'Engineering',
    monthly_spend: '1000 - 2000',
    nationality: 'British',
    tax_residency: 'Germany',
    ...overrides,
  };
}

/**
 * Adds to the five sent fields what a stored record has: an `id`, which the address reader
 * requires, and `can_edit`.
 */
function makeAddress(overrides: Partial<UserAddress> = {}): UserAddress {
  return { id: 'address-1', ...makeAddressBody(), can_edit: true, ...overrides };
}

/** What the onboarding address step sends: the five fields. */
function makeAddressBody(overrides: Partial<UserAddressBody> = {}): UserAddressBody {
  // The empty `suite` is deliberate data: it must reach the server as an empty string, not be
  // dropped.
  return {
    country_code: 'GB',
    city: 'London',
    street: '1 Example Street',
    suite: '',
    postcode: 'N1 9GU',
    ...overrides,
  };
}

describe('the user, onboarding, identity-check and flag services', () => {
  // Each `call` is wrapped in a function so that it runs inside the test, after its reply is
  // registered. `body: undefined` stands for a request sent without a body.
  it.each([
    {
      name: 'getProfile',
      // This reply passes through the profile reader, so it has to be a complete profile, unlike
      // the bare `{ ok: true }` replies of services that return the body unread.
      call: () => getProfile(),
      method: 'GET',
      path: '/platform/users/profile',
      body: undefined,
      reply: makeProfile(),
    },
    {
      name: 'updatePersonalDetails',
      call: () => updatePersonalDetails(makePersonalDetails()),
      method: 'POST',
      path: '/platform/users/personal_details',
      body: makePersonalDetails(),
      reply: { ok: true },
    },
    {
      // The same path as the personal details, with PUT.
      name: 'updatePhoneNumber',
      call: () =>
        updatePhoneNumber({ phone_code: 'DE', phone_number: '15112345', token: '123456' }),
      method: 'PUT',
      path: '/platform/users/personal_details',
      body: { phone_code: 'DE', phone_number: '15112345', token: '123456' },
      reply: { ok: true },
    },
    {
      name: 'updateProfile',
      // A partial record is enough, since the service forwards whatever it is given to the
      // endpoint the phone number change also uses.
      call: () => updateProfile({ first_name: 'Ada' }),
      method: 'PUT',
      path: '/platform/users/personal_details',
      body: { first_name: 'Ada' },
      reply: { updated: 1 },
    },
    {
      name: 'acceptTerms',
      call: () =>
        acceptTerms({ terms_and_conditions: true, gdpr_policy: true, anti_identity_fraud: true }),
      method: 'POST',
      path: '/platform/users/accept_terms',
      body: { terms_and_conditions: true, gdpr_policy: true, anti_identity_fraud: true },
      reply: { ok: true },
    },
    {
      // On the "/platform" root, not the identity-check server's "/kyc" root.
      name: 'createKYCApplicant',
      // The reader requires `verification.url`, so this reply cannot be reduced to an arbitrary
      // object.
      call: () => createKYCApplicant(),
      method: 'POST',
      path: '/platform/kyc/create',
      body: undefined,
      reply: { verification: { url: 'https://verify.example/session/1' } },
    },
    {
      name: 'getShippingAddress',
      // Shipping addresses are not checked on the way back, so an `id` alone will do.
      call: () => getShippingAddress(),
      method: 'GET',
      path: '/platform/shipping_address',
      body: undefined,
      reply: { id: 'shipping-1' },
    },
    {
      name: 'createShippingAddress',
      call: () => createShippingAddress({ city: 'Berlin' }),
      method: 'POST',
      path: '/platform/shipping_address',
      body: { city: 'Berlin' },
      reply: { id: 'shipping-2' },
    },
    {
      name: 'postSuggestion',
      call: () => postSuggestion({ text: 'Dark mode' }),
      method: 'POST',
      path: '/platform/users/suggest',
      body: { text: 'Dark mode' },
      reply: { received: true },
    },
    {
      name: 'getAddress',
      // The service asks for "/addresses" and its client supplies the "/kyc" root. The reply is
      // read against a schema, hence the full address.
      call: () => getAddress(),
      method: 'GET',
      path: '/kyc/addresses',
      body: undefined,
      reply: makeAddress(),
    },
    {
      name: 'createAddress',
      call: () => createAddress(makeAddressBody()),
      method: 'POST',
      path: '/kyc/addresses',
      body: makeAddressBody(),
      reply: { ok: true },
    },
    {
      name: 'createAddress of a change, the stored record with the code',
      // The stored record goes back whole: `id` and `can_edit` are sent along with the edited city
      // and the code.
      call: () => createAddress({ ...makeAddress({ city: 'Leeds' }), token: '654321' }),
      method: 'POST',
      path: '/kyc/addresses',
      body: { ...makeAddress({ city: 'Leeds' }), token: '654321' },
      reply: { ok: true },
    },
    {
      // The API server's plain root, never "/platform".
      name: 'getUserFlags',
      // The unfamiliar second flag must survive, which shows that the service does not filter the
      // list.
      call: () => getUserFlags(),
      method: 'GET',
      path: '/application/user_flags',
      body: undefined,
      reply: { flags: ['MODULR_CARD', 'SOMETHING_ELSE'] },
    },
  ])(
    '$name: $method $path with the bearer; resolves with the reply body',
    async ({ call, method, path, body, reply }) => {
      hasura.http.on(method, path, { body: reply });

      await expect(call()).resolves.toEqual(reply);

      // Exactly one request: a retry or a follow-up read would fail here.
      expect(hasura.http.requests).toHaveLength(1);
      const [request] = hasura.http.requests;
      // Matches just the properties the case names; the bearer is checked separately because the
      // other headers do not matter.
      expect(request).toMatchObject({ method, path, body });
      expect(request.headers.authorization).toBe('Bearer access-1');
    },
  );

  // The services catch nothing, so the caller receives the HTTP client's own error and can read
  // the field errors from `response.data`.
  it('passes a failure through with the reply status and body', async () => {
    const errors = [{ field: 'phone_number', message: 'invalid' }];
    hasura.http.on('PUT', '/platform/users/personal_details', { status: 422, body: { errors } });

    await expect(
      updatePhoneNumber({ phone_code: 'GB', phone_number: '1', token: '123456' }),
    ).rejects.toMatchObject({ response: { status: 422, data: { errors } } });
  });
});

describe('onboardingStepCompletedSubscription', () => {
  it('streams the rows of users at "completed" over the socket until the caller unsubscribes', async () => {
    const stream = await onboardingStepCompletedSubscription();
    const deliveries: unknown[] = [];
    const subscription = stream.subscribe({ next: (result) => deliveries.push(result.data) });
    // Subscribing takes effect on the server only after a delay; a push before that would find no
    // subscriber.
    await waitUntil('the subscription runs', () => hasura.liveSubscriptions('users') === 1);

    // An empty list means the user is not yet at "completed". It must be delivered too, and the
    // stream must stay open for the next result.
    hasura.push('users', []);
    hasura.push('users', [{ onboarding_step: 'completed' }]);
    // Results arrive asynchronously, so unsubscribing before both are in could lose the second.
    await waitUntil('both results arrive', () => deliveries.length === 2);
    subscription.unsubscribe();

    // Order and number of deliveries must match, while extra properties in a row, such as
    // `__typename`, are tolerated.
    expect(deliveries).toMatchObject([
      { users: [] },
      { users: [{ onboarding_step: 'completed' }] },
    ]);
    // Empty variables confirm that no user id is sent; the bearer is what tells the server whose
    // row to stream.
    expect(hasura.operations).toEqual([
      expect.objectContaining({
        transport: 'ws',
        kind: 'subscription',
        rootFields: ['users'],
        variables: {},
        authorization: 'Bearer access-1',
      }),
    ]);
    // Without a name the count covers every root field, so reaching 0 shows that the caller's
    // unsubscribe got through to the server and left nothing running.
    await waitUntil('the server ends it', () => hasura.liveSubscriptions() === 0);
  });
});
