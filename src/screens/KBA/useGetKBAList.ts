import { useQuery } from '@tanstack/react-query';

import { ombrixV3 } from '@/api';
import { QueryKeys } from '@/config';

/** The security questions the card issuer offers. */
export function useGetKBAList() {
  return useQuery({ queryKey: [QueryKeys.CARS_KBA_LIST], queryFn: () => ombrixV3.getKBAList() });
}
