import { useQuery } from '@tanstack/react-query';

import { getStakingLevels } from '@/api/services/plans';
import { QueryKeys } from '@/config';

/** The table of reward levels, lowest first; the entry after the active one is the next level. */
export function useGetStakingLevels() {
  return useQuery({ queryKey: [QueryKeys.STAKING_LEVELS], queryFn: () => getStakingLevels() });
}
