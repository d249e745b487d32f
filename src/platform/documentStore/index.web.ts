// The web preview has no document store. It answers as a store whose every collection holds one
// empty document and no document by id: no maintenance switch is on, and the flags are the
// defaults (none).
import type { DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

export const documentStore: DocumentStore = {
  async getFirstDocument<T extends object>() {
    return {} as T;
  },
  async getDocument() {
    return null;
  },
};
