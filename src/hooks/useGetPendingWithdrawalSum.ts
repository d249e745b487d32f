/*
 * Reads one number, the sum of withdrawals still under way, through a cached query with optional
 * success and error handlers.
 */
import { useQuery } from '@tanstack/react-query';

import { getPendingTavrelWithdrawalSum } from '@/api/services/rewardToken';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetPendingWithdrawalSumOptions extends SettledCallbacks<number> {
  /**
   * Defaults to true. While false nothing is fetched automatically, and data stays undefined
   * unless a sum is already cached.
   */
  enabled?: boolean;
}

/** The reward tokens in pending, approved or in-process withdrawals. */
export function useGetPendingWithdrawalSum({
  onSuccess,
  onError,
  enabled = true,
}: UseGetPendingWithdrawalSumOptions = {}) {
  const queryKey = [QueryKeys.TAVREL_WITHDRAWALS_SUM];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getPendingTavrelWithdrawalSum(), enabled });
}
