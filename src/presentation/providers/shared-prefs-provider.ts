import { atom, createStore } from 'jotai';
import type { KeyValueStore } from '../../platform/kv-store';

export class NotImplementedError extends Error {
  constructor(what: string) {
    super(`${what} is not implemented: start-up must supply it`);
    this.name = 'NotImplementedError';
  }
}

// Start-up fills this in; nothing else writes it.
const keyValueStoreOverride = atom<KeyValueStore | null>(null);

/** The opened key-value store. Reading it in a container built without the store is a wiring fault. */
export const sharedPreferencesProvider = atom<KeyValueStore>((get) => {
  const store = get(keyValueStoreOverride);
  if (!store) throw new NotImplementedError('sharedPreferencesProvider');
  return store;
});

/** The store where one can do without it (kept answers): null in a container built without one. */
export const optionalPreferencesProvider = atom((get) => get(keyValueStoreOverride));

export type Container = ReturnType<typeof createStore>;

/** The one container of the run, with the key-value store as its one override. */
export function createContainer(keyValueStore?: KeyValueStore): Container {
  const container = createStore();
  if (keyValueStore) container.set(keyValueStoreOverride, keyValueStore);
  return container;
}
