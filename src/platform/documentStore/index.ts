// Remote document store (Cloud Firestore), read only. The SDK is not part of this build yet:
// every read rejects with NotAvailableError, which callers treat as an unreadable store.
import { NotAvailableError } from '../support/notAvailable';
import type { DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

const SERVICE = 'Document store';

export const documentStore: DocumentStore = {
  async getFirstDocument() {
    throw new NotAvailableError(SERVICE);
  },
  async getDocument() {
    throw new NotAvailableError(SERVICE);
  },
};
