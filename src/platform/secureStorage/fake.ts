import { createFailureSwitch } from '../support/failureSwitch';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const items = new Map<string, string>();
const failures = createFailureSwitch<keyof SecureStorage>();

export const secureStorage: SecureStorage = {
  async getItem(key) {
    try {
      failures.throwIfSet('getItem');
    } catch {
      // Same contract as the device: an unreadable value is no value.
      return null;
    }
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    failures.throwIfSet('setItem');
    items.set(key, value);
  },
  async deleteItem(key) {
    failures.throwIfSet('deleteItem');
    items.delete(key);
  },
};

/**
 * Test controls: inspect and seed the stored items; `failNext('getItem')` makes the next read
 * unreadable (it resolves null), `failNext('setItem' | 'deleteItem')` makes the write reject.
 */
export const fakeSecureStorage = {
  items,
  failNext: failures.failNext,
  reset() {
    items.clear();
    failures.reset();
  },
};
