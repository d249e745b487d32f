import { useQuery } from '@tanstack/react-query';

import { getExchangeRates, type ExchangeRates } from '@/api/services/exchangeRates';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export type UseGetExchangeRatesOptions = SettledCallbacks<ExchangeRates>;

/** The recent ETH and TVL rates; entry 0 of a coin is its current rate. Always runs. */
export function useGetExchangeRates({ onSuccess, onError }: UseGetExchangeRatesOptions = {}) {
  const queryKey = [QueryKeys.EXCHANGED_RATES];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getExchangeRates() });
}
