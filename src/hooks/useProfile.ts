import { useQuery } from '@tanstack/react-query';

import { getProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';

export interface UseProfileOptions {
  enabled?: boolean;
}

/** The signed-in user's profile; cached data stays readable while `enabled` is false. */
export function useProfile({ enabled = true }: UseProfileOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.USER],
    queryFn: () => getProfile(),
    enabled,
    refetchOnWindowFocus: false,
  });
}
