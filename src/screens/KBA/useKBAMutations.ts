import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrixV3 } from '@/api';
import type { CreateCardRequest, UpdateKBARequest } from '@/api/services/cards';

type Callbacks<TData, TVariables> = Pick<
  UseMutationOptions<TData, DefaultError, TVariables>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Orders a card with its security question and answer. */
export function useCreateCard({
  onSuccess,
  onError,
  onSettled,
}: Callbacks<unknown, CreateCardRequest> = {}) {
  return useMutation({
    mutationFn: (request: CreateCardRequest) => ombrixV3.createCard(request),
    onSuccess,
    onError,
    onSettled,
  });
}

/** Replaces a card's security question and answer; the server checks the two-factor code. */
export function useUpdateKBA({
  onSuccess,
  onError,
  onSettled,
}: Callbacks<void, UpdateKBARequest> = {}) {
  return useMutation({
    mutationFn: (request: UpdateKBARequest) => ombrixV3.updateKBA(request),
    onSuccess,
    onError,
    onSettled,
  });
}
