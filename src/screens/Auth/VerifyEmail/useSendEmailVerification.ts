import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { AuthServerReply } from '@/api/services/auth';

export type SendEmailVerificationCallbacks = Pick<
  UseMutationOptions<AuthServerReply, DefaultError, void>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Asks the authentication server to e-mail the signed-in user a new verification link. */
export function useSendEmailVerification({
  onSuccess,
  onError,
  onSettled,
}: SendEmailVerificationCallbacks) {
  return useMutation({
    mutationFn: () => ombrix.sendEmailVerification(),
    onSuccess,
    onError,
    onSettled,
  });
}
