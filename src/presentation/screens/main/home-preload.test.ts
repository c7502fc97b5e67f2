/*
 * Checks that preloadHome starts home's code and feeds when the stored first-launch flag lets the
 * router lead to home, and starts nothing otherwise. A container over an in-memory store supplies
 * the flag, and a fresh query client shows which feeds were asked.
 */
import { createQueryClient } from '../../queries/query-client';
import { feedKeys } from '../../providers/app-providers';
import { createContainer } from '../../providers/shared-prefs-provider';
import { memoryKeyValueStore } from '../../testing/memory-key-value-store';
import { preloadHome } from './home-preload';

describe('preloadHome', () => {
  it.each<[string, Record<string, boolean>, boolean]>([
    ['a returning user', { is_first_time: false }, true],
    ['a first launch', {}, false],
    ['a user still before onboarding', { is_first_time: true }, false],
  ])('for %s starts home’s code and feeds only when home comes next', async (_who, stored, expected) => {
    const container = createContainer(memoryKeyValueStore(stored));
    const client = createQueryClient();
    const loadCode = jest.fn(() => Promise.resolve());

    // The answer comes back at once, without waiting for the code or the feeds.
    expect(preloadHome(container, client, loadCode)).toBe(expected);

    expect(loadCode).toHaveBeenCalledTimes(expected ? 1 : 0);
    // prefetchQuery enters a query in the cache as soon as it is called, so the keys can be read
    // without awaiting. Both lists are sorted because order does not matter.
    const asked = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey.join('/'))
      .sort();
    const feeds = Object.values(feedKeys)
      .map((key) => key.join('/'))
      .sort();
    expect(asked).toEqual(expected ? feeds : []);
    client.clear();
  });

  it('leaves a failed code load to home', async () => {
    const container = createContainer(memoryKeyValueStore({ is_first_time: false }));
    const client = createQueryClient();
    const failing = jest.fn(() => Promise.reject(new Error('offline')));
    expect(() => preloadHome(container, client, failing)).not.toThrow();
    // Gives the rejected promise a turn, so that its handler runs inside the test.
    await Promise.resolve();
    expect(failing).toHaveBeenCalled();
    client.clear();
  });
});
