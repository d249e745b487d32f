// The browser has no protected storage: values live in memory for the life of the page and are
// never written to localStorage or any other browser store, so a reload signs the user out.
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

const items = new Map<string, string>();

export const secureStorage: SecureStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  deleteItem: async (key) => {
    items.delete(key);
  },
};
