/*
 * Wraps the request that stores an address as a mutation and refreshes the cached user data after
 * it, on success and on failure alike.
 */
import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type UseMutationOptions,
} from '@tanstack/react-query';

import { ombrix } from '@/api';
import type { UserAddressBody } from '@/api/services/user';
import { QueryKeys } from '@/config';

export type CreateAddressCallbacks = Pick<
  UseMutationOptions<unknown, DefaultError, UserAddressBody>,
  'onSuccess' | 'onError' | 'onSettled'
>;

/** Stores the residential address; the profile is read again however the request ends. */
export function useCreateAddress({ onSuccess, onError, onSettled }: CreateAddressCallbacks = {}) {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (body: UserAddressBody) => ombrix.createAddress(body),
    onSuccess,
    onError,
    // The refresh is awaited, so the mutation stays pending until it is over, and the caller's
    // onSettled runs after it. The caller's onSuccess or onError has already run by then.
    onSettled: async (...settled) => {
      await queryClient.invalidateQueries({ queryKey: [QueryKeys.USER] });
      return onSettled?.(...settled);
    },
  });
  // Adds `isLoading` as another name for the mutation's `isPending`.
  return { ...mutation, isLoading: mutation.isPending };
}
