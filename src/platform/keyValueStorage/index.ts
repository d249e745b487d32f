// Device key-value storage: plain, unencrypted texts that survive restarts.
// Never put a secret here; tokens go to secureStorage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

export const keyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The storage adapter itself, for libraries that take one (the wallet session). */
export const keyValueStorageAdapter = AsyncStorage;
