import { ColumnTypeError, type Row } from '../models/json-reader';
import { savedItemFromRow } from '../models/saved-item-model';
import { insertRows, startTestBackend, type TestBackend } from '../test-backend';
import { SavedItemDatasource } from './saved-item-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
  await insertRows(backend, 'courses', [{ id: 'tafsir' }]);
  await insertRows(backend, 'news', [{ id: 'kabar-pesantren' }]);
  await insertRows(backend, 'products', [{ id: 'kitab-cetak' }]);
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const kindsAndIds = (items: { kind: string; itemId: string }[]) => items.map((i) => [i.kind, i.itemId]);

describe('saved items', () => {
  let saved: SavedItemDatasource;
  let userId: string;

  beforeEach(async () => {
    const user = await backend.signedIn();
    saved = new SavedItemDatasource(user.client);
    userId = user.userId;
  }, backendSetUpTimeout);

  it('lists what the user saved, the newest first', async () => {
    await saved.save(userId, 'course', 'tafsir');
    // Stored times have microseconds: a few milliseconds apart, two saves never share one.
    await pause(5);
    await saved.save(userId, 'news', 'kabar-pesantren');
    const mine = await saved.getMine(userId);
    expect(kindsAndIds(mine)).toEqual([
      ['news', 'kabar-pesantren'],
      ['course', 'tafsir'],
    ]);
    expect(mine[0].savedAt.getTime()).toBeGreaterThan(mine[1].savedAt.getTime());
  });

  it('keeps one row, with its first time, when an item is saved again', async () => {
    await saved.save(userId, 'product', 'kitab-cetak');
    const [first] = await saved.getMine(userId);
    await pause(5);
    await expect(saved.save(userId, 'product', 'kitab-cetak')).resolves.toBeUndefined();
    expect(await saved.getMine(userId)).toEqual([first]);
  });

  it('removes a saved item, and removing one not saved is no error', async () => {
    await saved.save(userId, 'course', 'tafsir');
    await saved.save(userId, 'news', 'kabar-pesantren');
    await saved.remove(userId, 'course', 'tafsir');
    expect(kindsAndIds(await saved.getMine(userId))).toEqual([['news', 'kabar-pesantren']]);
    await expect(saved.remove(userId, 'course', 'tafsir')).resolves.toBeUndefined();
    await expect(saved.remove(userId, 'product', 'kitab-cetak')).resolves.toBeUndefined();
    expect(kindsAndIds(await saved.getMine(userId))).toEqual([['news', 'kabar-pesantren']]);
  });

  it('fails with the database’s error for an item that does not exist, saving nothing', async () => {
    await expect(saved.save(userId, 'course', 'tidak-ada')).rejects.toMatchObject({ code: '23503' });
    expect(await saved.getMine(userId)).toEqual([]);
  });

  it('shows another user none of them, nor lets them remove one', async () => {
    await saved.save(userId, 'course', 'tafsir');
    const other = await backend.signedIn();
    const theirs = new SavedItemDatasource(other.client);
    expect(await theirs.getMine(other.userId)).toEqual([]);
    expect(await theirs.getMine(userId)).toEqual([]);
    await theirs.remove(userId, 'course', 'tafsir');
    expect(kindsAndIds(await saved.getMine(userId))).toEqual([['course', 'tafsir']]);
  });
});

describe('a saved item read from a row', () => {
  it('takes its kind, item and time', () => {
    expect(
      savedItemFromRow({ kind: 'scholarship', item_id: 'b-1', saved_at: '2026-03-01T02:30:00+00:00' }),
    ).toEqual({
      kind: 'scholarship',
      itemId: 'b-1',
      savedAt: new Date(Date.UTC(2026, 2, 1, 2, 30)),
    });
  });

  it.each<[string, Row, string]>([
    ['an unknown kind', { kind: 'video', item_id: 'v-1' }, 'kind'],
    ['no kind', { item_id: 'v-1' }, 'kind'],
    ['a kind that is no text', { kind: 3, item_id: 'v-1' }, 'kind'],
    ['no item', { kind: 'news' }, 'item_id'],
    ['a time that is no date-time', { kind: 'news', item_id: 'n-1', saved_at: 'kemarin' }, 'saved_at'],
  ])('fails for %s', (_case, row, column) => {
    expect(() => savedItemFromRow(row)).toThrow(ColumnTypeError);
    expect(() => savedItemFromRow(row)).toThrow(`Column "${column}"`);
  });
});
