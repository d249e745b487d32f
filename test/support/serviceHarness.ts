// The shared set-up of the service contract tests: one GraphQL fake (with its HTTP server on the
// worker's test port) for the test file, a signed-in session for each test, and a clean fake after.
import { queryClient } from '@/api/queryClient';
import { cachedAccessTokenBody } from '@/api/tokenStore';
import type { UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';

import { fakeClockOnly } from './fakeClock';
import { startHasuraFake, type HasuraFake } from './hasuraFake';
import type { RecordingServer } from './recordingServer';
import { waitUntil } from './waitUntil';

/** Caches `idToken` as the session's access token, dated by the clock as it stands now. */
export function signIn(idToken = 'access-1'): void {
  queryClient.setQueryData([QueryKeys.ACCESS_TOKEN], cachedAccessTokenBody({ id_token: idToken }));
}

export interface HasuraFakeSetUp {
  /** Fake the clock alone (see fakeClockOnly) at this instant for each test, before signing in. */
  clockAt?: Date | number;
  /** Runs after each test, before the wait for subscriptions to end: stop what it left open. */
  cleanUp?: () => void;
}

/** The file's fake, from its beforeAll to its afterAll; the set-up resets and closes it. */
export type HarnessedHasuraFake = Omit<HasuraFake, 'reset' | 'close'>;

/**
 * Call once at the top of a test file. Starts the fake before all tests and closes it after them;
 * before each test signs in with the access token "access-1" (bearer "Bearer access-1") and
 * answers the push registration; after each test runs `cleanUp`, waits until no subscription is
 * left and resets the fake.
 */
export function setUpHasuraFake({ clockAt, cleanUp }: HasuraFakeSetUp = {}): HarnessedHasuraFake {
  let started: HasuraFake | undefined;
  const fake = (): HasuraFake => {
    if (!started) throw new Error('the GraphQL fake runs from beforeAll to afterAll only');
    return started;
  };

  beforeAll(async () => {
    started = await startHasuraFake();
  });
  beforeEach(() => {
    if (clockAt !== undefined) fakeClockOnly(clockAt);
    signIn();
    // A signed-in auth stack registers for push messages; a test about something else should not
    // meet that request's failure. Tests about it answer the route their own way.
    fake().http.on('POST', '/platform/mobile/token', { body: {} });
  });
  afterEach(async () => {
    cleanUp?.();
    if (clockAt !== undefined) jest.useRealTimers();
    await waitUntil('no subscription is left', () => fake().liveSubscriptions() === 0);
    fake().reset();
  });
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });

  return {
    get http() {
      return fake().http;
    },
    get operations() {
      return fake().operations;
    },
    answer: (rootField, data) => fake().answer(rootField, data),
    fail: (rootField, message) => fake().fail(rootField, message),
    push: (rootField, data) => fake().push(rootField, data),
    liveSubscriptions: (rootField) => fake().liveSubscriptions(rootField),
  };
}

/** What each request to the server carried, in order: method, path with query, body and bearer. */
export function requestsSent(http: RecordingServer) {
  return http.requests.map((request) => ({
    method: request.method,
    path: request.path,
    body: request.body,
    authorization: request.headers.authorization,
  }));
}

/**
 * The reads a signed-in start-up sends, answered for a customer with no flags, accounts, cards or
 * deposits; a test adds or overrides the answers its case needs.
 */
export function answerStartUpReads(
  hasura: Pick<HarnessedHasuraFake, 'http' | 'answer'>,
  profile: UserProfile,
): void {
  hasura.http.on('GET', '/platform/users/profile', { body: profile });
  hasura.http.on('GET', '/application/user_flags', { body: { flags: [] } });
  hasura.http.on('GET', '/platform/account', { body: [] });
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed: false } });
  hasura.http.on('GET', '/v3/cards', { body: { data: [] } });
  // The empty body: no card payment awaits approval.
  hasura.http.on('GET', '/contis/sca/active', {});
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: 0 } } });
}
