// Keeps credentials out of the plain key-value storage. Never throws: a failed read is
// null, a failed write or delete is false.
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<boolean>;
  deleteItem(key: string): Promise<boolean>;
}
