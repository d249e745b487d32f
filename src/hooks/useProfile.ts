import { useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/config';
import { loadDeferred } from '@/deferred';

export interface UseProfileOptions {
  enabled?: boolean;
}

/**
 * The signed-in user's profile; cached data stays readable while `enabled` is false. Read once per
 * session, then again only when a screen asks (a refetch or an invalidation): the many readers a
 * start-up mounts after the first read share it instead of each asking anew.
 */
export function useProfile({ enabled = true }: UseProfileOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.USER],
    queryFn: async () => (await loadDeferred()).getProfile(),
    enabled,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
  });
}
