/* eslint-disable @typescript-eslint/no-redeclare -- the table shares its name with the union of its values */
import { skipToken, useQuery } from '@tanstack/react-query';

import { QueryKeys } from '@/config';
import { loadDeferred } from '@/deferred';

import { useProfile } from './useProfile';

/** The kind of pay-in account: the new provider's when `isModulrAccount`, else the legacy one's. */
export const BankAccountType = {
  MODULR_ACCOUNT: 'MODULR_ACCOUNT',
  CJ_ACCOUNT: 'CJ_ACCOUNT',
} as const;

export type BankAccountType = (typeof BankAccountType)[keyof typeof BankAccountType];

/**
 * The pay-in details of the profile's currency. A legacy account's details depend on the
 * currency, so nothing is read before the profile is known and each currency has its own entry:
 * a EUR customer is never shown details cut for pounds. The profile is only observed here. The
 * card-order check fills the entry at sign-in; readers drawn after it share that read (a refetch
 * or an invalidation still asks the server).
 */
export function useBankAccount({ enabled = true }: { enabled?: boolean } = {}) {
  const currency = useProfile({ enabled: false }).data?.local_currency;
  return useQuery({
    queryKey: [QueryKeys.BANK_ACCOUNT, currency],
    enabled: enabled && currency !== undefined,
    refetchOnMount: false,
    queryFn: currency ? async () => (await loadDeferred()).getBankAccount(currency) : skipToken,
  });
}
