// A user's saved items are theirs alone: only the owner reads, adds and removes them, a bookmark is
// stamped with the server's time and names an item that exists. Checked on the local backend and on
// a real PostgreSQL alike (PostgreSQL through the PG* settings; without PGHOST skipped there, except
// under CI, where a missing server fails it).
import {
  instant,
  rulesBackends,
  type Device,
  type Outcome,
  type Row,
  type RulesBackend,
} from './support/backends';

const backends = rulesBackends;

// Each block starts its own backend and signs users up: on a busy machine that outlasts the default.
const setUpTime = 120_000;

// One id longer than a bookmark may name, though the catalogue holds it.
const longId = 'k'.repeat(101);

const keyOf = (r: Row) => `${r.user_id} ${r.kind} ${r.item_id}`;
const byKey = (rows: Row[]) => [...rows].sort((a, b) => keyOf(a).localeCompare(keyOf(b)));

for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    let owner: Device[];
    let stranger: Device;
    const saved = async (match: Record<string, string> = {}) =>
      byKey(await db.rows('saved_items', match, 'item_id'));
    const save = (d: Device, kind: string, itemId: string, extra: Row = {}) =>
      d.insert('saved_items', { user_id: d.userId, kind, item_id: itemId, ...extra });

    beforeAll(async () => {
      db = await open();
      await db.seed('scholarships', [{ id: 'beasiswa' }]);
      await db.seed('news', [{ id: 'kabar' }]);
      await db.seed('courses', [{ id: 'kitab' }, { id: longId }]);
      await db.seed('products', [{ id: 'sarung' }]);
      owner = await db.user(2);
      [stranger] = await db.user();
      // What the stranger saved before, which nobody else may read or remove.
      await db.seed('saved_items', [{ user_id: stranger.userId, kind: 'news', item_id: 'kabar' }]);
    }, setUpTime);

    afterAll(() => db?.close());

    it.each([
      ['scholarship', 'beasiswa'],
      ['news', 'kabar'],
      ['course', 'kitab'],
      ['product', 'sarung'],
    ])('an owner saves an item of kind %s, at the server’s time', async (kind, itemId) => {
      const before = Date.now();
      const answer = await save(owner[0], kind, itemId);
      const after = Date.now();
      expect({ status: answer.status, code: answer.code }).toEqual({
        status: db.reportsStatus ? 201 : undefined,
        code: undefined,
      });
      const stored = await saved({ user_id: owner[0].userId, kind, item_id: itemId });
      expect(answer.data).toEqual(stored);
      expect(stored).toEqual([
        { user_id: owner[0].userId, kind, item_id: itemId, saved_at: expect.any(String) },
      ]);
      const at = instant(stored[0].saved_at);
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(after);
    });

    it.each<[string, () => Device, number]>([
      ['the owner reads their own only, from another device', () => owner[1], 200],
      ['another user reads only theirs', () => stranger, 200],
      ['a visitor is refused', () => db.anon(), 401],
    ])('%s', async (_case, who, status) => {
      const caller = who();
      const read = await caller.select('saved_items', '*', {});
      const expected = caller.userId ? (await saved()).filter((r) => r.user_id === caller.userId) : null;
      expect({ status: read.status, code: read.code }).toEqual({
        status: db.reportsStatus ? status : undefined,
        code: expected ? undefined : '42501',
      });
      if (expected) {
        expect(expected.length).toBeGreaterThan(0);
        expect(byKey(read.data as Row[])).toEqual(expected);
      }
    });

    it('an owner removes their own, and removing it again finds nothing to remove', async () => {
      const [device] = await db.user();
      expect((await save(device, 'product', 'sarung')).code).toBeUndefined();
      const item = { user_id: device.userId, kind: 'product', item_id: 'sarung' };
      const [stored] = await saved(item);
      for (const removed of [[stored], []]) {
        const answer = await device.delete('saved_items', item);
        expect({ status: answer.status, code: answer.code, data: answer.data }).toEqual({
          status: db.reportsStatus ? 200 : undefined,
          code: undefined,
          data: removed,
        });
        expect(await saved(item)).toEqual([]);
      }
    });

    describe('refused writes change nothing', () => {
      const theirs = () => ({ user_id: stranger.userId, kind: 'news', item_id: 'kabar' });
      // [case, caller, the write, status, SQLSTATE (none: answered, with nothing changed)]
      it.each<[string, () => Device, (d: Device) => Promise<Outcome>, number, string | undefined]>([
        [
          'a row for another user',
          () => owner[0],
          (d) => d.insert('saved_items', { ...theirs(), item_id: 'kitab', kind: 'course' }),
          403,
          '42501',
        ],
        [
          'a visitor’s save',
          () => db.anon(),
          (d) => d.insert('saved_items', { ...theirs(), item_id: 'kitab', kind: 'course' }),
          401,
          '42501',
        ],
        [
          'a saved_at sent along',
          () => stranger,
          (d) => save(d, 'course', 'kitab', { saved_at: '2000-01-01T00:00:00Z' }),
          403,
          '42501',
        ],
        ['an unknown kind', () => stranger, (d) => save(d, 'video', 'kitab'), 400, '23514'],
        ['an item that does not exist', () => stranger, (d) => save(d, 'course', 'hilang'), 409, '23503'],
        ['an item of another kind', () => stranger, (d) => save(d, 'product', 'kitab'), 409, '23503'],
        [
          'an item id longer than 100 characters',
          () => stranger,
          (d) => save(d, 'course', longId),
          400,
          '23514',
        ],
        // The app saves with on conflict do nothing; a plain insert of a saved item is refused.
        ['the same item saved again', () => stranger, (d) => save(d, 'news', 'kabar'), 409, '23505'],
        [
          'the own row updated',
          () => stranger,
          (d) => d.update('saved_items', { saved_at: '2000-01-01T00:00:00Z' }, theirs()),
          403,
          '42501',
        ],
        [
          'another user’s row removed',
          () => owner[0],
          (d) => d.delete('saved_items', theirs()),
          200,
          undefined,
        ],
        [
          'a row removed by a visitor',
          () => db.anon(),
          (d) => d.delete('saved_items', theirs()),
          401,
          '42501',
        ],
      ])('%s', async (_case, who, act, status, code) => {
        const before = await saved();
        expect(before).toContainEqual(expect.objectContaining(theirs()));
        const outcome = await act(who());
        expect({ status: outcome.status, code: outcome.code }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code,
        });
        expect(await saved()).toEqual(before);
      });
    });
  });
}
