import { QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createStore, type Atom } from 'jotai/vanilla';

import {
  courseDatasourceProvider,
  featuredCoursesProvider,
  featuredProductsProvider,
  featuredScholarshipsProvider,
  newsDatasourceProvider,
  productDatasourceProvider,
  scholarshipDatasourceProvider,
  trendingNewsProvider,
} from './app-providers';
import { authActionsProvider, authDatasourceProvider } from './auth-provider';
import { createQueryClient } from '../queries/query-client';
import { getBackendClient, initBackendClient } from '../../data/backend-client';
import { CourseDatasource } from '../../data/datasources/course-datasource';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../../data/test-backend';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

type Store = ReturnType<typeof createStore>;

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

type Feed = Atom<{ queryKey: readonly string[] }>;
type Settled<T> = { state: 'hasData'; data: T[] } | { state: 'hasError'; error: unknown };

/** One run: a container and its query client, as start-up makes them. */
const newRun = () => ({ store: createStore(), client: createQueryClient() });

/** Watches a feed the way the home screen does (a new observer each visit) and waits until it has settled. */
async function watchSettled<T extends { id: string }>(
  { store, client }: { store: Store; client: QueryClient },
  feed: Feed,
): Promise<Settled<T>> {
  const observer = new QueryObserver<T[]>(client, store.get(feed) as never);
  const unsubscribe = observer.subscribe(() => {});
  try {
    for (let i = 0; i < 200; i++) {
      const result = observer.getCurrentResult();
      if (result.fetchStatus === 'idle' && result.status === 'success')
        return { state: 'hasData', data: result.data };
      if (result.fetchStatus === 'idle' && result.status === 'error')
        return { state: 'hasError', error: result.error };
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('feed never settled');
  } finally {
    unsubscribe();
  }
}

describe('before the backend client exists', () => {
  it('creating a source fails with a clear message', () => {
    expect(() => getBackendClient()).toThrow('not initialised');
    expect(() => createStore().get(courseDatasourceProvider)).toThrow('not initialised');
  });
});

describe('with the backend client initialised', () => {
  beforeAll(() => {
    initBackendClient({ url: backend.url, publicKey: backend.anonKey, storage: memoryStorage() });
  });

  it('a second initialisation is refused', () => {
    expect(() => initBackendClient({ url: backend.url, publicKey: backend.anonKey })).toThrow(
      'already initialised',
    );
  });

  const sources: Record<string, Atom<{ readonly client: unknown }>> = {
    courseDatasourceProvider,
    newsDatasourceProvider,
    productDatasourceProvider,
    scholarshipDatasourceProvider,
    authDatasourceProvider,
  };

  it.each(Object.entries(sources))('%s gives one instance on the shared client', (_name, provider) => {
    const store = createStore();
    const first = store.get(provider);
    expect(store.get(provider)).toBe(first);
    expect(first.client).toBe(getBackendClient());
  });

  it('the account actions are one instance holding the container account gateway', () => {
    const store = createStore();
    const actions = store.get(authActionsProvider);
    expect(store.get(authActionsProvider)).toBe(actions);
    expect(actions.datasource).toBe(store.get(authDatasourceProvider));
  });

  it('a feed keeps its first data for the run', async () => {
    await insertRows(backend, 'courses', [{ id: 'feed-1', is_featured: true }]);
    const run = newRun();
    const first = await watchSettled(run, featuredCoursesProvider);
    expect(first).toMatchObject({ state: 'hasData' });

    await insertRows(backend, 'courses', [{ id: 'feed-2', is_featured: true }]);
    const again = await watchSettled(run, featuredCoursesProvider);
    expect(again.state === 'hasData' && again.data.map((c) => c.id)).toEqual(['feed-1']);
    // A source read afresh does see the new row: only the feed holds on.
    expect((await new CourseDatasource(getBackendClient()).getFeatured()).map((c) => c.id)).toEqual([
      'feed-2',
      'feed-1',
    ]);
  });

  it.each<[string, string, string, Feed]>([
    ['news', 'published_at', 'isTrending', trendingNewsProvider],
    ['products', 'created_at', 'is_featured', featuredProductsProvider],
    ['scholarships', 'created_at', 'is_featured', featuredScholarshipsProvider],
  ])(
    'a failed %s feed keeps its failure: watching again does not fetch again',
    async (table, column, flag, feed) => {
      // A row the feed draws, whose date cannot be read.
      const [bad] = await insertRows(backend, table, [{ [column]: 'infinity', [flag]: true }]);
      const run = newRun();
      const failed = await watchSettled(run, feed);
      expect(failed).toMatchObject({ state: 'hasError' });
      expect(String((failed as { error: unknown }).error)).toContain(`Column "${column}"`);

      // Repair the table: a refetch would now succeed.
      await backend.service
        .from(table)
        .update({ [column]: '2025-01-01T00:00:00Z' })
        .eq('id', bad.id)
        .throwOnError();
      const again = await watchSettled(run, feed);
      expect(again).toMatchObject({ state: 'hasError' });
      expect(await watchSettled(newRun(), feed)).toMatchObject({ state: 'hasData' });
    },
  );
});
