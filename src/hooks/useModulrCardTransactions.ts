import { useQuery } from '@tanstack/react-query';

import { getCardTransactions } from '@/api/services/cards';
import { QueryKeys } from '@/config';

export interface UseModulrCardTransactionsOptions {
  cardId?: string;
  offset?: number;
  limit?: number;
  page?: number;
  enabled: boolean;
}

/**
 * One card's rows, the whole reply of the card service. Each card (and size) has its own entry,
 * so a card's list never shows another card's rows.
 */
export function useModulrCardTransactions({
  cardId = '',
  offset = 0,
  limit = 10,
  page = 0,
  enabled,
}: UseModulrCardTransactionsOptions) {
  return useQuery({
    queryKey: [QueryKeys.MODULR_CARD_TRANSACTIONS, cardId, limit],
    queryFn: () => getCardTransactions({ cardId, offset, limit, page }),
    // While the next size loads, the same card's shorter list stays on screen.
    placeholderData: (previous, previousQuery) =>
      previousQuery?.queryKey[1] === cardId ? previous : undefined,
    enabled,
  });
}
