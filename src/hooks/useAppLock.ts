import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/api/queryClient';
import { QueryKeys } from '@/config';

// The lock state must outlive every stretch in which nothing observes it: a collected
// `LAST_ACTIVITY` would let a long absence pass without locking.
queryClient.setQueryDefaults([QueryKeys.APP_LOCK], { gcTime: Infinity });
queryClient.setQueryDefaults([QueryKeys.LAST_ACTIVITY], { gcTime: Infinity });

/**
 * The raw lock flag. It never reads the device: a fetch keeps a cached flag as it is and turns
 * an unset one (every cold start) into true. Only explicit refetches run it, since a fetch that
 * overlapped a `lockApp` would write the older flag back.
 */
export default function useAppLock() {
  return useQuery({
    queryKey: [QueryKeys.APP_LOCK],
    queryFn: () => queryClient.getQueryData<boolean>([QueryKeys.APP_LOCK]) ?? true,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
}
