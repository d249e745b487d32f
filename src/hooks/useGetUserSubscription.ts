/*
 * Reads the user's subscription through one cache entry, letting each caller decide whether
 * mounting may trigger another read.
 */
import { useQuery } from '@tanstack/react-query';

import { getUserSubscription, type UserSubscription } from '@/api/services/plans';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetUserSubscriptionOptions extends SettledCallbacks<UserSubscription> {
  enabled?: boolean;
  /** False: a reader drawn after the first read shares it rather than asking again. */
  refetchOnMount?: boolean;
}

export function useGetUserSubscription({
  onSuccess,
  onError,
  enabled = true,
  refetchOnMount = true,
}: UseGetUserSubscriptionOptions = {}) {
  const queryKey = [QueryKeys.USER_SUBSCRIPTION];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  // With refetchOnMount true, a mount reads again only if the cached entry is stale; with false,
  // an empty cache is still filled.
  return useQuery({ queryKey, queryFn: () => getUserSubscription(), enabled, refetchOnMount });
}
