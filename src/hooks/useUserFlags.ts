import { useQuery } from '@tanstack/react-query';

import { getUserFlags } from '@/api/services/userFlags';
import { QueryKeys } from '@/config';

/** `refetchOnMount` false: a reader drawn after the first read shares it. */
export function useUserFlags({ refetchOnMount = true }: { refetchOnMount?: boolean } = {}) {
  return useQuery({
    queryKey: [QueryKeys.USER_FLAGS],
    queryFn: () => getUserFlags(),
    refetchOnMount,
  });
}
