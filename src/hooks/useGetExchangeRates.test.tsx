/*
 * Tests the exchange-rate hook against a faked Hasura service and the app's real query client. One
 * case follows a single row from the reply through grouping into the handler, the hook's result
 * and the cache; the other follows a read that keeps failing.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';
import { QueryWrapper } from '@test/support/fixtures';
import { setUpHasuraFake } from '@test/support/serviceHarness';

import { useGetExchangeRates } from './useGetExchangeRates';

const NOW = '2026-03-10T12:00:00.000Z';
/**
 * The clock stands at 12:00, one hour after the row's creation time, so the row's age does not
 * depend on the day the test runs.
 */
const hasura = setUpHasuraFake({ clockAt: new Date(NOW) });

const tvlRow = {
  id: 1,
  crypto_currency: 'TVL',
  created_at: '2026-03-10T11:00:00.000Z',
  rates: { USD: 0.3, GBP: 0.25, EUR: 0.28 },
};

describe('useGetExchangeRates', () => {
  it('caches the grouped rates under their key and hands them to onSuccess', async () => {
    hasura.answer('exchange_rates', [tvlRow]);
    const onSuccess = jest.fn();

    const { result } = renderHook(() => useGetExchangeRates({ onSuccess }), {
      wrapper: QueryWrapper,
    });

    const expected = { TVL: [{ value: tvlRow.rates, createdAt: tvlRow.created_at }] };
    await waitFor(() => expect(onSuccess).toHaveBeenCalledWith(expected));
    expect(result.current.data).toEqual(expected);
    expect(queryClient.getQueryData([QueryKeys.EXCHANGED_RATES])).toEqual(expected);
  });

  it('hands a failed read to onError only, after its retry', async () => {
    hasura.fail('exchange_rates', 'rates are down');
    const onSuccess = jest.fn();
    const onError = jest.fn();

    const { result } = renderHook(() => useGetExchangeRates({ onSuccess, onError }), {
      wrapper: QueryWrapper,
    });

    // The error is reported only after the retry, so the wait is longer than waitFor's default of
    // one second.
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1), { timeout: 4000 });
    expect(result.current.isError).toBe(true);
    // Two operations: the first read and its one retry.
    expect(hasura.operations).toHaveLength(2);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
