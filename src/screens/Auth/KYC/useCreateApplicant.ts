/*
 * Wraps the request for a verification session as a mutation that takes no variables; useVeriff
 * awaits it through mutateAsync, so a failure there both runs its onError and rejects the promise.
 */
import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { KYCApplicant } from '@/api/services/user';

export type CreateApplicantCallbacks = Pick<
  UseMutationOptions<KYCApplicant, DefaultError, void>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Asks the server for an identity-verification session. */
export function useCreateApplicant({
  onSuccess,
  onError,
  onSettled,
}: CreateApplicantCallbacks = {}) {
  return useMutation({
    mutationFn: () => ombrix.createKYCApplicant(),
    onSuccess,
    onError,
    onSettled,
  });
}
