import { focusManager, onlineManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import { createStore, type Atom } from 'jotai/vanilla';

import { featuredCoursesProvider, featuredProductsProvider } from './app-providers';
import { createQueryClient, staleTimes } from '../queries/query-client';
import { initBackendClient } from '../../data/backend-client';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../../data/test-backend';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

// When a home feed is asked again: on the app's return to the front and on the connection's return,
// if what it shows has gone stale or failed; never while the app stays in front.

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  initBackendClient({ url: backend.url, publicKey: backend.anonKey, storage: memoryStorage() });
}, backendSetUpTimeout);

afterAll(() => backend.stop());

afterEach(() => {
  jest.restoreAllMocks();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

type Feed = Atom<{ queryKey: readonly string[] }>;

/** The home tab watching one feed, in a run whose client listens to focus and connection, as the app's does. */
function watch(feed: Feed) {
  const client: QueryClient = createQueryClient();
  client.mount();
  let fetches = 0;
  client.getQueryCache().subscribe((event) => {
    if (event.type === 'updated' && event.action.type === 'fetch') fetches += 1;
  });
  const observer = new QueryObserver<{ id: string }[]>(client, createStore().get(feed) as never);
  const stop = observer.subscribe(() => {});
  // From the next turn: the client answers a focus or a reconnect after a step of its own.
  const settled = async () => {
    for (let i = 0; i < 300; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      const result = observer.getCurrentResult();
      if (result.fetchStatus === 'idle' && result.status !== 'pending') return result;
    }
    throw new Error('feed never settled');
  };
  return {
    settled,
    fetches: () => fetches,
    stop: () => {
      stop();
      client.unmount();
    },
  };
}

const comeBack: [string, () => void][] = [
  [
    'the app comes back to the front',
    () => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    },
  ],
  [
    'the connection comes back',
    () => {
      onlineManager.setOnline(false);
      onlineManager.setOnline(true);
    },
  ],
];

// Minutes later, as the query client tells time.
const later = (ms: number) => {
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
};

it.each(comeBack)('a failed feed is asked again when %s, and shows its rows', async (_when, trigger) => {
  // A featured row whose date cannot be read fails the feed.
  const [bad] = await insertRows(backend, 'products', [{ created_at: 'infinity', is_featured: true }]);
  const home = watch(featuredProductsProvider);
  try {
    expect((await home.settled()).status).toBe('error');
    await backend.service
      .from('products')
      .update({ created_at: '2025-01-01T00:00:00Z' })
      .eq('id', bad.id as string)
      .throwOnError();
    expect(home.fetches()).toBe(1);

    trigger();
    const again = await home.settled();
    expect(home.fetches()).toBe(2);
    expect(again.error).toBeNull();
    expect(again.status).toBe('success');
    expect(again.data?.map((row) => row.id)).toContain(bad.id);
  } finally {
    home.stop();
    await backend.service
      .from('products')
      .delete()
      .eq('id', bad.id as string)
      .throwOnError();
  }
});

it.each(comeBack)(
  'a fresh feed is not asked again when %s; one older than its stale time is',
  async (_when, trigger) => {
    const home = watch(featuredCoursesProvider);
    try {
      expect((await home.settled()).status).toBe('success');
      trigger();
      await home.settled();
      expect(home.fetches()).toBe(1);

      later(staleTimes.feed + 1);
      trigger();
      await home.settled();
      expect(home.fetches()).toBe(2);
    } finally {
      home.stop();
    }
  },
);

it('a feed left in front asks nothing, stale or not, until the app comes back', async () => {
  const home = watch(featuredCoursesProvider);
  try {
    await home.settled();
    later(60 * 60_000);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(home.fetches()).toBe(1);

    comeBack[0][1]();
    await home.settled();
    expect(home.fetches()).toBe(2);
  } finally {
    home.stop();
  }
});
