/*
 * Checks when the read hooks call `onSuccess` and `onError`, by rendering them against a faked
 * service and counting the calls. The first group makes six hooks fail and expects one report for
 * each, however many attempts were made. The remaining tests use the perks read alone, with a
 * reply whose count rises by one per request, so the number a callback receives tells which fetch
 * it came from. Cached data, manual cache writes and re-renders must add no calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { UserPerks } from '@/api/services/plans';
import { QueryKeys } from '@/config';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { useGetPendingWithdrawalSum } from './useGetPendingWithdrawalSum';
import { useGetTavrelBalance } from './useGetTavrelBalance';
import { useGetTavrelWithdrawals } from './useGetTavrelWithdrawals';
import { useGetUserPerks } from './useGetUserPerks';
import { useGetUserSubscription } from './useGetUserSubscription';
import type { SettledCallbacks } from './useSettledCallbacks';
import { useUserStakingLevel } from './useUserStakingLevel';

const hasura = setUpHasuraFake();

const wrapper = QueryWrapper;

/**
 * Builds a new record on each call; the overrides are spread last and so win over the defaults.
 */
function makePerks(overrides: Partial<UserPerks> = {}): UserPerks {
  return {
    perks: [],
    next_month_perks: [],
    total_perks_granted: 3,
    staking_level: 0,
    ...overrides,
  };
}

/** Answers the perks with a count that goes up by one with each request. */
function servePerksCounting() {
  // Raised before it is used, so the first request is answered with 1 and the second with 2. The
  // short delay keeps a fetch in flight long enough for another caller to join it.
  let served = 0;
  hasura.http.on('GET', '/platform/perks', () => ({
    body: makePerks({ total_perks_granted: ++served }),
    delayMs: 20,
  }));
}

/**
 * Both callbacks are required here, so one pair of mocks can be passed to any row's hook.
 */
type Callbacks = Required<SettledCallbacks<unknown>>;

describe('the settled callbacks of the read hooks', () => {
  // These reads fail: REST with a server error, GraphQL with an error for the unanswered table.
  // (A refusal, 4xx, is not retried; the query cache's tests cover that.)
  it.each([
    {
      name: 'useGetUserSubscription',
      use: (callbacks: Callbacks) => useGetUserSubscription(callbacks),
      // A function, so the count is read after the read has failed and not while the table is
      // being built.
      attempts: () => hasura.http.requestsTo('GET', '/platform/subscription').length,
    },
    {
      name: 'useGetUserPerks',
      use: (callbacks: Callbacks) => useGetUserPerks(callbacks),
      attempts: () => hasura.http.requestsTo('GET', '/platform/perks').length,
    },
    {
      name: 'useUserStakingLevel',
      use: (callbacks: Callbacks) => useUserStakingLevel(callbacks),
      attempts: () => hasura.http.requestsTo('GET', '/platform/staking').length,
    },
    {
      name: 'useGetTavrelBalance',
      use: (callbacks: Callbacks) => useGetTavrelBalance(callbacks),
      // Counts every GraphQL operation, whatever its name; that works because each row renders
      // just one hook.
      attempts: () => hasura.operations.length,
    },
    {
      name: 'useGetPendingWithdrawalSum',
      use: (callbacks: Callbacks) => useGetPendingWithdrawalSum(callbacks),
      attempts: () => hasura.operations.length,
    },
    {
      name: 'useGetTavrelWithdrawals',
      use: (callbacks: Callbacks) => useGetTavrelWithdrawals(callbacks),
      attempts: () => hasura.operations.length,
    },
  ])('$name reports a failed read once, after its retry', async ({ use, attempts }) => {
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    for (const path of ['/platform/subscription', '/platform/perks', '/platform/staking']) {
      hasura.http.on('GET', path, { status: 500, body: { errors: [{ message: 'Down' }] } });
    }

    const { result } = renderHook(() => use(callbacks), { wrapper });

    // The longer timeout leaves room for the second attempt and the pause before it; `isError`
    // turns true only once both have failed.
    await waitFor(() => expect(result.current.isError).toBe(true), { timeout: 4000 });
    // Waited for separately because the callback is scheduled through the notify manager and can
    // run after the error state is visible.
    await waitFor(() => expect(callbacks.onError).toHaveBeenCalledTimes(1));
    expect(callbacks.onError).toHaveBeenCalledWith(result.current.error);
    // Two attempts but one `onError`: the cache announces a failure that will be retried with a
    // different action from the final error, and only the final one is passed on.
    expect(attempts()).toBe(2);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('calls onSuccess once per fetch, whatever the re-renders, and the latest callback', async () => {
    servePerksCounting();
    const first = jest.fn();
    const second = jest.fn();
    const { result, rerender } = renderHook(
      ({ onSuccess }: { onSuccess: jest.Mock }) => useGetUserPerks({ onSuccess }),
      {
        wrapper,
        initialProps: { onSuccess: first },
      },
    );
    await waitFor(() => expect(result.current.isSuccess).toBe(true));

    // The same callback again must not replay the first result; the next re-render swaps in the
    // callback that the refetch has to use.
    rerender({ onSuccess: first });
    rerender({ onSuccess: second });
    await act(() => result.current.refetch());
    // A re-render after the second fetch, which would show up as an extra call if delivery hung on
    // rendering.
    rerender({ onSuccess: second });

    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    // Fetch 1 went to `first` and fetch 2 to `second`, with no call crossing over or repeated.
    expect(first.mock.calls).toEqual([[makePerks({ total_perks_granted: 1 })]]);
    expect(second.mock.calls).toEqual([[makePerks({ total_perks_granted: 2 })]]);
  });

  it('calls nothing for data found in the cache without a fetch, nor for a write into it', async () => {
    servePerksCounting();
    // The 8 here and the 9 written below are values the server never sends in this test, so either
    // one in the callback would give away a cache write taken for a fetch.
    queryClient.setQueryData([QueryKeys.USER_PERKS], makePerks({ total_perks_granted: 8 }));
    const onSuccess = jest.fn();
    const { result, rerender } = renderHook(
      ({ enabled }: { enabled: boolean }) => useGetUserPerks({ enabled, onSuccess }),
      { wrapper, initialProps: { enabled: false } },
    );

    act(() => {
      queryClient.setQueryData([QueryKeys.USER_PERKS], makePerks({ total_perks_granted: 9 }));
    });
    // Proves that the hook has seen the manual write before fetching is allowed; otherwise the
    // write might be missed and not ignored.
    await waitFor(() => expect(result.current.data?.total_perks_granted).toBe(9));
    // Enabled, the stale entry is fetched: the one call this test expects.
    rerender({ enabled: true });

    await waitFor(() => expect(result.current.data?.total_perks_granted).toBe(1));
    await waitFor(() => expect(onSuccess).toHaveBeenCalled());
    // The single call carries 1, the server's first count, so neither 8 nor 9 was reported.
    expect(onSuccess.mock.calls).toEqual([[makePerks({ total_perks_granted: 1 })]]);
  });

  it('calls each of two mounted callers once for the one fetch they share', async () => {
    servePerksCounting();
    const onFirst = jest.fn();
    const onSecond = jest.fn();

    renderHook(() => useGetUserPerks({ onSuccess: onFirst }), { wrapper });
    // Mounted while the first hook's fetch is still in flight, so it joins that fetch. Each hook
    // subscribes to the cache by itself, which is why one success event reaches both callbacks.
    renderHook(() => useGetUserPerks({ onSuccess: onSecond }), { wrapper });

    await waitFor(() => expect(onFirst).toHaveBeenCalled());
    await waitFor(() => expect(onSecond).toHaveBeenCalled());
    expect(hasura.http.requestsTo('GET', '/platform/perks')).toHaveLength(1);
    expect(onFirst.mock.calls).toEqual([[makePerks({ total_perks_granted: 1 })]]);
    expect(onSecond.mock.calls).toEqual([[makePerks({ total_perks_granted: 1 })]]);
  });
});
