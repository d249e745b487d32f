import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { TermsAcceptance } from '@/api/services/user';
import { QueryKeys } from '@/config';

export type AcceptTermsCallbacks = Pick<
  UseMutationOptions<unknown, DefaultError, TermsAcceptance>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Sends the accepted legal terms; the profile is read again however the request ends. */
export function useAcceptTerms({ onSuccess, onError, onSettled }: AcceptTermsCallbacks = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: TermsAcceptance) => ombrix.acceptTerms(body),
    onSuccess,
    onError,
    onSettled: async (...settled) => {
      // The server moves the onboarding step on; the fresh profile tells where to go next.
      await queryClient.invalidateQueries({ queryKey: [QueryKeys.USER] });
      return onSettled?.(...settled);
    },
  });
}
