/*
 * Wraps one service call in a query whose key has no parameters, so callers share one cached
 * entry.
 */
import { useQuery } from '@tanstack/react-query';

import { getUserReferralLink } from '@/api/services/referrals';
import { QueryKeys } from '@/config';

/** The customer's referral code. */
export function useReferral() {
  return useQuery({ queryKey: [QueryKeys.REFERRAL_LINK], queryFn: () => getUserReferralLink() });
}
