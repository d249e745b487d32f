/*
 * Reads the list of withdrawal requests through a cached query with optional handlers and an
 * on/off switch.
 */
import { useQuery } from '@tanstack/react-query';

import { getTavrelWithdraw, type TavrelWithdrawal } from '@/api/services/rewardToken';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetTavrelWithdrawalsOptions extends SettledCallbacks<TavrelWithdrawal[]> {
  enabled?: boolean;
}

/** All the user's reward-token withdrawal requests, newest first. */
export function useGetTavrelWithdrawals({
  onSuccess,
  onError,
  enabled = true,
}: UseGetTavrelWithdrawalsOptions = {}) {
  // The withdrawal sum has a key of its own, so refreshing this list does not refresh the sum.
  const queryKey = [QueryKeys.TAVREL_WITHDRAWALS];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getTavrelWithdraw(), enabled });
}
