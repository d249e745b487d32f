/*
 * Wraps the password-change request in a mutation and passes the caller's callbacks through
 * unchanged, so the screen decides what follows success or failure. It touches no cached query
 * itself.
 */
import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { AuthServerReply } from '@/api/services/auth';

/**
 * The keys are the names sent to the server.
 */
export interface ChangePasswordBody {
  old_password: string;
  password: string;
  password_confirmation: string;
}

export type ChangePasswordCallbacks = Pick<
  UseMutationOptions<AuthServerReply, DefaultError, ChangePasswordBody>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Replaces the signed-in customer's password; the server checks the old one. */
export function useChangePassword({ onSuccess, onError, onSettled }: ChangePasswordCallbacks = {}) {
  return useMutation({
    mutationFn: (body: ChangePasswordBody) => ombrix.changePassword(body),
    onSuccess,
    onError,
    onSettled,
  });
}
