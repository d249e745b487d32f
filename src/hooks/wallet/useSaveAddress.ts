import { useMutation, useQueryClient } from '@tanstack/react-query';

import { QueryKeys, StorageKeys } from '@/config';

import {
  DUPLICATE_ADDRESS_MESSAGE,
  INVALID_ADDRESS_MESSAGE,
  readSavedAddresses,
  writeStored,
  type SavedWalletAddress,
} from './savedAddresses';
import { saveDefaultAddress, type SaveCallbacks } from './useSaveDefaultAddress';
import { loadEthereum } from '@/platform/ethereum/load';

/** A wallet address that cannot be saved: not one, or saved already. */
export class WalletAddressError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WalletAddressError';
  }
}

/**
 * Appends a wallet to the saved list. The list is read from storage before each save, so no
 * earlier entry is lost (another start of the app, an earlier save); the first saved wallet also
 * becomes the default, stored before the next step.
 */
export function saveAddress(
  queryClient: ReturnType<typeof useQueryClient>,
  record: SavedWalletAddress,
): Promise<SavedWalletAddress[]> {
  // One save at a time: two that read the same list would each write it without the other.
  const run = saving.then(() => appendAddress(queryClient, record));
  saving = run.catch(() => undefined);
  return run;
}

let saving: Promise<unknown> = Promise.resolve();

async function appendAddress(
  queryClient: ReturnType<typeof useQueryClient>,
  record: SavedWalletAddress,
): Promise<SavedWalletAddress[]> {
  const { isWalletAddress } = await loadEthereum();
  if (!isWalletAddress(record.address)) throw new WalletAddressError(INVALID_ADDRESS_MESSAGE);
  const saved = await readSavedAddresses();
  const address = record.address.toLowerCase();
  if (saved.some((entry) => entry.address.toLowerCase() === address)) {
    throw new WalletAddressError(DUPLICATE_ADDRESS_MESSAGE);
  }
  const list = [...saved, { walletName: record.walletName, address: record.address }];
  await writeStored(StorageKeys.WALLET_ADDRESSES, list);
  queryClient.setQueryData([QueryKeys.WALLET_ADDRESSES], list);
  if (list.length === 1) {
    // Its failure shows nothing: the saved list stands.
    void saveDefaultAddress(queryClient, list[0]).catch(() => undefined);
  }
  return list;
}

export function useSaveAddress({
  onSuccess,
  onError,
  onSettled,
}: SaveCallbacks<SavedWalletAddress[]> = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (record: SavedWalletAddress) => saveAddress(queryClient, record),
    onSuccess: (list) => onSuccess?.(list),
    onError: (error) => onError?.(error),
    onSettled: (list) => onSettled?.(list),
  });
}
