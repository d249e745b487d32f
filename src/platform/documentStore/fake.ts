import { createFailureSwitch } from '../support/failureSwitch';
import type { DocumentData, DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

const collections = new Map<string, Map<string, DocumentData>>();
const failures = createFailureSwitch<keyof DocumentStore>();

export const documentStore: DocumentStore = {
  async getFirstDocument<T extends object>(collection: string) {
    failures.throwIfSet('getFirstDocument');
    const documents = collections.get(collection);
    if (!documents || documents.size === 0) return null;
    // The store's default order is by document id.
    const [firstId] = [...documents.keys()].sort();
    return structuredClone(documents.get(firstId)) as T;
  },
  async getDocument<T extends object>(collection: string, id: string) {
    failures.throwIfSet('getDocument');
    const document = collections.get(collection)?.get(id);
    return document === undefined ? null : (structuredClone(document) as T);
  },
};

/**
 * Test controls: `setDocument` seeds the store (readers get copies, so a test's object is never
 * changed by the code under test); `failNext('getFirstDocument' | 'getDocument')` makes a read
 * reject as an unreachable store would.
 */
export const fakeDocumentStore = {
  setDocument(collection: string, id: string, data: DocumentData) {
    const documents = collections.get(collection) ?? new Map<string, DocumentData>();
    documents.set(id, structuredClone(data));
    collections.set(collection, documents);
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    collections.clear();
    failures.reset();
  },
};
