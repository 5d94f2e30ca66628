import type { SecureStore } from '../../platform/secureStore/types';

/** The secure store kept in memory, for tests that save a whole account. */
export function memorySecureStore(): SecureStore {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
