/*
 * Wraps the card requests as mutations and passes their outcomes to optional callbacks. The
 * callbacks belong to the hook, not to one mutate call, so TanStack Query runs them even if the
 * component has unmounted.
 */
import { useMutation } from '@tanstack/react-query';

import {
  activateCard,
  alterCardStatus,
  type ActivateCardRequest,
  type AlterCardStatusRequest,
  type UserCard,
} from '@/api/services/cards';

export interface MutationCallbacks<TData> {
  onSuccess?: (data: TData) => void;
  onError?: (error: unknown) => void;
  /**
   * Runs after success and failure alike; data is undefined when the request failed.
   */
  onSettled?: (data: TData | undefined) => void;
}

/** Freezes or unfreezes a card; the reply's card carries its new state. Callers refetch the list. */
export function useAlterCardStatus(options: MutationCallbacks<UserCard> = {}) {
  return useMutation({
    mutationFn: (request: AlterCardStatusRequest) => alterCardStatus(request),
    // The callback's return value is passed on and awaited, so a returned promise would keep the
    // mutation pending until it settles.
    onSuccess: (data) => options.onSuccess?.(data),
    onError: (error) => options.onError?.(error),
    onSettled: (data) => options.onSettled?.(data),
  });
}

export function useActivateModulrCard(options: MutationCallbacks<unknown> = {}) {
  return useMutation({
    mutationFn: (request: ActivateCardRequest) => activateCard(request),
    onSuccess: (data) => options.onSuccess?.(data),
    onError: (error) => options.onError?.(error),
    onSettled: (data) => options.onSettled?.(data),
  });
}
