import { useQuery } from '@tanstack/react-query';

import { getTavrelTransactions } from '@/api/services/transactions';
import { QueryKeys } from '@/config';

/** The reward-token earnings the rewards chart sums. */
export function useGetTavrelTransactions() {
  return useQuery({
    queryKey: [QueryKeys.TAVREL_TRANSACTIONS],
    queryFn: () => getTavrelTransactions(),
  });
}
