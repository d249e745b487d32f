/*
 * Reads the user's address through a cached query under one fixed key. Only a success handler is
 * offered, so a caller sees a failed read in the returned query.
 */
import { useQuery } from '@tanstack/react-query';

import { getAddress, type UserAddress } from '@/api/services/user';
import { QueryKeys } from '@/config';

import { useSettledCallbacks, type SettledCallbacks } from './useSettledCallbacks';

export type UseGetAddressOptions = Pick<SettledCallbacks<UserAddress>, 'onSuccess'>;

/** The address stored with the identity check. */
export function useGetAddress({ onSuccess }: UseGetAddressOptions = {}) {
  const queryKey = [QueryKeys.ADDRESS];
  useSettledCallbacks(queryKey, { onSuccess });
  return useQuery({ queryKey, queryFn: () => getAddress() });
}
