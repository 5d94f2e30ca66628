import type { SecureStore } from '../platform/secureStore/types';

export interface MemorySecureStore extends SecureStore {
  /** What the store holds, for a test that looks inside. */
  values: Map<string, string>;
}

/** The secure store kept in memory: every test's (jest.setup.ts), as the phone's holds none. */
export function memorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
