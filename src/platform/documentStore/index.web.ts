// The web preview has no document store. It answers as a store whose every collection holds one
// empty document and no document by id: no maintenance switch is on, and the flags are the
// defaults (none). A development build with EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL reads the local
// back end's stand-in instead, so a switch can be turned on there; release builds never set it.
import type { DocumentData, DocumentStore } from './types';

export type { DocumentData, DocumentStore } from './types';

// Expo inlines only the static `process.env.EXPO_PUBLIC_*` form; do not read it dynamically.
const storeUrl = (): string =>
  (process.env.EXPO_PUBLIC_DEV_DOCUMENT_STORE_URL ?? '').replace(/\/+$/, '');

function isRecord(value: unknown): value is DocumentData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply's JSON, or null for a 404; any other failure rejects, as an unreachable store does. */
async function read(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`The document store answered ${response.status}`);
  return response.json();
}

const address = (...segments: string[]) =>
  [storeUrl(), ...segments.map(encodeURIComponent)].join('/');

const developmentStore: DocumentStore = {
  async getFirstDocument<T extends object>(collection: string) {
    const reply = await read(address(collection));
    const documents = isRecord(reply) ? reply.documents : undefined;
    if (!Array.isArray(documents)) throw new Error('The document store sent no document list');
    const [first] = documents as unknown[];
    if (first === undefined) return null;
    if (!isRecord(first) || !isRecord(first.data)) {
      throw new Error('The document store sent a malformed document');
    }
    return first.data as T;
  },
  async getDocument<T extends object>(collection: string, id: string) {
    const reply = await read(address(collection, id));
    if (reply === null) return null;
    if (!isRecord(reply)) throw new Error('The document store sent a malformed document');
    return reply as T;
  },
};

const noStore: DocumentStore = {
  async getFirstDocument<T extends object>() {
    return {} as T;
  },
  async getDocument() {
    return null;
  },
};

// Decided at each read, so tests can change the setting.
const current = (): DocumentStore => (storeUrl() ? developmentStore : noStore);

export const documentStore: DocumentStore = {
  getFirstDocument: <T extends object>(collection: string) =>
    current().getFirstDocument<T>(collection),
  getDocument: <T extends object>(collection: string, id: string) =>
    current().getDocument<T>(collection, id),
};
