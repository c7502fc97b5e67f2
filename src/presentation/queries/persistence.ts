import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import {
  dehydrate,
  type DehydrateOptions,
  type HydrateOptions,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import {
  removeOldestQuery,
  type PersistedClient,
  type PersistQueryClientOptions,
} from '@tanstack/react-query-persist-client';
import { cacheKeyPrefix, type CacheStorage } from '../../platform/query-cache-storage';
import { deserializeCache, serializeCache } from './cache-codec';
import { cacheMaxAge } from './query-client';

export const cacheStorageKey = `${cacheKeyPrefix}queries`;

/** About 2 MB of text: enough for every screen's last answer, small next to the browser's 5 MB. */
export const cacheSizeLimit = 2_000_000;

/** The first part of every key of what belongs to the signed-in user (their enrollments, their outbox). */
export const userKeyRoot = 'user';

/** Whose data the user's part of the cache holds: the id of the user signed in when it was kept. */
export const ownerKey = [userKeyRoot, 'owner'] as const;

export class CacheFullError extends Error {
  constructor(size: number) {
    super(`cache of ${size} characters is over its limit`);
    this.name = 'CacheFullError';
  }
}

/** Refuses a write over the limit, so the persister drops the oldest answer and tries again. */
export function boundedStorage(storage: CacheStorage, limit = cacheSizeLimit): CacheStorage {
  return {
    getItem: (key) => storage.getItem(key),
    removeItem: (key) => storage.removeItem(key),
    setItem: async (key, value) => {
      if (value.length > limit) throw new CacheFullError(value.length);
      await storage.setItem(key, value);
    },
  };
}

const buster = '1';

/** A query whose answers are for the moment only (meta `{ kept: false }`): not kept on the device. */
export const notKept = { kept: false } as const;

const isInfinite = (data: unknown): data is InfiniteData<unknown> =>
  typeof data === 'object' &&
  data !== null &&
  Array.isArray((data as Partial<InfiniteData<unknown>>).pages) &&
  Array.isArray((data as Partial<InfiniteData<unknown>>).pageParams);

/**
 * A paged list with its first page only. A list asked again asks again for every page it holds,
 * one after another; kept to one page, it costs one request and the rest come as the user scrolls.
 */
export function firstPageOnly<T>(data: T): T {
  if (!isInfinite(data) || data.pages.length <= 1) return data;
  return { ...data, pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) };
}

const dehydrateOptions: DehydrateOptions = {
  // An answer stays on the device after a refresh failed over it: it is still the last good one.
  // Answers for the moment (a search at each pause in typing) would only crowd the stored cache.
  shouldDehydrateQuery: (query) => query.state.data !== undefined && query.meta?.kept !== false,
  // Every action not yet answered, not only the paused ones: a report in flight or waiting to try
  // again when the page closes is sent again in the next run, which the server counts once.
  shouldDehydrateMutation: (mutation) => mutation.state.status === 'pending',
  serializeData: firstPageOnly,
};

// Also on the way in: a cache written before lists were kept short may still hold all their pages.
const hydrateOptions: HydrateOptions = { defaultOptions: { deserializeData: firstPageOnly } };

/**
 * How the query client is kept on the device: answers that succeeded and actions still waiting to
 * be sent. Given who is signed in now, what is read back of another user's (another tab signed in
 * someone else, or the sign-in ended) is left out before any screen can show it.
 */
export function persistOptions(
  storage: CacheStorage,
  limit = cacheSizeLimit,
  signedIn?: () => Promise<string | null>,
): Omit<PersistQueryClientOptions, 'queryClient'> {
  const persister = createAsyncStoragePersister({
    storage: boundedStorage(storage, limit),
    key: cacheStorageKey,
    throttleTime: 500,
    retry: removeOldestQuery,
    serialize: serializeCache,
    deserialize: deserializeCache,
  });
  return {
    persister: signedIn
      ? {
          ...persister,
          restoreClient: async () => {
            const restored = await persister.restoreClient();
            return restored && onlyOf(restored, await signedIn());
          },
        }
      : persister,
    maxAge: cacheMaxAge,
    buster,
    dehydrateOptions,
    hydrateOptions,
  };
}

/**
 * Writes the client to the device at once, for when the app is being left: the persister writes at
 * most every half second, and a change made just before a reload or a closed tab (an enrolment, a
 * lesson in the outbox) would be lost with the page. On the web the write happens before this
 * returns. Over the limit, the oldest answers are left out, as the persister does.
 */
export function saveNow(client: QueryClient, storage: CacheStorage, limit = cacheSizeLimit): void {
  let state: PersistedClient | undefined = {
    timestamp: Date.now(),
    buster,
    clientState: dehydrate(client, dehydrateOptions),
  };
  for (let errorCount = 1; state; errorCount++) {
    const text = serializeCache(state);
    if (text.length <= limit) {
      // Nothing to report to at this point; the persister's next write tries again.
      storage.setItem(cacheStorageKey, text).catch(() => {});
      return;
    }
    state = removeOldestQuery({ persistedClient: state, error: new CacheFullError(text.length), errorCount });
  }
}

/**
 * After a restore: what came from disk is shown but asked again (once, for the feeds), and actions
 * queued in an earlier run go out as soon as the connection allows.
 */
export async function afterRestore(client: QueryClient): Promise<void> {
  await client.invalidateQueries({ refetchType: 'none' });
  // Every action still unanswered goes again, also one that was in flight when the last run ended
  // (the client's own resume takes only paused ones). Not awaited: offline, an action waits for the
  // connection, and the screens must not; one after another, as their scope says.
  for (const mutation of client.getMutationCache().findAll({ status: 'pending' })) {
    mutation.continue().catch(() => {});
  }
}

const isUsers = (key: readonly unknown[]) => key[0] === userKeyRoot;

/** The kept client with the user's part only when it is `userId`'s: the answers and the reports of anyone else left out. */
export function onlyOf(kept: PersistedClient, userId: string | null): PersistedClient {
  const { queries, mutations } = kept.clientState;
  const owner = queries.find((query) => query.queryKey.join('/') === ownerKey.join('/'))?.state.data;
  if (owner === userId) return kept;
  const reporter = (variables: unknown) => (variables as { userId?: unknown } | undefined)?.userId;
  return {
    ...kept,
    clientState: {
      ...kept.clientState,
      queries: queries.filter((query) => !isUsers(query.queryKey)),
      // A report waiting to be sent stays only for the user who made it.
      mutations: mutations.filter(
        (mutation) => !isUsers(mutation.mutationKey ?? []) || reporter(mutation.state.variables) === userId,
      ),
    },
  };
}

/**
 * The signed-in user changed (signed out, ended by the service, someone else signed in): the
 * user's answers and waiting actions leave the device, screens showing them ask again, and the
 * cache is marked as the new user's.
 */
export function forgetUser(client: QueryClient, next: string | null = null): void {
  const cache = client.getMutationCache();
  for (const mutation of cache.findAll({ mutationKey: [userKeyRoot] })) cache.remove(mutation);
  // Shown ones are asked again (as the new user); the others go.
  void client.resetQueries({ queryKey: [userKeyRoot], type: 'active' });
  client.removeQueries({ queryKey: [userKeyRoot], type: 'inactive' });
  client.setQueryData(ownerKey, next);
}
