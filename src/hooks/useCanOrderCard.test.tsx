/*
 * Drives the card-order check through its real service calls against a fake server, and compares
 * the verdict, the hook's state and the requests sent. `serve` registers a full set of replies,
 * which a test then varies by amount, flag, voucher, delay or failure. `renderCheck` mounts the
 * hook and wraps its `check` so that the answer can be awaited once the state has settled. The
 * later tests overlap checks and resets, where the order of calls decides which run may write the
 * state.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { UserProfile } from '@/api/services/user';
import { startHasuraFake, type HasuraFake } from '@test/support/hasuraFake';
import type { Reply } from '@test/support/recordingServer';
import { signIn } from '@test/support/serviceHarness';
import { waitUntil } from '@test/support/waitUntil';

import { useCanOrderCard } from './useCanOrderCard';

let hasura: HasuraFake;

beforeAll(async () => {
  hasura = await startHasuraFake();
});
// The session supplies the token that the requests are expected to carry, `Bearer access-1`.
beforeEach(() => signIn());
afterEach(() => hasura.reset());
afterAll(() => hasura.close());

/**
 * Overrides are merged at the top level only, so a given `personal_details` replaces the whole
 * object.
 */
function makeProfile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    email: 'ada@ombrix.test',
    auth0_id: 'auth0|ada',
    onboarding_step: 'kyc_completed',
    local_currency: 'GBP',
    personal_details: {
      first_name: 'Ada',
      last_name: 'Lovelace',
      date_of_birth: '1990-12-10',
      phone_code: 'GB',
      phone_number: '7700900123',
    },
    ...overrides,
  };
}

/**
 * The two account fixtures differ in their fields, not in an explicit kind. The check must tell
 * them apart, because the kind picks the provider whose deposits are summed.
 */
const MODULR_ACCOUNT = {
  id: 'account-2',
  user_id: 'user-1',
  customer_id: 'customer-1',
  bic_sort: '040004',
  iban_account: '12345678',
};

const LEGACY_ACCOUNT = {
  id: 'account-1',
  user_id: 'user-1',
  wallet_uuid: 'wallet-1',
  iban: 'GB29NWBK60161331926819',
};

interface ServerState {
  flags?: string[];
  account?: object;
  /** The sum of received deposits; null when there are none. */
  deposits?: number | null;
  redeemed?: boolean;
  voucherReply?: Partial<Reply>;
}

/** The five replies of a check; by default a flagged user with nothing deposited. */
function serve({
  flags = ['MODULR_CARD'],
  account = MODULR_ACCOUNT,
  deposits = 0,
  redeemed = false,
  voucherReply = {},
}: ServerState = {}) {
  // A later registration for the same path takes over from this one. The failure cases rely on
  // that: they serve everything first and then break a single read.
  hasura.http.on('GET', '/application/user_flags', { body: { flags } });
  hasura.http.on('GET', '/platform/users/profile', { body: makeProfile() });
  hasura.http.on('GET', '/platform/account', { body: [account] });
  hasura.answer('fiat_deposits_aggregate', { aggregate: { sum: { amount: deposits } } });
  // The overrides are spread last, so they can add a delay or a status and still keep the default
  // body.
  hasura.http.on('GET', '/platform/voucher', { body: { redeemed }, ...voucherReply });
}

/**
 * The order matters: a failed read ends the check, so the requests then sent are a leading slice
 * of this list. The GraphQL entry is the deposits query.
 */
const READS = [
  'GET /application/user_flags',
  'GET /platform/users/profile',
  'GET /platform/account',
  'POST /v1alpha1/graphql',
  'GET /platform/voucher',
];

const readsSent = () => hasura.http.requests.map(({ method, path }) => `${method} ${path}`);

function renderCheck() {
  const { result } = renderHook(() => useCanOrderCard());
  // `act` does not hand back the check's answer, so it is carried out through a variable. When
  // this resolves, the state updates of the check have been applied as well.
  const check = async () => {
    let answer: boolean | null | undefined;
    await act(async () => {
      answer = await result.current.check();
    });
    return answer;
  };
  return { result, check };
}

describe('useCanOrderCard', () => {
  it('starts with no answer and nothing loading', () => {
    const { result } = renderCheck();
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });
  });

  it.each([
    ['the new provider’s account', MODULR_ACCOUNT, 'modulr'],
    ['a legacy account', LEGACY_ACCOUNT, 'clear_junction'],
  ])(
    'reads flags, profile, account, deposits and voucher in order, for %s',
    async (_case, account, provider) => {
      serve({ account });
      await renderCheck().check();

      expect(readsSent()).toEqual(READS);
      expect(
        hasura.http.requests.every(
          (request) => request.headers.authorization === 'Bearer access-1',
        ),
      ).toBe(true);
      expect(hasura.operations).toMatchObject([
        { operationName: 'fiatDeposits', variables: { provider } },
      ]);
    },
  );

  // The threshold is inclusive, so 20 passes and 19.99 needs the redeemed voucher. Without the
  // flag neither money nor voucher helps, and the flag must match as a whole entry:
  // `MODULR_CARD_PHYSICAL` does not count. A null sum, meaning no deposits, has to end as "no" and
  // not as a failure.
  it.each<[string, boolean, ServerState]>([
    ['flag and exactly 20 deposited', true, { deposits: 20 }],
    ['flag, 19.99 deposited and a redeemed voucher', true, { deposits: 19.99, redeemed: true }],
    ['flag, 19.99 deposited and no voucher', false, { deposits: 19.99 }],
    ['flag and no deposits at all', false, { deposits: null }],
    ['flag among others and 25 deposited', true, { flags: ['OTHER', 'MODULR_CARD'], deposits: 25 }],
    [
      'no flag, 500 deposited and a redeemed voucher',
      false,
      { flags: [], deposits: 500, redeemed: true },
    ],
    ['only a similar flag', false, { flags: ['MODULR_CARD_PHYSICAL'], deposits: 500 }],
  ])('%s: answers %s', async (_case, expected, state) => {
    serve(state);
    const { result, check } = renderCheck();

    await expect(check()).resolves.toBe(expected);

    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: expected });
    // Every read is made, the flag's answer notwithstanding.
    expect(readsSent()).toEqual(READS);
  });

  it('is loading from the start of a check to its end', async () => {
    serve({ deposits: 20, voucherReply: { delayMs: 100 } });
    const { result } = renderCheck();

    let running: Promise<boolean | null> = Promise.resolve(false);
    // This `act` is synchronous and does not wait for the check, which the voucher's 100 ms delay
    // keeps running while the loading state is read.
    act(() => {
      running = result.current.check();
    });
    expect(result.current.isLoading).toBe(true);

    await act(() => running);
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: true });
  });

  // The number is how many reads reach the server, the failing one included. With the account
  // broken it is 3: flags, profile and account are asked, deposits and voucher are not.
  it.each<[string, () => void, number]>([
    ['the flags', () => hasura.http.on('GET', '/application/user_flags', { status: 500 }), 1],
    ['the profile', () => hasura.http.on('GET', '/platform/users/profile', { status: 503 }), 2],
    ['the account', () => hasura.http.on('GET', '/platform/account', { drop: true }), 3],
    ['the deposits', () => hasura.fail('fiat_deposits_aggregate', 'permission denied'), 4],
    ['the voucher', () => hasura.http.on('GET', '/platform/voucher', { status: 500 }), 5],
  ])(
    'a failed read of %s ends the check unanswered, at "no"',
    async (_case, breakRead, readsMade) => {
      // Flag, deposits and voucher would all pass here, so the "no" can come only from the broken
      // read.
      serve({ deposits: 50, redeemed: true });
      breakRead();
      const { result, check } = renderCheck();

      // Null, not false: the caller can tell an unknown answer from a refusal.
      await expect(check()).resolves.toBeNull();

      expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });
      expect(readsSent()).toEqual(READS.slice(0, readsMade));
    },
  );

  it('forgets an earlier pass when the next check starts', async () => {
    serve({ deposits: 20 });
    const { result, check } = renderCheck();
    await check();
    expect(result.current.canOrderCard).toBe(true);

    serve({ deposits: 0, voucherReply: { delayMs: 100 } });
    let running: Promise<boolean | null> = Promise.resolve(true);
    act(() => {
      running = result.current.check();
    });
    // The earlier true is gone while the new check is still waiting for its voucher, before any
    // new verdict exists.
    expect(result.current).toMatchObject({ isLoading: true, canOrderCard: false });

    await act(() => running);
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });
  });

  it('lets only the latest check decide', async () => {
    serve({ deposits: 20, voucherReply: { delayMs: 150 } });
    const { result } = renderCheck();
    let first: Promise<boolean | null> = Promise.resolve(false);
    act(() => {
      first = result.current.check();
    });

    // The second check fails fast, while the first is still waiting for the voucher.
    await waitUntil('the first check waits for the voucher', () => readsSent().length === 5);
    // Changed only after all five requests of the first check are in, so the failure hits the
    // second check alone.
    hasura.http.on('GET', '/application/user_flags', { status: 500 });
    await act(async () => {
      await expect(result.current.check()).resolves.toBeNull();
    });
    // The second check holds the latest run number, so its end clears the loading state although
    // the first is still pending.
    expect(result.current.isLoading).toBe(false);

    // The overtaken pass still answers its caller, but decides nothing.
    await act(async () => {
      // The first check is run 1 while the counter stands at 2. It returns its verdict of true but
      // skips both state updates.
      await expect(first).resolves.toBe(true);
    });
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });
  });

  it('reset drops the answer and a running check’s outcome', async () => {
    serve({ deposits: 20 });
    const { result, check } = renderCheck();
    await check();
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });

    serve({ deposits: 20, voucherReply: { delayMs: 100 } });
    let running: Promise<boolean | null> = Promise.resolve(false);
    act(() => {
      running = result.current.check();
    });
    // A reset raises the same counter as a check. Here it goes 1 for the first check, 2 for the
    // reset, 3 for the second check and 4 now, so run 3 no longer matches when it ends.
    act(() => result.current.reset());
    expect(result.current.isLoading).toBe(false);

    // The check is let finish: its deposits of 20 would have given true had it still been allowed
    // to write.
    await act(() => running);
    expect(result.current).toMatchObject({ isLoading: false, canOrderCard: false });
  });
});
