/* eslint-disable @typescript-eslint/no-redeclare -- the table shares its name with the union of its values */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { getBankAccount } from '@/api/services/bankAccount';
import type { UserProfile } from '@/api/services/user';
import { QueryKeys } from '@/config';

/** The kind of pay-in account: the new provider's when `isModulrAccount`, else the legacy one's. */
export const BankAccountType = {
  MODULR_ACCOUNT: 'MODULR_ACCOUNT',
  CJ_ACCOUNT: 'CJ_ACCOUNT',
} as const;

export type BankAccountType = (typeof BankAccountType)[keyof typeof BankAccountType];

/**
 * The pay-in details, one entry for every currency. The currency is the cached profile's at fetch
 * time, never fetched for this: without a profile a legacy account reads as GBP until the next
 * fetch. The card-order check fills the entry at sign-in; readers drawn after it share that read
 * (a refetch or an invalidation still asks the server).
 */
export function useBankAccount({ enabled = true }: { enabled?: boolean } = {}) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: [QueryKeys.BANK_ACCOUNT],
    enabled,
    refetchOnMount: false,
    queryFn: () =>
      getBankAccount(queryClient.getQueryData<UserProfile>([QueryKeys.USER])?.local_currency),
  });
}
