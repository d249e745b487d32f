/*
 * Runs the session's read hooks against fake REST and GraphQL back ends and compares what a hook
 * returns, what the shared query cache holds and which requests went out. A test first registers
 * replies or seeds the cached profile, then mounts the hook in the query wrapper and waits for it
 * to settle. The hooks, the wrapper and the direct cache reads all work on one `queryClient`, and
 * the replies and recorded requests live in one `hasura` fake. The exact request lists therefore
 * hold only when a test starts with an empty cache and an empty record. Hooks that depend on the
 * profile's currency are driven by writing a new profile into the cache.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { UseQueryResult } from '@tanstack/react-query';

import { queryClient } from '@/api/queryClient';
import type { UserCard } from '@/api/services/cards';
import type { CardInfo } from '@/api/services/legacyCard';
import type { UserPerks } from '@/api/services/plans';
import type { TavrelWithdrawal } from '@/api/services/rewardToken';
import type { UserAddress, UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';
import { fakeAppState } from '@/platform/appState/fake';
import {
  makeBalanceRow,
  makeProfile as makeCustomerProfile,
  QueryWrapper,
} from '@test/support/fixtures';
import type { Reply } from '@test/support/recordingServer';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { useBalance } from './useBalance';
import { useBankAccount } from './useBankAccount';
import { useCards } from './useCards';
import { useGetAddress } from './useGetAddress';
import { useGetCardInfo } from './useGetCardInfo';
import { useGetPendingWithdrawalSum } from './useGetPendingWithdrawalSum';
import { useGetTavrelBalance } from './useGetTavrelBalance';
import { useGetTavrelWithdrawals } from './useGetTavrelWithdrawals';
import { useGetUserPerks } from './useGetUserPerks';
import { useGetUserSubscription } from './useGetUserSubscription';
import { useProfile } from './useProfile';
import { useReferralStats } from './useReferralStats';
import { useUserFlaggedForVirtualCardOrder } from './useUserFlaggedForVirtualCardOrder';
import { useUserFlags } from './useUserFlags';
import { useUserStakingLevel } from './useUserStakingLevel';

/**
 * GraphQL calls are recorded twice, as HTTP requests to this path and as parsed operations;
 * `sentLines` drops the former by this path so that none counts double.
 */
const GRAPHQL_PATH = '/v1alpha1/graphql';
/**
 * The bank account cases take their pound details from inside this value: characters 9 to 14,
 * 601613, give the sort code 60-16-13, and the last eight give the account number 31926819.
 */
const UK_IBAN = 'GB29NWBK60161331926819';

/**
 * One fake for the whole file: `http` takes the REST routes, `answer` the GraphQL root fields, and
 * `operations` lists the GraphQL calls received.
 */
const hasura = setUpHasuraFake();

/**
 * Must provide the same `queryClient` that the tests import, or the entries they seed and read
 * would not be the ones the hooks use.
 */
const wrapper = QueryWrapper;

// Ada in euros.
const makeProfile = (overrides: Partial<UserProfile> = {}) =>
  makeCustomerProfile({ local_currency: 'EUR', ...overrides });

function makePerks(overrides: Partial<UserPerks> = {}): UserPerks {
  return {
    perks: [
      {
        id: 7,
        label: 'Coffee',
        description: '5 % back',
        image_url: 'https://x/c.png',
        category: 'food',
      },
    ],
    next_month_perks: [],
    total_perks_granted: 3,
    staking_level: 1,
    ...overrides,
  };
}

/**
 * A single card of this kind in the list is enough to turn the virtual card offer off in the last
 * group of tests.
 */
function makeUserCard(overrides: Partial<UserCard> = {}): UserCard {
  return {
    id: 'card-1',
    accountID: 'account-1',
    productCode: 'P-1',
    provider: 'MODULR',
    createdAt: '2026-03-01T09:00:00.000Z',
    cardType: 'VIRTUAL',
    cardStatus: 'ACTIVE',
    maskedPan: '************4242',
    cardHolder: 'Ada Lovelace',
    expiryDate: '03-29',
    ...overrides,
  };
}

function makeCardInfo(overrides: Partial<CardInfo> = {}): CardInfo {
  return {
    id: 11,
    issued: true,
    status: 1,
    ...overrides,
  };
}

function makeWithdrawal(overrides: Partial<TavrelWithdrawal> = {}): TavrelWithdrawal {
  return {
    id: 'withdrawal-1',
    address: '0xabc',
    amount: 5,
    status: 'PENDING',
    payout_destination_type: 'ombrix_card',
    created_at: '2026-04-02T08:00:00.000Z',
    clear_junction_transfer: null,
    card_transfer: { amount: 1.5, currency: 'EUR' },
    ...overrides,
  };
}

/**
 * Carries a bank code and an IBAN but no sort code or account number, so the pound form has to be
 * derived from the IBAN while the euro form uses the two values as they are.
 */
const legacyAccount = {
  id: 'account-9',
  user_id: 'user-1',
  wallet_uuid: 'wallet-1',
  bank_code: 'NWBKGB2L',
  iban: UK_IBAN,
};

/**
 * A null sum stands for no authorisations; the balance tests then expect the row's amount
 * unchanged, 7 for pounds and 9 otherwise.
 */
const noAuthorisations = { aggregate: { sum: { billing_amount: null } } };

/** Where a read goes: a REST route of the fake, or a GraphQL root field. */
type Wire = { method: 'GET'; path: string; body: unknown } | { field: string; data: unknown };

/**
 * Register before the hook mounts, as the request goes out on mount. `reply` is spread after the
 * body, so it can add a delay or replace the body; it has no effect on a GraphQL wire.
 */
function serve(wire: Wire, reply: Reply = {}) {
  if ('path' in wire) hasura.http.on(wire.method, wire.path, { body: wire.body, ...reply });
  else hasura.answer(wire.field, wire.data);
}

/**
 * Must produce the same text as `sentLines`, for example "GET /v3/cards" or "query ombrix_cards",
 * because the two are compared as strings.
 */
function wireLine(wire: Wire): string {
  return 'path' in wire ? `${wire.method} ${wire.path}` : `query ${wire.field}`;
}

/** Every request the back ends received, REST by method and path, GraphQL by kind and table. */
function sentLines(): string[] {
  const rest = hasura.http.requests
    .filter((request) => request.path !== GRAPHQL_PATH)
    .map((request) => `${request.method} ${request.path}`);
  // An operation with several root fields becomes one line with the fields parted by spaces, so it
  // would not equal the single-field line of `wireLine`.
  const graphql = hasura.operations.map(
    (operation) => `${operation.kind} ${operation.rootFields.join(' ')}`,
  );
  // REST lines come first whatever the real order was; the order is meaningful within REST and
  // within GraphQL, not between them.
  return [...rest, ...graphql];
}

/** Apollo adds `__typename` to every object it asks for; the records leave it aside. */
function withoutTypenames(value: unknown): unknown {
  // `JSON.stringify(undefined)` gives undefined, which `JSON.parse` would throw on, so a hook
  // without data is passed through. Null survives the round trip.
  if (value === undefined) return value;
  // Returning undefined from the replacer drops the key at any depth, in lists as well. The result
  // is a copy, so identity checks with `toBe` have to use the raw data.
  return JSON.parse(
    JSON.stringify(value, (key, item) => (key === '__typename' ? undefined : item)),
  );
}

/**
 * One row of the table test. `wire` serves twice: it sets up the reply and names the one request
 * that may go out.
 */
interface ReadCase {
  name: string;
  /**
   * Rows whose hook takes no callback ignore the argument, and their `reportsSuccess` is false.
   */
  use: (onSuccess: (data: unknown) => void) => UseQueryResult<unknown>;
  /**
   * The whole key, since `getQueryData` looks up an exact match; a prefix would find nothing.
   */
  key: unknown[];
  wire: Wire;
  /**
   * Compared with both the hook's data and the cache entry, so any reshaping must have happened
   * before the result was cached.
   */
  expected: unknown;
  /** Whether the hook takes `onSuccess`. */
  reportsSuccess: boolean;
}

const readCases: ReadCase[] = [
  {
    name: 'useProfile',
    use: () => useProfile(),
    key: [QueryKeys.USER],
    wire: { method: 'GET', path: '/platform/users/profile', body: makeProfile() },
    expected: makeProfile(),
    reportsSuccess: false,
  },
  {
    name: 'useGetUserSubscription',
    use: (onSuccess) => useGetUserSubscription({ onSuccess }),
    key: [QueryKeys.USER_SUBSCRIPTION],
    wire: {
      method: 'GET',
      path: '/platform/subscription',
      body: { plan: 'Everyday', ends_on: '2026-09-01T00:00:00.000Z', grand: true },
    },
    expected: { plan: 'Everyday', ends_on: '2026-09-01T00:00:00.000Z', grand: true },
    reportsSuccess: true,
  },
  {
    name: 'useGetUserPerks',
    use: (onSuccess) => useGetUserPerks({ onSuccess }),
    key: [QueryKeys.USER_PERKS],
    wire: { method: 'GET', path: '/platform/perks', body: makePerks() },
    expected: makePerks(),
    reportsSuccess: true,
  },
  {
    name: 'useUserStakingLevel',
    // The amount arrives as the string "250.5" and must stay a string.
    use: (onSuccess) => useUserStakingLevel({ onSuccess }),
    key: [QueryKeys.USER_STAKING_LEVEL],
    wire: {
      method: 'GET',
      path: '/platform/staking',
      body: { stakingLevel: 'Starter', tvlToNextLevel: '250.5' },
    },
    expected: { stakingLevel: 'Starter', tvlToNextLevel: '250.5' },
    reportsSuccess: true,
  },
  {
    name: 'useGetAddress',
    use: (onSuccess) => useGetAddress({ onSuccess }),
    key: [QueryKeys.ADDRESS],
    wire: {
      method: 'GET',
      path: '/kyc/addresses',
      body: { id: 'a-1', country_code: 'GB', city: 'Leeds', street: '1 Row', postcode: 'LS1' },
    },
    expected: {
      id: 'a-1',
      country_code: 'GB',
      city: 'Leeds',
      street: '1 Row',
      postcode: 'LS1',
    } satisfies UserAddress,
    reportsSuccess: true,
  },
  {
    name: 'useReferralStats',
    // The reply wraps the counts in `statistics`; the cached value is the inner object.
    use: () => useReferralStats(),
    key: [QueryKeys.REFERRAL_STATS],
    wire: {
      method: 'GET',
      path: '/platform/referrals/stats',
      body: { statistics: { clickedCount: 4, redeemedCount: 1, reward_tvl_amount: 10 } },
    },
    expected: { clickedCount: 4, redeemedCount: 1, reward_tvl_amount: 10 },
    reportsSuccess: false,
  },
  {
    name: 'useUserFlags',
    // Unlike the referral counts, this reply keeps its wrapper: the data is `{ flags }`, not the
    // bare list.
    use: () => useUserFlags(),
    key: [QueryKeys.USER_FLAGS],
    wire: { method: 'GET', path: '/application/user_flags', body: { flags: ['MODULR_CARD'] } },
    expected: { flags: ['MODULR_CARD'] },
    reportsSuccess: false,
  },
  {
    name: 'useCards',
    // The list is taken out of `data`, so callers receive a plain array.
    use: () => useCards(),
    key: [QueryKeys.USER_CARDS],
    wire: { method: 'GET', path: '/v3/cards', body: { data: [makeUserCard()] } },
    expected: [makeUserCard()],
    reportsSuccess: false,
  },
  {
    name: 'useCards for a reply without its list',
    // A reply of `{}` becomes an empty list, which lets callers treat it like a user without
    // cards.
    use: () => useCards(),
    key: [QueryKeys.USER_CARDS],
    wire: { method: 'GET', path: '/v3/cards', body: {} },
    expected: [],
    reportsSuccess: false,
  },
  {
    name: 'useGetTavrelBalance',
    // The table answers with a list of rows, while the hook gives the single row itself.
    use: (onSuccess) => useGetTavrelBalance({ onSuccess }),
    key: [QueryKeys.TAVREL_BALANCE],
    wire: {
      field: 'tavrel_balance',
      data: [{ available_amount: 3, amount: 4, created_at: '2026-01-01T00:00:00.000Z' }],
    },
    expected: { available_amount: 3, amount: 4, created_at: '2026-01-01T00:00:00.000Z' },
    reportsSuccess: true,
  },
  {
    // The cache refuses undefined as a result.
    name: 'useGetTavrelBalance for a user without a balance',
    use: (onSuccess) => useGetTavrelBalance({ onSuccess }),
    key: [QueryKeys.TAVREL_BALANCE],
    wire: { field: 'tavrel_balance', data: [] },
    expected: null,
    reportsSuccess: true,
  },
  {
    name: 'useGetPendingWithdrawalSum',
    // The sum is made from the rows: 5 + 2.5 = 7.5.
    use: (onSuccess) => useGetPendingWithdrawalSum({ onSuccess }),
    key: [QueryKeys.TAVREL_WITHDRAWALS_SUM],
    wire: {
      field: 'tavrel_withdraw_requests',
      data: [
        { id: 'w-1', amount: 5 },
        { id: 'w-2', amount: 2.5 },
      ],
    },
    expected: 7.5,
    reportsSuccess: true,
  },
  {
    name: 'useGetTavrelWithdrawals',
    // Reads the same root field as the pending sum but caches under another key, so the number and
    // the list cannot overwrite one another. "w-2" before "w-1" checks that the order of the reply
    // is kept, and the failed row that it is not filtered out.
    use: (onSuccess) => useGetTavrelWithdrawals({ onSuccess }),
    key: [QueryKeys.TAVREL_WITHDRAWALS],
    wire: {
      field: 'tavrel_withdraw_requests',
      data: [makeWithdrawal({ id: 'w-2' }), makeWithdrawal({ id: 'w-1', status: 'FAILED' })],
    },
    expected: [makeWithdrawal({ id: 'w-2' }), makeWithdrawal({ id: 'w-1', status: 'FAILED' })],
    reportsSuccess: true,
  },
  {
    name: 'useGetCardInfo',
    use: (onSuccess) => useGetCardInfo({ onSuccess }),
    key: [QueryKeys.CARD_INFO],
    wire: { field: 'ombrix_cards', data: [makeCardInfo()] },
    expected: makeCardInfo(),
    reportsSuccess: true,
  },
  {
    name: 'useGetCardInfo for a user without a legacy card',
    // An empty list becomes null, for the same reason as the missing balance above.
    use: (onSuccess) => useGetCardInfo({ onSuccess }),
    key: [QueryKeys.CARD_INFO],
    wire: { field: 'ombrix_cards', data: [] },
    expected: null,
    reportsSuccess: true,
  },
];

describe('the session reads', () => {
  it.each(readCases)(
    '$name caches what its service answers under its key',
    async ({ use, key, wire, expected, reportsSuccess }) => {
      serve(wire);
      const onSuccess = jest.fn();

      // The hook differs from row to row but stays the same through all renders of one test, as
      // React's rules of hooks require.
      const { result } = renderHook(() => use(onSuccess), { wrapper });

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      expect(withoutTypenames(result.current.data)).toEqual(expected);
      expect(withoutTypenames(queryClient.getQueryData(key))).toEqual(expected);
      // Comparing the whole list also fails on a repeated request or on an extra one to another
      // service.
      expect(sentLines()).toEqual([wireLine(wire)]);
      // `http.requests` includes the GraphQL calls, so this one check covers the session token on
      // both kinds of wire.
      expect(hasura.http.requests.map((request) => request.headers.authorization)).toEqual([
        'Bearer access-1',
      ]);
      // The callback may run after the data is already visible, hence the wait. Comparing the full
      // list of calls also catches a second report of the same result.
      await waitFor(() =>
        expect(onSuccess.mock.calls.map(([data]) => withoutTypenames(data))).toEqual(
          reportsSuccess ? [expected] : [],
        ),
      );
    },
  );

  // The disabled hooks are mounted beside one that does fetch. Without it, an empty request list
  // could merely mean that the test looked too early.
  it('sends nothing for any hook whose caller passes enabled false', async () => {
    serve({ method: 'GET', path: '/application/user_flags', body: { flags: [] } });

    const { result } = renderHook(
      () => {
        useProfile({ enabled: false });
        useBalance({ enabled: false });
        useGetUserSubscription({ enabled: false });
        useGetUserPerks({ enabled: false });
        useUserStakingLevel({ enabled: false });
        useGetTavrelBalance({ enabled: false });
        useGetPendingWithdrawalSum({ enabled: false });
        useGetTavrelWithdrawals({ enabled: false });
        useGetCardInfo({ enabled: false });
        useReferralStats({ enabled: false });
        // Always on: the request that shows the others had their chance to go out.
        return useUserFlags();
      },
      { wrapper },
    );

    // Counts the queries in flight straight after mounting: the flags read accounts for the 1, so
    // a disabled hook that started anyway would raise it.
    expect(queryClient.isFetching()).toBe(1);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(sentLines()).toEqual(['GET /application/user_flags']);
  });

  it('shares one request between two components that mount useGetUserPerks at once', async () => {
    // The delay keeps the first request unanswered while the second component mounts; with an
    // instant reply the two reads might not overlap.
    serve({ method: 'GET', path: '/platform/perks', body: makePerks() }, { delayMs: 30 });

    // Two separate React trees, so the query cache is all they have in common.
    const first = renderHook(() => useGetUserPerks(), { wrapper });
    const second = renderHook(() => useGetUserPerks(), { wrapper });

    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    await waitFor(() => expect(second.result.current.isSuccess).toBe(true));
    // `toBe` asks for the very same object, not an equal copy.
    expect(second.result.current.data).toBe(first.result.current.data);
    expect(hasura.http.requestsTo('GET', '/platform/perks')).toHaveLength(1);
  });
});

describe('useProfile', () => {
  it('with enabled false gives the cached profile without a request', async () => {
    // Pounds differ from the fixture's default of euros, so the value found later can only be this
    // seeded one.
    queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'GBP' }));
    serve({ method: 'GET', path: '/application/user_flags', body: { flags: [] } });

    const { result } = renderHook(
      () => ({ profile: useProfile({ enabled: false }), flags: useUserFlags() }),
      { wrapper },
    );

    // Checked without waiting: cached data has to be there on the first render.
    expect(result.current.profile.data).toEqual(makeProfile({ local_currency: 'GBP' }));
    await waitFor(() => expect(result.current.flags.isSuccess).toBe(true));
    expect(sentLines()).toEqual(['GET /application/user_flags']);
  });

  // The flags read is the control: its second request proves that the return to the foreground did
  // trigger refetching, so the profile's single request is a real exception.
  it('is not read again on return to the foreground, while other stale reads are', async () => {
    serve({ method: 'GET', path: '/platform/users/profile', body: makeProfile() });
    serve({ method: 'GET', path: '/application/user_flags', body: { flags: [] } });
    const { result } = renderHook(() => ({ profile: useProfile(), flags: useUserFlags() }), {
      wrapper,
    });
    await waitFor(() => expect(result.current.profile.isSuccess).toBe(true));
    await waitFor(() => expect(result.current.flags.isSuccess).toBe(true));

    // The app has to leave the foreground first, so that coming back is a change of state.
    act(() => {
      fakeAppState.goToBackground();
      fakeAppState.comeToForeground();
    });

    // Two requests: one from mounting and one from the return.
    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', '/application/user_flags')).toHaveLength(2),
    );
    // Lets the refetch settle before the profile is checked, giving a profile request from the
    // same event time to show up.
    await waitFor(() => expect(result.current.flags.isFetching).toBe(false));
    expect(result.current.profile.isFetching).toBe(false);
    expect(hasura.http.requestsTo('GET', '/platform/users/profile')).toHaveLength(1);
  });

  it('keeps the cache’s stale time, yet a reader drawn later shares the read; a refetch asks again', async () => {
    serve({ method: 'GET', path: '/platform/users/profile', body: makeProfile() });
    const first = renderHook(() => useProfile(), { wrapper });
    await waitFor(() => expect(first.result.current.isSuccess).toBe(true));
    // No freshness span of its own: the profile is stale as soon as it has arrived.
    expect(first.result.current.isStale).toBe(true);

    // The entry is stale by now, and TanStack Query would by default refetch stale data on mount.
    // The checks below hold only while the hook turns that off.
    const later = renderHook(() => useProfile(), { wrapper });
    expect(later.result.current.data).toEqual(makeProfile());
    expect(later.result.current.isFetching).toBe(false);
    expect(hasura.http.requestsTo('GET', '/platform/users/profile')).toHaveLength(1);

    // An explicit refetch ignores the mount setting, which brings the count from 1 to 2.
    await act(() => later.result.current.refetch());
    expect(hasura.http.requestsTo('GET', '/platform/users/profile')).toHaveLength(2);
  });
});

describe('useBalance', () => {
  beforeEach(() => {
    // The amount depends on the currency variable, 7 for GBP and 9 for anything else, so it
    // reveals which currency was really asked for.
    hasura.answer('fiat_balance', ({ currency }: Record<string, unknown>) => [
      makeBalanceRow({ currency: String(currency), amount: currency === 'GBP' ? 7 : 9 }),
    ]);
    hasura.answer('card_transactions_aggregate', noAuthorisations);
  });

  it('sends nothing and reports no error before the profile is known, then reads its currency', async () => {
    // A placeholder until the profile request arrives and the route handler puts the real resolver
    // here. Calling it earlier would do nothing and leave the request hanging, so the test waits
    // for the request first.
    let sendProfile: (reply: Reply) => void = () => undefined;
    hasura.http.on(
      'GET',
      '/platform/users/profile',
      () => new Promise<Reply>((resolve) => (sendProfile = resolve)),
    );

    const { result } = renderHook(() => useBalance(), { wrapper });

    await waitFor(() =>
      expect(hasura.http.requestsTo('GET', '/platform/users/profile')).toHaveLength(1),
    );
    // Pending together with idle is how TanStack Query shows a disabled query: no data yet,
    // nothing in flight and no error.
    expect(result.current).toMatchObject({ status: 'pending', fetchStatus: 'idle', error: null });
    expect(hasura.operations).toEqual([]);

    sendProfile({ body: makeProfile({ local_currency: 'GBP' }) });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(withoutTypenames(result.current.data)).toEqual(
      makeBalanceRow({ currency: 'GBP', amount: 7 }),
    );
    // An array given to `toMatchObject` must match in length too, so this also means that exactly
    // one operation went out.
    expect(hasura.operations).toMatchObject([
      { operationName: 'getBalance', variables: { currency: 'GBP' } },
    ]);
    // The currency is part of the key, which is what keeps balances in different currencies apart.
    expect(queryClient.getQueryData([QueryKeys.BALANCE, 'GBP'])).toBe(result.current.data);
  });

  it('reads a second entry when the profile changes currency and keeps the first', async () => {
    queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'GBP' }));
    const { result } = renderHook(() => useBalance({ enabled: true }), { wrapper });
    await waitFor(() => expect(result.current.data?.currency).toBe('GBP'));

    // Writing the profile to the cache re-renders the hook with a new key, and that in turn starts
    // the euro read.
    act(() => {
      queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'EUR' }));
    });

    await waitFor(() => expect(result.current.data?.currency).toBe('EUR'));
    expect(result.current.data?.amount).toBe(9);
    expect(queryClient.getQueryData([QueryKeys.BALANCE, 'GBP'])).toMatchObject({ amount: 7 });
    // Pounds appear once: the change of currency does not read the old entry again.
    expect(hasura.operations.map((operation) => operation.variables)).toEqual([
      { currency: 'GBP' },
      { currency: 'EUR' },
    ]);
  });
});

describe('useBankAccount', () => {
  beforeEach(() => {
    // The same row is served whatever the currency, so any difference between the results comes
    // from the app's own conversion.
    serve({ method: 'GET', path: '/platform/account', body: [legacyAccount] });
  });

  // For GBP the IBAN is split into sort code and account number; for EUR the bank code and the
  // full IBAN are passed on.
  it.each([
    { cached: 'GBP', bic_sort: '60-16-13', iban_account: '31926819' },
    { cached: 'EUR', bic_sort: 'NWBKGB2L', iban_account: UK_IBAN },
  ] as const)(
    'gives a legacy account with a $cached profile as $bic_sort and $iban_account under its currency',
    async ({ cached, bic_sort, iban_account }) => {
      // Has to come before the render, because this hook does not fetch the profile itself.
      queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: cached }));

      const { result } = renderHook(() => useBankAccount(), { wrapper });

      await waitFor(() => expect(result.current.isSuccess).toBe(true));
      const expected = { id: 'account-9', user_id: 'user-1', bic_sort, iban_account };
      expect(result.current.data).toEqual({ ...expected, isModulrAccount: false });
      expect(queryClient.getQueryData([QueryKeys.BANK_ACCOUNT, cached])).toBe(result.current.data);
      expect(sentLines()).toEqual(['GET /platform/account']);
    },
  );

  it('reads nothing before the profile is known, never fetches it, then reads its currency', async () => {
    const { result } = renderHook(() => useBankAccount(), { wrapper });
    // The account for pounds would be a wrong answer for a euro customer: nothing goes out.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Undefined data and no requests after 50 ms: the hook neither guesses a currency nor asks for
    // the profile.
    expect(result.current.data).toBeUndefined();
    expect(sentLines()).toEqual([]);

    act(() => {
      queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'EUR' }));
    });

    await waitFor(() =>
      expect(result.current.data).toMatchObject({ bic_sort: 'NWBKGB2L', iban_account: UK_IBAN }),
    );
    // The account request stands alone in the list, so the profile was not fetched at any point in
    // the test.
    expect(sentLines()).toEqual(['GET /platform/account']);
  });

  it('reads again when the currency changes, never showing the earlier currency as the new one', async () => {
    queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'GBP' }));
    // Collects a line from each render, since a wrong value shown for one render could slip past
    // `waitFor`, which looks only now and then.
    const drawn: string[] = [];
    const { result } = renderHook(
      () => {
        const account = useBankAccount();
        // Read in the same render as the account, so a line pairs the two as a user would see
        // them: "GBP 31926819", then "EUR nothing", then "EUR" with the full IBAN.
        const currency = useProfile({ enabled: false }).data?.local_currency;
        drawn.push(`${currency} ${account.data?.iban_account ?? 'nothing'}`);
        return account;
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.data?.iban_account).toBe('31926819'));

    act(() => {
      queryClient.setQueryData([QueryKeys.USER], makeProfile({ local_currency: 'EUR' }));
    });

    await waitFor(() =>
      expect(result.current.data).toMatchObject({ bic_sort: 'NWBKGB2L', iban_account: UK_IBAN }),
    );
    expect(drawn.filter((line) => line.startsWith('EUR'))).not.toContain('EUR 31926819');
    // Proves that a euro render without an account did happen, so the check above is not met
    // merely for want of such renders.
    expect(drawn).toContain('EUR nothing');
    // The path is the same both times; the second request comes from the new currency in the cache
    // key.
    expect(sentLines()).toEqual(['GET /platform/account', 'GET /platform/account']);
  });
});

describe('useUserFlaggedForVirtualCardOrder', () => {
  // The offer needs the exact flag MODULR_CARD and no cards. The MODULR_CARD_PHYSICAL row rules
  // out matching by prefix, and a reply without a list counts as no card.
  it.each([
    { flags: ['MODULR_CARD'], cards: 'no card', cardsReply: { data: [] }, flagged: true },
    { flags: ['MODULR_CARD'], cards: 'no card list', cardsReply: {}, flagged: true },
    {
      flags: ['MODULR_CARD'],
      cards: 'a card',
      cardsReply: { data: [makeUserCard()] },
      flagged: false,
    },
    { flags: ['MODULR_CARD_PHYSICAL'], cards: 'no card', cardsReply: { data: [] }, flagged: false },
    { flags: [], cards: 'no card', cardsReply: { data: [] }, flagged: false },
  ])('is $flagged for the flags $flags and $cards', async ({ flags, cardsReply, flagged }) => {
    serve({ method: 'GET', path: '/application/user_flags', body: { flags } });
    serve({ method: 'GET', path: '/v3/cards', body: cardsReply });

    const { result } = renderHook(() => useUserFlaggedForVirtualCardOrder(), { wrapper });

    expect(result.current).toEqual({ flagged: false, isLoading: true });
    // Wait on `isLoading`, not on `flagged`: false is both the value while loading and a possible
    // final answer.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.flagged).toBe(flagged);
  });

  it('waits for the card list, then keeps its answer when a card turns up later', async () => {
    serve({ method: 'GET', path: '/application/user_flags', body: { flags: ['MODULR_CARD'] } });
    // Holds the card reply back, as the balance test does with the profile, so the state between
    // the two replies can be checked.
    let sendCards: (reply: Reply) => void = () => undefined;
    hasura.http.on(
      'GET',
      '/v3/cards',
      () => new Promise<Reply>((resolve) => (sendCards = resolve)),
    );

    // The reads beside the hook show which data its render has seen.
    const { result } = renderHook(
      () => ({
        offer: useUserFlaggedForVirtualCardOrder(),
        flags: useUserFlags().data,
        cards: useCards().data,
      }),
      { wrapper },
    );
    // Once the flags are in, the card list is the one thing still awaited, so loading below is
    // down to it alone.
    await waitFor(() => expect(result.current.flags).toBeDefined());
    expect(result.current.offer).toEqual({ flagged: false, isLoading: true });

    sendCards({ body: { data: [] } });
    await waitFor(() => expect(result.current.offer).toEqual({ flagged: true, isLoading: false }));

    // Replaces the held route with an immediate reply that contains a card, for the refetch that
    // follows.
    serve({ method: 'GET', path: '/v3/cards', body: { data: [makeUserCard()] } });
    await act(() => queryClient.refetchQueries({ queryKey: [QueryKeys.USER_CARDS] }));

    // Waits until a render has seen the new card. Without this, the next check could pass on a
    // render that still had the empty list.
    await waitFor(() => expect(result.current.cards).toEqual([makeUserCard()]));
    // With the flag and one card a fresh mount would give false, as the table above shows; here
    // the answer reached first stays for as long as the hook is mounted.
    expect(result.current.offer).toEqual({ flagged: true, isLoading: false });
  });
});
