import { dehydrate, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
} from '@tanstack/react-query-persist-client';
import { CourseModel } from '../../data/models/course-model';
import { EnrollmentModel } from '../../data/models/enrollment-model';
import { memoryCacheStorage } from '../testing/memory-cache-storage';
import { deserializeCache, serializeCache } from './cache-codec';
import { isConnectionFailure } from './connection-failure';
import type { CacheStorage } from '../../platform/query-cache-storage';
import {
  boundedStorage,
  CacheFullError,
  cacheStorageKey,
  forgetUser,
  onlyOf,
  ownerKey,
  persistOptions,
  saveNow,
} from './persistence';
import { createQueryClient } from './query-client';

describe('isConnectionFailure', () => {
  it.each<[string, unknown, boolean]>([
    ['a browser fetch that got no answer', { message: 'TypeError: Failed to fetch', code: '' }, true],
    ['Node fetch', new TypeError('fetch failed'), true],
    ['React Native fetch', new TypeError('Network request failed'), true],
    ['Safari', { message: 'Load failed', code: '' }, true],
    ['an answer refusing the request', { message: 'permission denied', code: '42501' }, false],
    ['an auth answer with a status', { message: 'Failed to fetch user', status: 401 }, false],
    ['a parse failure', new TypeError('Column "title" holds a number'), false],
    ['not an object', 'Failed to fetch', false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isConnectionFailure(error)).toBe(expected);
  });
});

describe('cache codec', () => {
  it('brings records back as the same classes with dates as dates', () => {
    const course = CourseModel.fromMap({ id: 'c1', title: 'Nahwu', created_at: '2026-01-02T03:04:05' });
    const enrollment = EnrollmentModel.create('u1', 'c1', new Date(2026, 0, 2, 8, 30));
    const back = deserializeCache<{ list: CourseModel[]; one: EnrollmentModel; when: Date; plain: object }>(
      serializeCache({ list: [course], one: enrollment, when: new Date(5), plain: { $date: 'x', a: 1 } }),
    );
    expect(back.list[0]).toBeInstanceOf(CourseModel);
    expect(back.list[0]).toEqual(course);
    expect(back.one).toBeInstanceOf(EnrollmentModel);
    expect(back.one.enrolledAt).toEqual(new Date(2026, 0, 2, 8, 30));
    expect(back.when).toEqual(new Date(5));
    expect(back.plain).toEqual({ $date: 'x', a: 1 });
  });
});

describe('persistence', () => {
  it('refuses a write over the limit and passes others on', async () => {
    const storage = memoryCacheStorage();
    const bounded = boundedStorage(storage, 5);
    await bounded.setItem('k', '12345');
    await expect(bounded.setItem('k', '123456')).rejects.toBeInstanceOf(CacheFullError);
    expect(storage.values.get('k')).toBe('12345');
  });

  it.each<[string, (client: QueryClient, storage: CacheStorage) => Promise<void>]>([
    [
      'the persister',
      (client, storage) => persistQueryClientSave({ queryClient: client, ...persistOptions(storage, 1500) }),
    ],
    ['a save as the app is left', async (client, storage) => saveNow(client, storage, 1500)],
  ])(
    '%s drops the oldest answers until the cache fits, and a new run restores the rest',
    async (_writer, write) => {
      const storage = memoryCacheStorage();
      const client = createQueryClient();
      const rows = (n: number) => Array.from({ length: 30 }, (_, i) => `row ${n}-${i}`);
      [1, 2, 3].forEach((n) => client.setQueryData(['list', n], rows(n), { updatedAt: n * 1000 }));
      const options = persistOptions(storage, 1500);
      await write(client, storage);
      const saved = storage.values.get('lintara.cache.queries') ?? '';
      expect(saved.length).toBeLessThanOrEqual(1500);

      const next = createQueryClient();
      await persistQueryClientRestore({ queryClient: next, ...options });
      expect(next.getQueryData(['list', 1])).toBeUndefined();
      expect(next.getQueryData(['list', 3])).toEqual(rows(3));
    },
  );

  describe('a long list', () => {
    const listKey = ['module-list', 'Kursus'];
    const pagedList = (asked: number[]) => ({
      queryKey: listKey,
      initialPageParam: 0,
      queryFn: async ({ pageParam }: { pageParam: number }) => {
        asked.push(pageParam);
        return { rows: [`baris ${pageParam}`], next: pageParam + 20 };
      },
      getNextPageParam: (last: { next: number }) => last.next,
    });

    // Each writer, and the pages it leaves on the device.
    it.each<[string, (client: QueryClient, storage: CacheStorage) => Promise<void>, number[]]>([
      [
        'the persister',
        (client, storage) => persistQueryClientSave({ queryClient: client, ...persistOptions(storage) }),
        [0],
      ],
      ['a save as the app is left', async (client, storage) => saveNow(client, storage), [0]],
      [
        'an earlier version that kept every page',
        (client, storage) =>
          persistQueryClientSave({ queryClient: client, ...persistOptions(storage), dehydrateOptions: {} }),
        [0, 20, 40],
      ],
    ])(
      'written by %s comes back with its first page only and is asked again with one request',
      async (_writer, write, kept) => {
        const storage = memoryCacheStorage();
        const client = createQueryClient();
        const asked: number[] = [];
        await client.fetchInfiniteQuery({ ...pagedList(asked), pages: 3 });
        expect(asked).toEqual([0, 20, 40]);
        await write(client, storage);
        const stored = deserializeCache<PersistedClient>(storage.values.get(cacheStorageKey) ?? '');
        expect((stored.clientState.queries[0].state.data as InfiniteData<unknown>).pageParams).toEqual(kept);

        const next = createQueryClient();
        await persistQueryClientRestore({ queryClient: next, ...persistOptions(storage) });
        expect(next.getQueryData(listKey)).toEqual({
          pages: [{ rows: ['baris 0'], next: 20 }],
          pageParams: [0],
        });
        asked.length = 0;
        await next.fetchInfiniteQuery({ ...pagedList(asked), staleTime: 0 });
        expect(asked).toEqual([0]);
      },
    );
  });

  it('keeps an answer on the device after a refresh failed over it', async () => {
    const storage = memoryCacheStorage();
    const client = createQueryClient();
    client.setQueryData(['feed', 'news'], ['berita']);
    await client
      .fetchQuery({ queryKey: ['feed', 'news'], queryFn: () => Promise.reject(new Error('x')) })
      .catch(() => {});
    expect(client.getQueryState(['feed', 'news'])?.status).toBe('error');
    await persistQueryClientSave({ queryClient: client, ...persistOptions(storage) });
    const next = createQueryClient();
    await persistQueryClientRestore({ queryClient: next, ...persistOptions(storage) });
    expect(next.getQueryData(['feed', 'news'])).toEqual(['berita']);
  });

  it('reads back the user part of the cache only for the user whose it is', () => {
    const client = createQueryClient();
    client.setQueryData(ownerKey, 'alya');
    client.setQueryData(['feed', 'courses'], ['kursus']);
    client.setQueryData(['user', 'enrollment', 'c1'], { progress: 0.33 });
    const report = (userId: string) =>
      client.getMutationCache().build(client, { mutationKey: ['user', 'outbox', 'completion'] }, {
        status: 'pending',
        variables: { userId, courseId: 'c1', lessonId: 'l1' },
      } as never);
    report('alya');
    report('budi');
    const kept = {
      timestamp: 0,
      buster: '',
      clientState: dehydrate(client, { shouldDehydrateMutation: () => true }),
    };
    const keys = (restored: typeof kept) => restored.clientState.queries.map((q) => q.queryKey.join('/'));
    const reporters = (restored: typeof kept) =>
      restored.clientState.mutations.map((m) => (m.state.variables as { userId: string }).userId);

    expect(onlyOf(kept, 'alya')).toBe(kept);
    for (const other of ['budi', null]) {
      const restored = onlyOf(kept, other);
      expect(keys(restored)).toEqual(['feed/courses']);
      expect(reporters(restored)).toEqual(other ? [other] : []);
    }
  });

  it('forgets what belongs to the user on sign-out and keeps the catalogue', () => {
    const client = createQueryClient();
    client.setQueryData(['feed', 'courses'], []);
    client.setQueryData(['user', 'u1', 'enrollment', 'c1'], null);
    client.getMutationCache().build(client, { mutationKey: ['user', 'u1', 'completion'] });
    client.getMutationCache().build(client, { mutationKey: ['other'] });
    forgetUser(client);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([
      ['feed', 'courses'],
      ['user', 'owner'],
    ]);
    expect(client.getQueryData(['user', 'owner'])).toBeNull();
    expect(
      client
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.options.mutationKey),
    ).toEqual([['other']]);
  });
});
