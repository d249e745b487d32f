/*
 * Wraps the legacy card top-up request in a mutation and passes its outcome to optional callbacks;
 * no cached query is refreshed.
 */
import { useMutation } from '@tanstack/react-query';

import { topUpCard, type LegacyCardTopUp } from '@/api/services/legacyCard';

export interface UseTopUpCardOptions {
  onSuccess?: (result: unknown) => void;
  onError?: (error: unknown) => void;
  /**
   * Called after either outcome: error is null on success, and result is undefined on failure.
   */
  onSettled?: (result: unknown, error: unknown) => void;
}

/** Moves money from the account to the legacy card. */
export function useTopUpCard({ onSuccess, onError, onSettled }: UseTopUpCardOptions = {}) {
  return useMutation({
    mutationFn: (variables: LegacyCardTopUp) => topUpCard(variables),
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result, error) => onSettled?.(result, error),
  });
}
