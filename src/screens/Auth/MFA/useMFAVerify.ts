import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { AuthServerReply } from '@/api/services/auth';

export interface MFAVerifyBody {
  /** The profile's e-mail address, "" while no profile is cached. */
  email: string;
  /** The code the authenticator app shows. */
  token: string;
}

export type MFAVerifyCallbacks = Pick<
  UseMutationOptions<AuthServerReply, DefaultError, MFAVerifyBody>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Proves the newly set-up authenticator app works; the server then turns two factors on. */
export function useMFAVerify({ onSuccess, onError, onSettled }: MFAVerifyCallbacks) {
  return useMutation({
    mutationFn: (body: MFAVerifyBody) => ombrix.validateMFAToken(body),
    onSuccess,
    onError,
    onSettled,
  });
}
