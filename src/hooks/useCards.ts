import { useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/config';
import { loadDeferred } from '@/deferred';

/** The new card issuer's cards, in the server's order; read with or without a session. */
export function useCards({ refetchOnMount = true }: { refetchOnMount?: boolean } = {}) {
  return useQuery({
    queryKey: [QueryKeys.USER_CARDS],
    refetchOnMount,
    // A reply without its list means no card, not a failed read.
    queryFn: async () => (await (await loadDeferred()).getCards()) ?? [],
  });
}
