/*
 * Keeps the items in an in-memory map. Operations consult the failure switch first, so a failure
 * set by a test rejects before the map is read or changed.
 */
import { createFailureSwitch } from '../support/failureSwitch';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

const items = new Map<string, string>();
const failures = createFailureSwitch<keyof KeyValueStorage>();

export const keyValueStorage: KeyValueStorage = {
  async getItem(key) {
    failures.throwIfSet('getItem');
    // Asks for the key rather than testing the value, so a stored empty text is returned as it is
    // and an absent key gives null.
    return items.has(key) ? (items.get(key) as string) : null;
  },
  async setItem(key, value) {
    failures.throwIfSet('setItem');
    items.set(key, value);
  },
  async removeItem(key) {
    failures.throwIfSet('removeItem');
    items.delete(key);
  },
};

export const keyValueStorageAdapter = keyValueStorage;

/** Test controls: inspect and seed the stored items, make an operation fail. */
export const fakeKeyValueStorage = {
  items,
  failNext: failures.failNext,
  reset() {
    items.clear();
    failures.reset();
  },
};
