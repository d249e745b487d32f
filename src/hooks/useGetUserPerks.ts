import { useQuery } from '@tanstack/react-query';

import { getUserPerks, type UserPerks } from '@/api/services/plans';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetUserPerksOptions extends SettledCallbacks<UserPerks> {
  enabled?: boolean;
}

/** This month's and next month's perks. */
export function useGetUserPerks({
  onSuccess,
  onError,
  enabled = true,
}: UseGetUserPerksOptions = {}) {
  const queryKey = [QueryKeys.USER_PERKS];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  // Loaded for the session at sign-in: a screen drawn later reads the cache, not the server.
  return useQuery({ queryKey, queryFn: () => getUserPerks(), enabled, refetchOnMount: false });
}
