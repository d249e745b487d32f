import { useQuery } from '@tanstack/react-query';

import { getReferralRanking } from '@/api/services/referrals';
import { QueryKeys } from '@/config';

export interface UseReferralRankingOptions {
  enabled?: boolean;
}

/** The referrers' leaderboard, in the order the server ranks them. */
export function useReferralRanking({ enabled = true }: UseReferralRankingOptions = {}) {
  return useQuery({
    queryKey: [QueryKeys.REFERRAL_RANKING],
    queryFn: () => getReferralRanking(),
    enabled,
  });
}
