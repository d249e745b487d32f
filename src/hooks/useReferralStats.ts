import { useQuery } from '@tanstack/react-query';

import { getUserReferralStats } from '@/api/services/referrals';
import { QueryKeys } from '@/config';

export interface UseReferralStatsOptions {
  enabled?: boolean;
}

export function useReferralStats({ enabled = true }: UseReferralStatsOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.REFERRAL_STATS],
    queryFn: () => getUserReferralStats(),
    enabled,
    // Loaded for the session at sign-in: a screen drawn later reads the cache, not the server.
    refetchOnMount: false,
  });
}
