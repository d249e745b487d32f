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

function setDocument(collection: string, id: string, data: DocumentData) {
  const documents = collections.get(collection) ?? new Map<string, DocumentData>();
  documents.set(id, structuredClone(data));
  collections.set(collection, documents);
}

// An unreadable shared configuration means maintenance for everybody: by default the store holds
// the shipped build's one, with no switch on, so a test sees the app as it usually is.
function seedDefaults() {
  setDocument('shared_config_prod', 'config', {});
}

seedDefaults();

/**
 * Test controls: `setDocument` seeds the store (readers get copies, so a test's object is never
 * changed by the code under test; the default shared configuration has the id "config", so a
 * test replaces it under that id); `clear()` empties every collection;
 * `failNext('getFirstDocument' | 'getDocument')` makes a read reject as an unreachable store
 * would. `reset()` restores the default store.
 */
export const fakeDocumentStore = {
  setDocument,
  clear() {
    collections.clear();
  },
  failNext: failures.failNext,
  failAlways: failures.failAlways,
  reset() {
    collections.clear();
    failures.reset();
    seedDefaults();
  },
};
