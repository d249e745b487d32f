/*
 * Reads the card balance through a cached query under one fixed key, with an optional success
 * handler.
 */
import { useQuery } from '@tanstack/react-query';

import { getBalance, type CardAccountBalance } from '@/api/services/cardAccount';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetCardBalanceOptions {
  onSuccess?: SettledCallbacks<CardAccountBalance>['onSuccess'];
  /**
   * False stops the query from reading by itself; a balance already cached is still returned.
   */
  enabled?: boolean;
}

/** The legacy card's own balance. */
export function useGetCardBalance({ onSuccess, enabled = true }: UseGetCardBalanceOptions = {}) {
  const queryKey = [QueryKeys.CARD_BALANCE];
  useSettledCallbacks(queryKey, { onSuccess });
  return useQuery({ queryKey, queryFn: () => getBalance(), enabled });
}
