// Protected credential storage (iOS Keychain, Android Keystore-encrypted preferences): readable
// only by this app, kept across restarts. Every entry is readable only while the device is
// unlocked and never leaves it (no backup restores it elsewhere). Reads never throw: a value that
// cannot be read (e.g. Android restoring the store without its key) counts as absent. Writes and
// deletes reject.
import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const WRITE_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(key);
    } catch (error) {
      // The message only: it names the key, never the stored value.
      console.warn(
        'Protected storage read failed:',
        error instanceof Error ? error.message : error,
      );
      return null;
    }
  },
  setItem: (key, value) => SecureStore.setItemAsync(key, value, WRITE_OPTIONS),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
