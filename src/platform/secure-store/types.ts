/** A secure key-value store of texts. Keys are short ASCII texts ([A-Za-z0-9._-]). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
