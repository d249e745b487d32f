/*
 * Wraps the password reset request in a mutation, so a screen gets its pending state and passes in
 * only what should happen afterwards.
 */
import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { AuthServerReply, ResetPasswordBody } from '@/api/services/auth';

/**
 * `Required` lifts the optional marks, so a caller has to state `unblock` even when it is false.
 */
export type ResetPasswordVariables = Required<ResetPasswordBody>;

export type ResetPasswordCallbacks = Pick<
  UseMutationOptions<AuthServerReply, DefaultError, ResetPasswordVariables>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Asks the authentication server to e-mail reset or unblock instructions. */
export function useResetPassword({ onSuccess, onError, onSettled }: ResetPasswordCallbacks = {}) {
  return useMutation({
    mutationFn: (variables: ResetPasswordVariables) => ombrix.resetPassword(variables),
    onSuccess,
    onError,
    onSettled,
  });
}
