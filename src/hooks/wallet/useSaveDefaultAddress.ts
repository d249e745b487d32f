/*
 * Stores one wallet record as the default and offers the same steps as a mutation hook. The steps
 * sit in a plain function that takes the query client, so code outside a component can run them
 * too.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { QueryKeys, StorageKeys } from '@/config';

import { writeStored, type SavedWalletAddress } from './savedAddresses';

export interface SaveCallbacks<T> {
  onSuccess?: (result: T) => void;
  onError?: (error: Error) => void;
  /**
   * The result is undefined after a failed save.
   */
  onSettled?: (result: T | undefined) => void;
}

/** Stores a wallet as the default (storage first, then the cache), then reads the balance again. */
export async function saveDefaultAddress(
  queryClient: ReturnType<typeof useQueryClient>,
  record: SavedWalletAddress,
): Promise<SavedWalletAddress> {
  await writeStored(StorageKeys.DEFAULT_WALLET_ADDRESS, record);
  queryClient.setQueryData([QueryKeys.DEFAULT_WALLET_ADDRESS], record);
  // A balance read that fails does not reject here, because refetchQueries swallows fetch errors
  // unless throwOnError is set.
  await queryClient.refetchQueries({ queryKey: [QueryKeys.WALLET_BALANCE] });
  return record;
}

export function useSaveDefaultAddress({
  onSuccess,
  onError,
  onSettled,
}: SaveCallbacks<SavedWalletAddress> = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (record: SavedWalletAddress) => saveDefaultAddress(queryClient, record),
    onSuccess: (record) => onSuccess?.(record),
    onError: (error) => onError?.(error),
    onSettled: (record) => onSettled?.(record),
  });
}
