/** A stored document's fields. */
export type DocumentData = Record<string, unknown>;

/**
 * Reads of the remote document store. The type argument names what the caller expects; the
 * stored data is not checked against it, so callers read each field defensively.
 */
export interface DocumentStore {
  /** The first document of the collection in the store's default order, or null when it is empty. */
  getFirstDocument<T extends object = DocumentData>(collection: string): Promise<T | null>;
  /** The document with that id, or null when it does not exist. */
  getDocument<T extends object = DocumentData>(collection: string, id: string): Promise<T | null>;
}
