import { useQuery } from '@tanstack/react-query';

import { getTavrelBalance, type TavrelBalance } from '@/api/services/rewardToken';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetTavrelBalanceOptions extends SettledCallbacks<TavrelBalance | null> {
  enabled?: boolean;
}

/** The reward-token balance; null for a user without one. */
export function useGetTavrelBalance({
  onSuccess,
  onError,
  enabled = true,
}: UseGetTavrelBalanceOptions = {}) {
  const queryKey = [QueryKeys.TAVREL_BALANCE];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({
    queryKey,
    // The cache fails a read that yields undefined.
    queryFn: async () => (await getTavrelBalance()) ?? null,
    enabled,
  });
}
