/*
 * Runs the balance hook against a fake GraphQL server that records the operations it receives and
 * pushes rows on demand. One server serves the whole suite, while each test starts from an access
 * token seeded in the shared query cache. A test renders the hook, waits until the server counts a
 * live subscription, and only then pushes, so that there is a listener for the rows. What the hook
 * returns and what the server recorded are then compared.
 */
import { expectConsole } from '@test/support/consoleGuard';
import { makeBalanceRow } from '@test/support/fixtures';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import type { FiatBalance } from '@/api/services/balances';
import { cachedAccessTokenBody } from '@/api/tokenStore';
import { QueryKeys, type FiatCurrency } from '@/config';
import { startHasuraFake, type HasuraFake } from '@test/support/hasuraFake';

import { useBalanceSubscription } from './useBalanceSubscription';

let hasura: HasuraFake;

beforeAll(async () => {
  hasura = await startHasuraFake();
});
// The last test removes this entry, and without it no subscription opens, so it is seeded anew
// each time.
beforeEach(() => {
  queryClient.setQueryData(
    [QueryKeys.ACCESS_TOKEN],
    cachedAccessTokenBody({ id_token: 'access-1' }),
  );
});
afterEach(async () => {
  // Unsubscribing reaches the server with a delay. Resetting earlier could let one test's closing
  // subscription fall into the next test's counts.
  await waitFor(() => expect(hasura.liveSubscriptions()).toBe(0));
  hasura.reset();
});
afterAll(() => hasura.close());

const subscriptionsSent = () =>
  hasura.operations
    .filter((operation) => operation.kind === 'subscription')
    .map(({ rootFields, variables }) => ({ rootFields, variables }));

/**
 * The rows arrive after this returns, so callers still have to wait for the balance they expect.
 */
function push(rows: FiatBalance[]) {
  act(() => hasura.push('fiat_balance', rows));
}

describe('useBalanceSubscription', () => {
  it('gives 0, then the amount of each message, and ends the subscription with its owner', async () => {
    // Apollo's cache warns when a message drops the rows of the one before.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result, unmount } = renderHook(() => useBalanceSubscription('GBP'));
    expect(result.current).toEqual({ balance: 0 });
    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(1));

    // The hook takes the first row alone: 20.75 is shown and the second row's 1 is ignored.
    push([
      makeBalanceRow({ currency: 'GBP', amount: 20.75 }),
      makeBalanceRow({ id: 'balance-2', amount: 1 }),
    ]);
    await waitFor(() => expect(result.current.balance).toBe(20.75));
    // A message without a row leaves the balance.
    push([]);
    // An unchanged balance gives nothing to wait for, so the empty message gets 50 ms to arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.balance).toBe(20.75);
    // Each amount replaces the last one: 0.3, not 21.05.
    push([makeBalanceRow({ currency: 'GBP', amount: 0.3 })]);
    await waitFor(() => expect(result.current.balance).toBe(0.3));

    unmount();

    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(0));
    expect(subscriptionsSent()).toEqual([
      { rootFields: ['fiat_balance'], variables: { currency: 'GBP' } },
    ]);
  });

  it('opens a new subscription when the currency changes and keeps the balance until it speaks', async () => {
    const { result, rerender } = renderHook(
      ({ currency }: { currency: FiatCurrency | '' }) => useBalanceSubscription(currency),
      { initialProps: { currency: '' } },
    );
    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(1));
    push([makeBalanceRow({ amount: 4 })]);
    await waitFor(() => expect(result.current.balance).toBe(4));

    rerender({ currency: 'EUR' });

    // The count of sent subscriptions comes first: before the second is sent, the one live
    // subscription could still be the old one.
    await waitFor(() => expect(subscriptionsSent()).toHaveLength(2));
    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(1));
    expect(subscriptionsSent().map(({ variables }) => variables)).toEqual([
      { currency: '' },
      { currency: 'EUR' },
    ]);
    // The effect runs again for EUR but does not reset the state, so the 4 stays until a row
    // arrives.
    expect(result.current.balance).toBe(4);
    push([makeBalanceRow({ amount: 12.5 })]);
    await waitFor(() => expect(result.current.balance).toBe(12.5));
  });

  it('never opens the subscription of an owner that left while it was opening', async () => {
    const gone = renderHook(() => useBalanceSubscription('GBP'));
    // The cleanup runs before the opening promise settles, so its callback finds `ended` set and
    // returns without subscribing.
    gone.unmount();

    // Opened after the first, over the same socket: once it is live, the first had its chance.
    const { result } = renderHook(() => useBalanceSubscription('EUR'));
    await waitFor(() => expect(hasura.liveSubscriptions('fiat_balance')).toBe(1));

    expect(subscriptionsSent()).toEqual([
      { rootFields: ['fiat_balance'], variables: { currency: 'EUR' } },
    ]);
    push([makeBalanceRow({ amount: 3 })]);
    await waitFor(() => expect(result.current.balance).toBe(3));
  });

  it('stays at 0 without a failure when the subscription cannot open', async () => {
    expectConsole('log', 'Refresh token not available');
    queryClient.removeQueries({ queryKey: [QueryKeys.ACCESS_TOKEN] });

    const { result } = renderHook(() => useBalanceSubscription('EUR'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    // The rejected opening ends in the hook's `ignore` handler, which leaves the initial 0
    // untouched.
    expect(result.current).toEqual({ balance: 0 });
    expect(hasura.operations).toEqual([]);
  });
});
