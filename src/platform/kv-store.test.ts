import { openKeyValueStore, type PersistentStorage } from './kv-store';

function fakeStorage(initial: Record<string, string> = {}, failWrites = false) {
  const disk = new Map(Object.entries(initial));
  const storage: PersistentStorage = {
    getAllKeys: async () => [...disk.keys()],
    multiGet: async (keys) => keys.map((k) => [k, disk.get(k) ?? null] as const),
    setItem: (key, value) => {
      if (failWrites) return Promise.reject(new Error('disk full'));
      disk.set(key, value);
      return Promise.resolve();
    },
  };
  return { storage, disk };
}

describe('openKeyValueStore', () => {
  it('loads stored values and ignores entries of other shapes', async () => {
    const { storage } = fakeStorage({ is_first_time: 'false', name: '"Ahmad"', junk: '{oops', n: '3' });
    const kv = await openKeyValueStore(storage);
    expect(kv.getBool('is_first_time')).toBe(false);
    expect(kv.getString('name')).toBe('Ahmad');
    expect(kv.getBool('name')).toBeUndefined();
    expect(kv.getBool('junk')).toBeUndefined();
    expect(kv.getBool('n')).toBeUndefined();
    expect(kv.getBool('missing')).toBeUndefined();
  });

  it('leaves the cache of server answers on disk', async () => {
    const { storage } = fakeStorage({ is_first_time: 'false', 'lintara.cache.queries': '"big"' });
    const read = jest.spyOn(storage, 'multiGet');
    const kv = await openKeyValueStore(storage);
    expect(read).toHaveBeenCalledWith(['is_first_time']);
    expect(kv.getString('lintara.cache.queries')).toBeUndefined();
  });

  it('makes a write visible at once and persists it in the background', async () => {
    const { storage, disk } = fakeStorage();
    const kv = await openKeyValueStore(storage);
    kv.setBool('is_first_time', false);
    expect(kv.getBool('is_first_time')).toBe(false);
    await Promise.resolve();
    expect(disk.get('is_first_time')).toBe('false');
    const reopened = await openKeyValueStore(storage);
    expect(reopened.getBool('is_first_time')).toBe(false);
  });

  it('keeps the value in memory when the write fails, without reporting it', async () => {
    const { storage } = fakeStorage({}, true);
    const kv = await openKeyValueStore(storage);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    kv.setBool('is_first_time', false);
    await new Promise((r) => setTimeout(r, 0));
    process.off('unhandledRejection', unhandled);
    expect(kv.getBool('is_first_time')).toBe(false);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
