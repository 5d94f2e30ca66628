/**
 * Secret values (tokens, passcodes) kept encrypted at rest. Keys use letters, digits,
 * ".", "-" and "_" only. Every call may reject; callers absorb it.
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
