import { useQuery } from '@tanstack/react-query';

import { getUserFlags } from '@/api/services/userFlags';
import { QueryKeys } from '@/config';

export function useUserFlags() {
  return useQuery({ queryKey: [QueryKeys.USER_FLAGS], queryFn: () => getUserFlags() });
}
