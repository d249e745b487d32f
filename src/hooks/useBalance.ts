import { skipToken, useQuery } from '@tanstack/react-query';

import { getAccountBalance } from '@/api/services/balances';
import { QueryKeys } from '@/config';

import { useProfile } from './useProfile';

export interface UseBalanceOptions {
  enabled?: boolean;
}

/**
 * The account balance in the profile's currency, less approved card authorisations. Nothing is
 * read until the profile is known; each currency keeps its own cache entry.
 */
export function useBalance({ enabled = true }: UseBalanceOptions = {}) {
  const currency = useProfile({ enabled }).data?.local_currency;
  return useQuery({
    queryKey: [QueryKeys.BALANCE, currency],
    queryFn: currency ? () => getAccountBalance(currency) : skipToken,
    enabled,
    // Loaded for the session at sign-in, kept current by its subscription and pull to refresh.
    refetchOnMount: false,
  });
}
