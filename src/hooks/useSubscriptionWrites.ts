import { useMutation, useQueryClient } from '@tanstack/react-query';

import { createConsumer, type CreateConsumerBody } from '@/api/services/cardAccount';
import {
  createInitialCharge,
  setUserSubscription,
  type InitialChargeRequest,
  type InitialChargeResult,
  type SetSubscriptionRequest,
  type UserSubscription,
} from '@/api/services/plans';
import { QueryKeys } from '@/config';

export interface WriteCallbacks {
  onSuccess?: (reply: unknown) => void;
  onError?: (error: unknown) => void;
  onSettled?: (reply: unknown) => void;
}

const KEY = [QueryKeys.USER_SUBSCRIPTION];

interface Rollback {
  before: UserSubscription | undefined;
}

/** Writes the plan, showing it in the cache at once and putting the earlier record back on failure. */
export function useSetUserSubscription({ onSuccess, onError, onSettled }: WriteCallbacks = {}) {
  const queryClient = useQueryClient();
  return useMutation<unknown, unknown, SetSubscriptionRequest, Rollback>({
    mutationFn: (body) => setUserSubscription(body),
    onMutate: async ({ plan }) => {
      // An older reply arriving after the write below would overwrite it.
      await queryClient.cancelQueries({ queryKey: KEY });
      const before = queryClient.getQueryData<UserSubscription>(KEY);
      if (before) queryClient.setQueryData<UserSubscription>(KEY, { ...before, plan });
      return { before };
    },
    onSuccess: (reply) => onSuccess?.(reply),
    onError: (error, _body, rollback) => {
      if (rollback) queryClient.setQueryData(KEY, rollback.before);
      onError?.(error);
    },
    onSettled: (reply) => onSettled?.(reply),
  });
}

/** Creates the customer's card consumer record; changes nothing in the cache. */
export function useCreateConsumer({ onSuccess, onError, onSettled }: WriteCallbacks = {}) {
  return useMutation<unknown, unknown, CreateConsumerBody>({
    mutationFn: (body) => createConsumer(body),
    onSuccess: (reply) => onSuccess?.(reply),
    onError: (error) => onError?.(error),
    onSettled: (reply) => onSettled?.(reply),
  });
}

export interface InitialChargeCallbacks {
  onSuccess?: (reply: InitialChargeResult | null) => void;
  onError?: (error: unknown) => void;
  onSettled?: () => void;
}

/** Starts a paid plan's first card charge; changes nothing in the cache. */
export function useCreateInitialCharge({
  onSuccess,
  onError,
  onSettled,
}: InitialChargeCallbacks = {}) {
  return useMutation<InitialChargeResult | null, unknown, InitialChargeRequest>({
    mutationFn: (body) => createInitialCharge(body),
    onSuccess: (reply) => onSuccess?.(reply),
    onError: (error) => onError?.(error),
    onSettled: () => onSettled?.(),
  });
}
