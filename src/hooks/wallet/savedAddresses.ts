// The wallets saved on this device: a list and a default, each a JSON text in plain storage.
// Neither holds a secret: a wallet's name and public address.
import { StorageKeys } from '@/config';
import { keyValueStorage } from '@/platform/keyValueStorage';

export interface SavedWalletAddress {
  walletName: string;
  address: string;
}

/** The device could not read or write the saved wallets. */
export class WalletStorageError extends Error {
  constructor(cause: unknown) {
    super('The wallet could not be saved on this device', { cause });
    this.name = 'WalletStorageError';
  }
}

export const DUPLICATE_ADDRESS_MESSAGE = 'This address has already been added';
export const INVALID_ADDRESS_MESSAGE = 'Please enter a valid wallet address';

export function isSavedWalletAddress(value: unknown): value is SavedWalletAddress {
  if (typeof value !== 'object' || value === null) return false;
  const { walletName, address } = value as Record<string, unknown>;
  return typeof walletName === 'string' && typeof address === 'string';
}

/** The default wallet; null when none is stored. Text that is not a saved wallet throws. */
export async function readDefaultAddress(): Promise<SavedWalletAddress | null> {
  const stored = await keyValueStorage.getItem(StorageKeys.DEFAULT_WALLET_ADDRESS);
  if (!stored) return null;
  const parsed: unknown = JSON.parse(stored);
  if (!isSavedWalletAddress(parsed)) throw new Error('The stored default wallet is unreadable');
  return parsed;
}

/** The saved list as stored now; nothing stored is an empty list. */
export async function readSavedAddresses(): Promise<SavedWalletAddress[]> {
  let stored: string | null;
  try {
    stored = await keyValueStorage.getItem(StorageKeys.WALLET_ADDRESSES);
  } catch (error) {
    throw new WalletStorageError(error);
  }
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch (error) {
    // An unreadable list is not overwritten: the wallets in it would be lost.
    throw new WalletStorageError(error);
  }
  if (!Array.isArray(parsed) || !parsed.every(isSavedWalletAddress)) {
    throw new WalletStorageError(new Error('The stored wallet list is unreadable'));
  }
  return parsed;
}

export async function writeStored(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStorage.setItem(key, JSON.stringify(value));
  } catch (error) {
    throw new WalletStorageError(error);
  }
}
