import { useQuery } from '@tanstack/react-query';

import { getCard, type CardInfo } from '@/api/services/legacyCard';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export interface UseGetCardInfoOptions {
  onSuccess?: SettledCallbacks<CardInfo | null>['onSuccess'];
  enabled?: boolean;
}

/** The legacy card issuer's card; null for a user without one. */
export function useGetCardInfo({ onSuccess, enabled = true }: UseGetCardInfoOptions = {}) {
  const queryKey = [QueryKeys.CARD_INFO];
  useSettledCallbacks(queryKey, { onSuccess });
  return useQuery({
    queryKey,
    // The cache fails a read that yields undefined.
    queryFn: async () => (await getCard()) ?? null,
    enabled,
  });
}
