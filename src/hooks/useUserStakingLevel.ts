/*
 * Reads the staking level through a query with one fixed key, so its readers share a cache entry,
 * and offers optional callbacks beside it.
 */
import { useQuery } from '@tanstack/react-query';

import { getUserStakingLevel, type UserStakingLevel } from '@/api/services/plans';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseUserStakingLevelOptions extends SettledCallbacks<UserStakingLevel> {
  enabled?: boolean;
}

/** The reward level that the held reward tokens give; "Starter" means none. */
export function useUserStakingLevel({
  onSuccess,
  onError,
  enabled = true,
}: UseUserStakingLevelOptions = {}) {
  // Built once for both calls, so the callbacks and the query refer to the same entry.
  const queryKey = [QueryKeys.USER_STAKING_LEVEL];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getUserStakingLevel(), enabled });
}
