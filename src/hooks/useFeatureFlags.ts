import { useQuery } from '@tanstack/react-query';

import { getFeatureFlags } from '@/api/firebase/remoteConfig';
import { QueryKeys } from '@/config';

export interface UseFeatureFlagsOptions {
  enabled?: boolean;
  /** The user's `auth0_id`; without one the shared defaults are read. */
  userId?: string;
}

/** The user's remote feature flags, read again on every return to the foreground. */
export function useFeatureFlags({ enabled = true, userId }: UseFeatureFlagsOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.FEATURE_FLAGS, userId || 'anonymous'],
    queryFn: () => getFeatureFlags(userId),
    enabled,
    refetchOnWindowFocus: 'always',
  });
}
