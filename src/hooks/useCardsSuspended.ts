import { useQuery } from '@tanstack/react-query';

import { getCardsSuspended } from '@/api/services/configuration';
import { QueryKeys } from '@/config';

/** The card-issuance switch; readers count a missing answer as "not suspended". */
export function useCardsSuspended() {
  return useQuery({ queryKey: [QueryKeys.CARDS_SUSPENDED], queryFn: () => getCardsSuspended() });
}
