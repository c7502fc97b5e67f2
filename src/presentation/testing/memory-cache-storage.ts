import type { CacheStorage } from '../../platform/query-cache-storage';

/** Device storage for the query cache, held in a map that outlives the test's "runs" of the app. */
export function memoryCacheStorage(): CacheStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => void values.set(key, value),
    removeItem: async (key) => void values.delete(key),
  };
}
