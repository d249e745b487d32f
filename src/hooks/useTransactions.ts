import { useQuery } from '@tanstack/react-query';

import { queryClient } from '@/api/queryClient';
import { getContisTransactions, type TransactionViewRow } from '@/api/services/transactions';
import { QueryKeys } from '@/config';
import type { DateRangeFilter } from '@/providers/TransactionListProvider';

export interface UseTransactionsOptions {
  /** Rows to skip: 0 for the first page, 10 per page after it. */
  offset: number;
  monthFilter: DateRangeFilter | null;
  dayFilter: DateRangeFilter | null;
  enabled?: boolean;
}

/**
 * The account history loaded so far, under one bare key shared by every reader: offset 0 puts the
 * first page alone, any other offset appends its page to what is cached. Readers ask for pages
 * and ranges by reloading; a change of offset or filter alone loads nothing.
 */
export function useTransactions({
  offset,
  monthFilter,
  dayFilter,
  enabled = true,
}: UseTransactionsOptions) {
  const range = dayFilter ?? monthFilter;
  return useQuery({
    queryKey: [QueryKeys.TRANSACTIONS],
    queryFn: async () => {
      const loaded = queryClient.getQueryData<TransactionViewRow[]>([QueryKeys.TRANSACTIONS]) ?? [];
      const page = await getContisTransactions(offset, range?.start ?? null, range?.end ?? null);
      return offset === 0 ? page : [...loaded, ...page];
    },
    enabled,
  });
}
