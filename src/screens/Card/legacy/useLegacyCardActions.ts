/*
 * Wraps the legacy card calls as React Query mutations that share one base hook. Callbacks are
 * given to the hook, while the card reference, with a CVV for the PIN and for activation, is given
 * to mutate. No cache is touched here, so refreshing the card data is up to the callbacks.
 */
import { useMutation } from '@tanstack/react-query';

import {
  activateCard,
  deactivateCard,
  freezeCard,
  unfreezeCard,
  viewPin,
  type LegacyCardRef,
  type LegacyCardWithCvv,
  type ViewPinReply,
} from '@/api/services/legacyCard';

import type { MutationCallbacks } from '../hooks/useCardMutations';

function useCardAction<TRequest, TData>(
  send: (request: TRequest) => Promise<TData>,
  options: MutationCallbacks<TData>,
) {
  return useMutation({
    mutationFn: send,
    // The CVV sent and the PIN answered are not kept once the sheet has gone.
    gcTime: 0,
    // Only the reply is passed on; the request, which may hold a CVV, is not.
    onSuccess: (data) => options.onSuccess?.(data),
    onError: (error) => options.onError?.(error),
    // Runs after success and failure alike, with undefined data after a failure.
    onSettled: (data) => options.onSettled?.(data),
  });
}

export const useFreezeCard = (options: MutationCallbacks<unknown> = {}) =>
  useCardAction((card: LegacyCardRef) => freezeCard(card), options);

export const useUnfreezeCard = (options: MutationCallbacks<unknown> = {}) =>
  useCardAction((card: LegacyCardRef) => unfreezeCard(card), options);

/** Reports the card lost or stolen. */
export const useDeactivateCard = (options: MutationCallbacks<unknown> = {}) =>
  useCardAction((card: LegacyCardRef) => deactivateCard(card), options);

export const useViewPin = (options: MutationCallbacks<ViewPinReply> = {}) =>
  useCardAction((card: LegacyCardWithCvv) => viewPin(card), options);

export const useActivateCard = (options: MutationCallbacks<unknown> = {}) =>
  useCardAction((card: LegacyCardWithCvv) => activateCard(card), options);
