import AsyncStorage from '@react-native-async-storage/async-storage';
import { cacheKeyPrefix } from './query-cache-storage';

/** Key-value store with synchronous reads from memory; writes persist in the background. */
export interface KeyValueStore {
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
}

/** What the store needs from the device storage; AsyncStorage fits, and so does a test double. */
export interface PersistentStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
}

type Value = boolean | string;

function decode(text: string | null): Value | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' || typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Loads every stored entry into memory, then serves reads from there. */
export async function openKeyValueStore(storage: PersistentStorage = AsyncStorage): Promise<KeyValueStore> {
  // The cache of server answers shares the device storage; it is read by its own persister.
  const keys = (await storage.getAllKeys()).filter((key) => !key.startsWith(cacheKeyPrefix));
  const entries = keys.length ? await storage.multiGet(keys) : [];
  const memory = new Map<string, Value>();
  for (const [key, text] of entries) {
    const value = decode(text);
    if (value !== undefined) memory.set(key, value);
  }

  const write = (key: string, value: Value) => {
    memory.set(key, value);
    // A failed write is not reported: memory already holds the value for this run.
    storage.setItem(key, JSON.stringify(value)).catch(() => {});
  };

  return {
    getBool: (key) => {
      const value = memory.get(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    setBool: write,
    getString: (key) => {
      const value = memory.get(key);
      return typeof value === 'string' ? value : undefined;
    },
    setString: write,
  };
}
