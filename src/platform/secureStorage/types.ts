export interface SecureStorage {
  /** The stored text, or null when the key is absent or the stored value cannot be read. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
