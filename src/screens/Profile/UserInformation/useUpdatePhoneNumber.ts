import { useMutation, type DefaultError, type UseMutationOptions } from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { PhoneNumberChange } from '@/api/services/user';

export type UpdatePhoneNumberCallbacks = Pick<
  UseMutationOptions<unknown, DefaultError, PhoneNumberChange>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Changes the phone number with the step-up code; the cached profile is left as it is. */
export function useUpdatePhoneNumber({
  onSuccess,
  onError,
  onSettled,
}: UpdatePhoneNumberCallbacks = {}) {
  return useMutation({
    mutationFn: (body: PhoneNumberChange) => ombrix.updatePhoneNumber(body),
    onSuccess,
    onError,
    onSettled,
  });
}
