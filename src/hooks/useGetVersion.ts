import { useQuery } from '@tanstack/react-query';

import { fetchVersion } from '@/api/appVersion';
import { QueryKeys } from '@/config';

/** The forced-update check, cached under `APP_VERSION` with the cache's default freshness. */
export function useGetVersion() {
  return useQuery({ queryKey: [QueryKeys.APP_VERSION], queryFn: fetchVersion });
}
