import AsyncStorage from '@react-native-async-storage/async-storage';

/** Where the cache of server answers and the queue of offline actions live: AsyncStorage on phones, localStorage on the web. */
export interface CacheStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const queryCacheStorage: CacheStorage = AsyncStorage;

/** Keys of large entries the key-value store leaves on disk instead of loading them at start-up. */
export const cacheKeyPrefix = 'lintara.cache.';
