/**
 * The device's secure key-value store. Requests are carried out strictly in the order they were
 * made, so a read asked for before a delete sees the value.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
