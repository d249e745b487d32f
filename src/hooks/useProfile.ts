import { useQuery } from '@tanstack/react-query';

import { getProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';

// Every screen of a start-up mounts a reader; within this span they share the one read. Explicit
// refetches and invalidations still ask the server.
const PROFILE_FRESH_MS = 10_000;

export interface UseProfileOptions {
  enabled?: boolean;
}

/** The signed-in user's profile; cached data stays readable while `enabled` is false. */
export function useProfile({ enabled = true }: UseProfileOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.USER],
    queryFn: () => getProfile(),
    enabled,
    staleTime: PROFILE_FRESH_MS,
    refetchOnWindowFocus: false,
  });
}
