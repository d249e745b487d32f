/*
 * Runs the token store, the log-out and the platform client together against a local recording
 * server, with fake storage and a faked date, so that expiry, refresh and purge show from outside.
 * A test seeds storage and the query cache, sets the server's replies, moves the date, and then
 * checks the requests sent and what storage and cache still hold. The order of these steps
 * matters: a token's age counts from the moment it was cached, and a reply must be registered
 * before the call that needs it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { logoutServerWaitMs, QueryKeys, StorageKeys } from '@/config';
import { useLogout } from '@/hooks/useLogout';
import { fakeKeyValueStorage } from '@/platform/keyValueStorage/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeClockOnly } from '@test/support/fakeClock';
import {
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '@test/support/recordingServer';

import { platformClient } from './http/clients';
import { changePassword } from './services/auth';
import { queryClient } from './queryClient';
import { logout } from './signOut';
import * as tokenStore from './tokenStore';

const REFRESH_KEY = StorageKeys.REFRESH_TOKEN_STORAGE_KEY;
/**
 * A fixed start keeps expected timestamps exact: the date moves when a test moves it.
 */
const START = new Date('2026-12-01T10:00:00.000Z').getTime();

let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());

// Fakes the date while timers keep running, which the tests that wait on a plain `setTimeout`
// depend on. The `console.log` spy silences the output and also records it, so that a test can
// check what a failed refresh logs.
beforeEach(() => {
  fakeClockOnly(START);
  server.on('GET', '/platform/echo', { body: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the faked date, and also the full fake timers that some tests install, before the next
// test sets its own clock.
afterEach(() => {
  jest.useRealTimers();
  server.reset();
});

/**
 * Moves the date without firing any timer: tokens grow older, but pending waits don't run out.
 */
function advanceSeconds(seconds: number) {
  jest.setSystemTime(Date.now() + seconds * 1000);
}

/**
 * Writes straight into the fake, so seeding a session doesn't go through the store under test.
 */
function storeRefreshToken(token: string) {
  fakeSecureStorage.items.set(REFRESH_KEY, token);
}

/**
 * Serves the pairs in order and then repeats the last one: with two pairs, calls 1, 2 and 3 get
 * pairs 1, 2 and 2. The 20 ms delay keeps a refresh in flight long enough for concurrent callers
 * to meet it.
 */
function answerRefresh(...pairs: { id_token: string; refresh_token: string }[]) {
  let call = 0;
  server.on('POST', '/auth/refresh-token', () => ({
    body: pairs[Math.min(call++, pairs.length - 1)],
    delayMs: 20,
  }));
}

/**
 * Lists the authorization header of the echo requests the server received, which shows the token a
 * request really carried rather than the one in the cache.
 */
const bearersSent = () =>
  server.requestsTo('GET', '/platform/echo').map((request) => request.headers.authorization);

const refreshRequests = () => server.requestsTo('POST', '/auth/refresh-token');

/** A signed-in session with some of the customer's data in the cache. */
function signedInWithData() {
  storeRefreshToken('refresh-1');
  // The token's age starts here, so a later `advanceSeconds(241)` makes it due for a refresh.
  queryClient.setQueryData(
    [QueryKeys.ACCESS_TOKEN],
    tokenStore.cachedAccessTokenBody({ id_token: 'access-1' }),
  );
  for (const key of [QueryKeys.USER, QueryKeys.TRANSACTIONS, QueryKeys.USER_CARDS]) {
    queryClient.setQueryData([key], { of: 'customer' });
  }
  // Keys with a second part, such as a currency or a card id, must go as well; a purge matching
  // one-part keys exactly would leave these behind.
  queryClient.setQueryData([QueryKeys.BALANCE, 'EUR'], 12);
  queryClient.setQueryData([QueryKeys.CARD_DETAILS, 'card-1'], { pan: '4111' });
  // The passcode and biometric settings belong to the customer and have to disappear with the
  // session, whereas the lock, enrolment and version entries after them describe the device and
  // must survive.
  queryClient.setQueryData([QueryKeys.CONFIGURED_PASSCODE], true);
  queryClient.setQueryData([QueryKeys.CONFIGURED_BIOMETRIC], true);
  queryClient.setQueryData([QueryKeys.APP_LOCK], false);
  queryClient.setQueryData([QueryKeys.BIOMETRIC_ENROLLED], true);
  queryClient.setQueryData([QueryKeys.APP_VERSION], '2.0.0');
}

/**
 * Takes the first part of each query key, so `[BALANCE, 'EUR']` is listed as `BALANCE`. Sorting
 * makes the result independent of the order in which entries were cached.
 */
const cachedKeys = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey[0])
    .sort();

/**
 * What a purge has to leave behind. It is sorted the same way as `cachedKeys`, because `toEqual`
 * compares arrays in order.
 */
const DEVICE_LEVEL_LEFT = [
  QueryKeys.APP_LOCK,
  QueryKeys.APP_VERSION,
  QueryKeys.BIOMETRIC_ENROLLED,
].sort();

describe('access token age', () => {
  beforeEach(() => {
    storeRefreshToken('refresh-1');
    answerRefresh({ id_token: 'access-2', refresh_token: 'refresh-2' });
    queryClient.setQueryData(
      [QueryKeys.ACCESS_TOKEN],
      tokenStore.cachedAccessTokenBody({ id_token: 'access-1' }),
    );
  });

  // Together with the next test this pins the limit: an age of 240 s is still accepted, 241 s is
  // not.
  it('hands out a token cached 240 s ago unchanged', async () => {
    advanceSeconds(240);
    await platformClient.get('/echo');

    expect(refreshRequests()).toHaveLength(0);
    expect(bearersSent()).toEqual(['Bearer access-1']);
  });

  it('refreshes a token cached 241 s ago before the request, storage first', async () => {
    advanceSeconds(241);
    await platformClient.get('/echo');

    expect(refreshRequests()).toHaveLength(1);
    expect(refreshRequests()[0].body).toEqual({
      refresh_token: 'refresh-1',
      client_id: 'test-client-id',
    });
    expect(bearersSent()).toEqual(['Bearer access-2']);
    expect(fakeSecureStorage.items.get(REFRESH_KEY)).toBe('refresh-2');
    // The whole entry is compared, so `updated` must be the time of the refresh. If the old stamp
    // were kept, the new token would count as expired at once.
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toEqual({
      id_token: 'access-2',
      updated: new Date(Date.now()).toISOString(),
    });
  });

  // All ten calls start before the delayed reply arrives. Separate refreshes would each send
  // `refresh-1`, although the first reply already replaces it with `refresh-2`.
  it('lets ten requests that find the token expired share one refresh', async () => {
    advanceSeconds(500);

    await Promise.all(Array.from({ length: 10 }, () => platformClient.get('/echo')));

    expect(refreshRequests()).toHaveLength(1);
    expect(bearersSent()).toEqual(Array(10).fill('Bearer access-2'));
  });

  // Clearing the cache drops the access token but not protected storage, which is the state after
  // an app restart.
  it('refreshes at the first request of a cold start, which has only the stored refresh token', async () => {
    queryClient.clear();
    await platformClient.get('/echo');
    expect(refreshRequests()).toHaveLength(1);
    expect(bearersSent()).toEqual(['Bearer access-2']);
  });
});

// These tests call `refreshToken` directly with no access token cached, so the age limit plays no
// part; what counts is the time since the last refresh.
describe('the shared refresh', () => {
  beforeEach(() => {
    storeRefreshToken('refresh-1');
    answerRefresh(
      { id_token: 'access-2', refresh_token: 'refresh-2' },
      { id_token: 'access-3', refresh_token: 'refresh-3' },
    );
  });

  // At 9999 ms the earlier result is reused. A second request would have received `access-3`, so
  // equality with `first` shows that the same pair was handed out.
  it('gives a caller within 10000 ms of a refresh its result without a request', async () => {
    const first = await tokenStore.refreshToken();
    jest.setSystemTime(Date.now() + 9999);
    const second = await tokenStore.refreshToken();

    expect(second).toEqual(first);
    expect(refreshRequests()).toHaveLength(1);
  });

  // The second request must send `refresh-2`, the token stored by the first refresh, and not the
  // `refresh-1` that the test began with.
  it('sends a new refresh, with the newest refresh token, once 10000 ms have passed', async () => {
    await tokenStore.refreshToken();
    jest.setSystemTime(Date.now() + 10001);
    const second = await tokenStore.refreshToken();

    expect(second.id_token).toBe('access-3');
    expect(
      refreshRequests().map((request) => (request.body as { refresh_token: string }).refresh_token),
    ).toEqual(['refresh-1', 'refresh-2']);
  });
});

// Callers see a failed refresh in two ways: `refreshToken` rejects, while `getAccessToken`
// resolves with undefined so that a request can still go out, without a token.
describe('a failed refresh', () => {
  it.each([
    ['refused by the server', { status: 401, body: { message: 'expired' } }],
    ['cut off by the network', { drop: true }],
  ])('when %s ends the session and every entry of the customer’s data', async (_, reply) => {
    signedInWithData();
    server.on('POST', '/auth/refresh-token', reply);
    advanceSeconds(241);

    // Any rejection will do, since a refusal and a dropped connection produce different errors.
    await expect(tokenStore.refreshToken()).rejects.toBeTruthy();

    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
    expect(cachedKeys()).toEqual(DEVICE_LEVEL_LEFT);
  });

  it('turns into no token and an empty bearer for the request, logging only the message', async () => {
    signedInWithData();
    // The reply body carries a marked value on purpose: logging the whole error instead of its
    // message would put `leaked?` in the output, along with the request's `refresh-1` and
    // `client_id`.
    server.on('POST', '/auth/refresh-token', { status: 401, body: { refresh_token: 'leaked?' } });
    advanceSeconds(241);

    await expect(tokenStore.getAccessToken()).resolves.toBeUndefined();
    await platformClient.get('/echo');

    expect(bearersSent()).toEqual(['Bearer']);
    const logged = JSON.stringify(jest.mocked(console.log).mock.calls);
    expect(logged).toContain('Request failed with status code 401');
    expect(logged).not.toMatch(/refresh-1|leaked|client_id/);
  });

  // Having no stored token is not a refusal by the server. The call fails before any request, and
  // the cached user stays, unlike after the failures above.
  it('fails "Refresh token not available" without a stored token, and clears nothing', async () => {
    queryClient.setQueryData([QueryKeys.USER], { email: 'a@b.test' });

    await expect(tokenStore.refreshToken()).rejects.toThrow('Refresh token not available');

    expect(refreshRequests()).toHaveLength(0);
    expect(queryClient.getQueryData([QueryKeys.USER])).toEqual({ email: 'a@b.test' });
  });
});

describe('log-in and sign-up', () => {
  // A reply that asks for a code holds no tokens, so it must pass through as it came instead of
  // being rejected as an invalid pair.
  it('returns a reply asking for the authenticator code and stores nothing', async () => {
    server.on('POST', '/auth/login', { body: { two_fa_enabled: true } });

    const reply = await tokenStore.loginUser({ email: 'a@b.test', password: 'pw', captcha: 'c' });

    expect(reply).toEqual({ two_fa_enabled: true });
    expect(fakeSecureStorage.items.size).toBe(0);
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
  });

  // `two_fa_enabled` is dropped from the result, and `client_id` appears in the request although
  // the caller did not pass it.
  it('stores the pair and returns only the two tokens', async () => {
    server.on('POST', '/auth/login', {
      body: { id_token: 'access-1', refresh_token: 'refresh-1', two_fa_enabled: false },
    });

    const reply = await tokenStore.loginUser({
      email: 'a@b.test',
      password: 'pw',
      captcha: 'c',
      token: '123456',
    });

    expect(reply).toEqual({ id_token: 'access-1', refresh_token: 'refresh-1' });
    expect(server.requestsTo('POST', '/auth/login')[0].body).toEqual({
      email: 'a@b.test',
      password: 'pw',
      captcha: 'c',
      token: '123456',
      client_id: 'test-client-id',
    });
    expect(fakeSecureStorage.items.get(REFRESH_KEY)).toBe('refresh-1');
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toMatchObject({
      id_token: 'access-1',
    });
  });

  // A reply without a usable refresh token is refused whole: the `access-1` that came with it must
  // not be cached, or the session could not be renewed once that token expired.
  it.each([
    [
      'log-in',
      '/auth/login',
      () => tokenStore.loginUser({ email: 'a@b.test', password: 'pw', captcha: 'c' }),
    ],
    [
      'sign-up',
      '/auth/sign-up',
      () => tokenStore.signupUser({ email: 'a@b.test', password: 'pw', captcha: 'c' }),
    ],
  ])('fails a %s reply with an empty refresh token and stores nothing', async (_, path, call) => {
    server.on('POST', path, { body: { id_token: 'access-1', refresh_token: '' } });

    await expect(call()).rejects.toThrow('Invalid authentication response.');

    expect(fakeSecureStorage.items.size).toBe(0);
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
  });

  // Pins the order of the two writes. With the cache written first, a failed `setItem` would leave
  // an access token in use with no refresh token behind it.
  it('does not cache the access token when the refresh token could not be stored', async () => {
    server.on('POST', '/auth/sign-up', {
      body: { id_token: 'access-1', refresh_token: 'refresh-1' },
    });
    fakeSecureStorage.failNext('setItem');

    await expect(
      tokenStore.signupUser({ email: 'a@b.test', password: 'pw', captcha: 'c' }),
    ).rejects.toThrow();

    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
  });
});

describe('log-out', () => {
  // Uses the same `queryClient` as the store, so the hook's own mutation lands in the mutation
  // cache that the purge has to empty.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const PASSCODE_KEY = StorageKeys.PASSCODE_STORAGE_KEY;

  // Puts a passcode in storage before each test, so that its removal, or its survival after an
  // automatic log-out, can be seen.
  beforeEach(() => {
    fakeKeyValueStorage.items.set(PASSCODE_KEY, 'U2FsdGVkX1stored');
  });

  async function logOutThroughTheHook() {
    const onSuccess = jest.fn();
    const { result } = renderHook(() => useLogout({ onSuccess }), { wrapper });
    await act(async () => {
      await result.current.mutateAsync();
      // The cache tells its observers on a later tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // A single `onSuccess` is expected even where the server refuses or storage fails, because
    // `logout` does not reject in those cases.
    expect(onSuccess).toHaveBeenCalledTimes(1);
  }

  // The token check accepts a missing entry as well as an empty one, since the case where
  // `deleteItem` fails goes through here too. `LAST_ACTIVITY` is expected on top of the device
  // entries because `lockApp` runs after the purge and writes null to it, which creates the entry
  // anew. The mutation cache must be empty, including the log-out's own mutation.
  function expectNothingOfTheSessionLeft() {
    expect(fakeSecureStorage.items.get(REFRESH_KEY) ?? '').toBe('');
    expect(fakeKeyValueStorage.items.has(PASSCODE_KEY)).toBe(false);
    expect(queryClient.getQueryData([QueryKeys.APP_LOCK])).toBe(true);
    expect(queryClient.getQueryData([QueryKeys.LAST_ACTIVITY])).toBeNull();
    expect(cachedKeys()).toEqual([...DEVICE_LEVEL_LEFT, QueryKeys.LAST_ACTIVITY].sort());
    expect(queryClient.getMutationCache().getAll()).toEqual([]);
  }

  // `logout` asks for an access token before it calls the server. At 241 s that triggers a
  // refresh, so both the body and the bearer must hold the second pair, not the `refresh-1` and
  // `access-1` seeded above.
  it('sends the refresh token that is current after a due refresh', async () => {
    signedInWithData();
    answerRefresh({ id_token: 'access-2', refresh_token: 'refresh-2' });
    server.on('POST', '/auth/logout', { body: {} });
    advanceSeconds(241);

    await logout();

    const [request] = server.requestsTo('POST', '/auth/logout');
    expect(request.body).toEqual({
      refresh_token: 'refresh-2',
      auto: false,
      client_id: 'test-client-id',
    });
    expect(request.headers.authorization).toBe('Bearer access-2');
  });

  it.each([
    ['the server agrees', { body: {} }],
    ['the server refuses', { status: 500, body: {} }],
    ['the connection is cut', { drop: true }],
  ])('when %s purges the device, keeps only device entries and locks', async (_case, reply) => {
    signedInWithData();
    server.on('POST', '/auth/logout', reply);

    await logOutThroughTheHook();

    expect(server.requestsTo('POST', '/auth/logout')).toHaveLength(1);
    expectNothingOfTheSessionLeft();
  });

  it('purges after a while when the server never answers', async () => {
    // Here timers are faked too, so the log-out's wait can be skipped. The listed functions stay
    // real because the local server's traffic still needs them to make progress.
    jest.useFakeTimers({
      now: START,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    signedInWithData();
    server.on('POST', '/auth/logout', { hang: true });

    const done = logout();
    // The request must have reached the server first: the timer that gives up on it starts with
    // the call, so advancing earlier could miss it.
    await waitFor(() => expect(server.requestsTo('POST', '/auth/logout')).toHaveLength(1));
    await jest.advanceTimersByTimeAsync(logoutServerWaitMs);
    await done;

    expectNothingOfTheSessionLeft();
  });

  // `failNext` breaks one call and the remaining steps must still run. In the second case the
  // failure hits the legacy copy and not the passcode, because `logout` purges the tokens before
  // it resets the passcode.
  it.each<[string, () => void]>([
    ['the refresh token cannot be deleted', () => fakeSecureStorage.failNext('deleteItem')],
    ['the legacy copy cannot be removed', () => fakeKeyValueStorage.failNext('removeItem')],
  ])('when %s still runs every other step', async (_case, fail) => {
    signedInWithData();
    server.on('POST', '/auth/logout', { body: {} });
    fail();

    await logOutThroughTheHook();

    expectNothingOfTheSessionLeft();
  });

  it('forgets a finished password change and the wallet balance', async () => {
    signedInWithData();
    server.on('POST', '/auth/logout', { body: {} });
    server.on('POST', '/password/change', { body: {} });
    queryClient.setQueryData([QueryKeys.WALLET_BALANCE], { ETH: '1.5', TVL: '20', BTC: '0' });
    // Builds the mutation directly in the cache, as a hook would, so that its variables, here both
    // passwords, stay in its state after it has finished.
    const change = queryClient
      .getMutationCache()
      .build(queryClient, { mutationFn: (body: object) => changePassword(body) });
    await change.execute({ old_password: 'Old-pass1', new_password: 'New-pass2' });
    // Confirms that the password really is in the cache before the log-out; without this the empty
    // cache expected afterwards would show nothing.
    expect(
      JSON.stringify(
        queryClient
          .getMutationCache()
          .getAll()
          .map((m) => m.state),
      ),
    ).toContain('Old-pass1');

    await logOutThroughTheHook();

    expect(queryClient.getMutationCache().getAll()).toEqual([]);
    expect(queryClient.getQueryData([QueryKeys.WALLET_BALANCE])).toBeUndefined();
  });

  // With `auto` set, `logout` skips `resetPasscode` but still purges the tokens, so the passcode
  // outlives the session.
  it('keeps the passcode when the log-out is automatic', async () => {
    signedInWithData();
    server.on('POST', '/auth/logout', { body: {} });

    await logout(true);

    expect(fakeKeyValueStorage.items.get(PASSCODE_KEY)).toBe('U2FsdGVkX1stored');
    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
  });
});

describe('a session that has ended', () => {
  /** Refresh replies wait until the returned release; `answered` resolves once one is sent. */
  function holdRefreshReplies(reply: Reply = { body: LATE_PAIR }) {
    // A placeholder until the promise below is created; its executor runs at once, so `release` is
    // the real resolver by the time it is returned.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.on('POST', '/auth/refresh-token', async () => {
      await released;
      return reply;
    });
    return release;
  }

  // Declared after the function that uses it as a default, which works because defaults are
  // evaluated when a test calls the function.
  const LATE_PAIR = { id_token: 'access-late', refresh_token: 'refresh-late' };
  // Time for a reply, once sent, to reach the store; the old code wrote it well within this.
  const replyArrives = () => new Promise((resolve) => setTimeout(resolve, 100));

  // Ten requests share one refresh whose reply is held back. The log-out stops waiting for it
  // after `logoutServerWaitMs` and purges, and the ten requests must then go out with an empty
  // bearer while the reply is still held. When the reply finally comes, its pair must not be
  // stored.
  it('is not brought back by a refresh whose reply comes after the log-out', async () => {
    jest.useFakeTimers({
      now: START,
      doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'],
    });
    signedInWithData();
    server.on('POST', '/auth/logout', { body: {} });
    const release = holdRefreshReplies();
    advanceSeconds(241);

    const callers = Array.from({ length: 10 }, () => platformClient.get('/echo'));
    // waitFor would stall on the faked timers.
    while (refreshRequests().length === 0) await new Promise((resolve) => setImmediate(resolve));
    const loggingOut = logout();
    await jest.advanceTimersByTimeAsync(logoutServerWaitMs);
    await Promise.all([loggingOut, ...callers]);
    // Real timers have to be back before `replyArrives`, whose 100 ms timeout would otherwise not
    // fire.
    jest.useRealTimers();
    release();
    await replyArrives();

    expect(refreshRequests()).toHaveLength(1);
    expect(bearersSent()).toEqual(Array(10).fill('Bearer'));
    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
    await expect(tokenStore.getAccessToken()).resolves.toBeUndefined();
  });

  it('is not brought back by a refresh that was running when the session was purged', async () => {
    signedInWithData();
    const release = holdRefreshReplies();
    advanceSeconds(241);

    // Turns the rejection into a value, so that it doesn't count as unhandled while the test waits
    // and can be checked at the end.
    const late = tokenStore.refreshToken().catch((error: unknown) => error);
    await waitFor(() => expect(refreshRequests()).toHaveLength(1));
    await tokenStore.purgeTokens();
    release();
    await replyArrives();

    expect(await late).toBeInstanceOf(Error);
    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toBeUndefined();
  });

  // The token is fresh when the log-out begins, so its first step needs no refresh. It is then
  // aged to 241 s while the server's answer is pending: the hold must make `getAccessToken`
  // resolve with undefined rather than renew a session that is ending.
  it('starts no refresh while a log-out runs', async () => {
    signedInWithData();
    answerRefresh({ id_token: 'access-2', refresh_token: 'refresh-2' });
    // Replaced by the real resolver when the log-out request arrives, so it may be called only
    // after the `waitFor` below.
    let answerLogout: () => void = () => undefined;
    server.on(
      'POST',
      '/auth/logout',
      () => new Promise((resolve) => (answerLogout = () => resolve({ body: {} }))),
    );

    const loggingOut = logout();
    await waitFor(() => expect(server.requestsTo('POST', '/auth/logout')).toHaveLength(1));
    advanceSeconds(241);
    await expect(tokenStore.getAccessToken()).resolves.toBeUndefined();
    answerLogout();
    await loggingOut;

    expect(refreshRequests()).toHaveLength(0);
  });

  // A refusal normally ends the session. This one belongs to `refresh-1`, which was purged before
  // the new log-in, so acting on it would wrongly delete `refresh-9`.
  it('does not let the refusal of an earlier session’s refresh end the next session', async () => {
    signedInWithData();
    const refuse = holdRefreshReplies({ status: 401, body: {} });
    advanceSeconds(241);

    void tokenStore.refreshToken().catch(() => undefined);
    await waitFor(() => expect(refreshRequests()).toHaveLength(1));
    await tokenStore.purgeTokens();
    server.on('POST', '/auth/login', {
      body: { id_token: 'access-9', refresh_token: 'refresh-9' },
    });
    await tokenStore.loginUser({ email: 'a@b.test', password: 'pw', captcha: 'c' });
    refuse();
    await replyArrives();

    expect(fakeSecureStorage.items.get(REFRESH_KEY)).toBe('refresh-9');
    expect(queryClient.getQueryData([QueryKeys.ACCESS_TOKEN])).toMatchObject({
      id_token: 'access-9',
    });
  });
});

describe('lock and unlock', () => {
  it('lockApp clears the last activity and locks; unlockApp stamps it and unlocks', () => {
    tokenStore.unlockApp();
    // Exactly `START`, because the date has not been moved since the test's set-up.
    expect(queryClient.getQueryData([QueryKeys.LAST_ACTIVITY])).toBe(START);
    expect(queryClient.getQueryData([QueryKeys.APP_LOCK])).toBe(false);

    tokenStore.lockApp();
    expect(queryClient.getQueryData([QueryKeys.LAST_ACTIVITY])).toBeNull();
    expect(queryClient.getQueryData([QueryKeys.APP_LOCK])).toBe(true);
  });
});

describe('a refresh token left in plain storage by an earlier install', () => {
  it('is moved into protected storage once and used', async () => {
    // Loads the store in a separate module registry, so that anything it remembers from earlier
    // tests doesn't affect the move. The fakes are fetched again inside, since the fresh store
    // works with this registry's copies and not with those imported at the top.
    await jest.isolateModulesAsync(async () => {
      const fresh: typeof tokenStore = jest.requireActual('./tokenStore');
      const keyValue = jest.requireMock('@/platform/keyValueStorage').fakeKeyValueStorage;
      const secure = jest.requireMock('@/platform/secureStorage').fakeSecureStorage;
      keyValue.items.set(REFRESH_KEY, 'legacy-refresh');

      await expect(fresh.getRefreshToken()).resolves.toBe('legacy-refresh');

      expect(secure.items.get(REFRESH_KEY)).toBe('legacy-refresh');
      expect(keyValue.items.has(REFRESH_KEY)).toBe(false);
    });
  });
});

// A missing marker is what tells a first run. The set-up removes it while a token remains in
// protected storage, as after an uninstall and reinstall.
describe('the first run of an install', () => {
  const MARKER_KEY = StorageKeys.INSTALL_MARKER_STORAGE_KEY;

  beforeEach(() => {
    // Plain storage went with the uninstall; protected storage kept an earlier install's token.
    fakeKeyValueStorage.items.delete(MARKER_KEY);
    storeRefreshToken('refresh-left-behind');
    answerRefresh({ id_token: 'access-2', refresh_token: 'refresh-2' });
  });

  it('deletes a refresh token an earlier install left, unread, and marks the install', async () => {
    await expect(tokenStore.getAccessToken()).resolves.toBeUndefined();

    // A refresh reply is ready, so zero requests shows that the leftover token was not sent before
    // it was deleted.
    expect(refreshRequests()).toHaveLength(0);
    expect(fakeSecureStorage.items.has(REFRESH_KEY)).toBe(false);
    expect(fakeKeyValueStorage.items.get(MARKER_KEY)).toEqual(expect.any(String));
  });

  it('keeps the session of a log-in made on it', async () => {
    server.on('POST', '/auth/login', {
      body: { id_token: 'access-1', refresh_token: 'refresh-1' },
    });

    await tokenStore.loginUser({ email: 'a@b.test', password: 'pw', captcha: 'c' });
    // Dropping the cached access token forces the next call back to protected storage. Had the
    // first-run clean-up deleted the new log-in's token, no refresh could follow; instead
    // `refresh-1` is sent and `refresh-2` stored.
    queryClient.removeQueries({ queryKey: [QueryKeys.ACCESS_TOKEN] });
    await tokenStore.getAccessToken();

    expect(refreshRequests().map((request) => request.body)).toEqual([
      { refresh_token: 'refresh-1', client_id: 'test-client-id' },
    ]);
    expect(fakeSecureStorage.items.get(REFRESH_KEY)).toBe('refresh-2');
  });

  // When it can't be established that the leftover is gone or belongs to this install, the read
  // gives null instead of the token, and it does so without rejecting.
  it.each<[string, () => void]>([
    ['the marker cannot be read', () => fakeKeyValueStorage.failNext('getItem')],
    ['the leftover cannot be deleted', () => fakeSecureStorage.failNext('deleteItem')],
  ])('when %s reads no token and sends nothing', async (_case, fail) => {
    fail();

    await expect(tokenStore.getRefreshToken()).resolves.toBeNull();

    expect(refreshRequests()).toHaveLength(0);
  });

  // The counterpart to the tests above: the same token is in storage, but with the marker present
  // it is handed out.
  it('leaves the token of an install that has run before', async () => {
    fakeKeyValueStorage.items.set(MARKER_KEY, '2026-01-01T00:00:00.000Z');

    await expect(tokenStore.getRefreshToken()).resolves.toBe('refresh-left-behind');
  });
});
