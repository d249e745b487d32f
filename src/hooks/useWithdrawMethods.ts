/*
 * Reads the saved withdrawal recipients through a cached query and offers mutations to save one,
 * remove one and send a withdrawal. The mutations never touch the cached list, so a caller that
 * needs it current after a change has to refetch it, for example from onSuccess.
 */
import { useMutation, useQuery } from '@tanstack/react-query';

import { withdraw, type WithdrawBody } from '@/api/services/cardAccount';
import {
  createWithdrawMethod,
  deleteWithdrawMethod,
  getWithdrawMethods,
  type NewWithdrawalMethod,
  type WithdrawalMethod,
} from '@/api/services/withdrawalMethods';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

/** The saved recipients, one cache entry for the withdrawal screen and its recipient sheet. */
export function useGetWithdrawMethods({
  onSuccess,
  onError,
}: SettledCallbacks<WithdrawalMethod[]> = {}) {
  const queryKey = [QueryKeys.WITHDRAWAL_ACCOUNTS];
  useSettledCallbacks(queryKey, { onSuccess, onError });
  return useQuery({ queryKey, queryFn: () => getWithdrawMethods() });
}

export interface WriteCallbacks<TResult> {
  onSuccess?: (result: TResult) => void;
  onError?: (error: unknown) => void;
  /**
   * Runs after either outcome: result is undefined on failure, and error is null on success.
   */
  onSettled?: (result: TResult | undefined, error: unknown) => void;
}

/** Saves a recipient; refreshes nothing by itself. */
export function useCreateWithdrawMethod({
  onSuccess,
  onError,
  onSettled,
}: WriteCallbacks<WithdrawalMethod> = {}) {
  return useMutation({
    mutationFn: (body: NewWithdrawalMethod) => createWithdrawMethod(body),
    // The callback's return value is passed on, so a callback that returns a promise keeps the
    // mutation pending until it settles, and one that throws sends the mutation down its error
    // path.
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result, error) => onSettled?.(result, error),
  });
}

/** Removes a recipient by its id; refreshes nothing by itself. */
export function useDeleteWithdrawMethod({
  onSuccess,
  onError,
  onSettled,
}: WriteCallbacks<unknown> = {}) {
  return useMutation({
    // The variable is the bare id, so callers write mutate(id) and not an object.
    mutationFn: (id: WithdrawalMethod['id']) => deleteWithdrawMethod(id),
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result, error) => onSettled?.(result, error),
  });
}

/** Sends a withdrawal; refreshes nothing by itself. */
export function useCreateWithdrawRequest({
  onSuccess,
  onError,
  onSettled,
}: WriteCallbacks<unknown> = {}) {
  return useMutation({
    mutationFn: (body: WithdrawBody) => withdraw(body),
    // Given to useMutation and not to mutate, so it still runs if the screen has unmounted before
    // the reply arrives.
    onSuccess: (result) => onSuccess?.(result),
    onError: (error) => onError?.(error),
    onSettled: (result, error) => onSettled?.(result, error),
  });
}
