// An account's profile row is written by the database when the account is created; its owner reads
// it and edits their own fields alone, and delete_account removes the account with everything of
// it. Checked on the local backend and on a real PostgreSQL alike (PostgreSQL through the PG*
// settings; without PGHOST skipped there, except under CI, where a missing server fails it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  migrationFiles,
  rulesBackends,
  type Device,
  type Outcome,
  type Row,
  type RulesBackend,
  type SignUp,
} from './support/backends';

const backends = rulesBackends;

// Each block starts its own backend and signs users up: on a busy machine that outlasts the default.
const setUpTime = 120_000;

/** Rows in one order whatever order they were read in, for comparing whole tables. */
const sorted = (rows: Row[]) =>
  rows
    .map((r) => [JSON.stringify(r), r] as const)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([, r]) => r);

const lessonsOf = (courseId: string, ids: string[]) =>
  ids.map((id, i) => ({ id, course_id: courseId, order: i + 1 }));

async function succeeded(outcome: Promise<Outcome>, what: string): Promise<Outcome> {
  const answer = await outcome;
  if (answer.code) throw new Error(`${what} refused: ${answer.message}`);
  return answer;
}

/** Enrols as the app does: the row, then the counter. */
async function enrol(device: Device, courseId: string): Promise<void> {
  await succeeded(device.insert('enrollments', { user_id: device.userId, course_id: courseId }), 'enrolment');
  await succeeded(device.rpc('increment_enrolled_count', { course_id: courseId }), 'counter');
}

for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    const profileOf = (d: Device) => db.rows('users', { id: d.userId });

    beforeAll(async () => {
      db = await open();
    }, setUpTime);

    afterAll(() => db?.close());

    describe('the profile written at sign-up', () => {
      it.each<[string, SignUp, string | null]>([
        ['the name given, trimmed', { name: '  Siti Aminah  ' }, 'Siti Aminah'],
        [
          'a longer name, cut to its first 100 characters',
          { name: `${'A'.repeat(60)} ${'B'.repeat(60)}` },
          `${'A'.repeat(60)} ${'B'.repeat(39)}`,
        ],
        [
          'a name cut after a space, without it',
          { name: `${'C'.repeat(99)} ${'D'.repeat(9)}` },
          'C'.repeat(99),
        ],
        ['a blank name as none', { name: '    ' }, null],
        ['no name as none', {}, null],
      ])('holds %s, the address and the account’s creation time', async (_case, signUp, expected) => {
        const [device] = await db.user(1, signUp);
        expect(await profileOf(device)).toEqual([
          {
            id: device.userId,
            email: device.email,
            name: expected,
            role: 'user',
            created_at: expect.any(String),
            pesantren: null,
            phone: null,
            interests: [],
          },
        ]);
        const copied = await db.sql(
          `select a.created_at = u.created_at as same
           from auth.users a join public.users u on u.id = a.id::text where a.id = $1`,
          [device.userId],
        );
        expect(copied).toEqual([{ same: true }]);
      });

      it('follows a change of the account’s address, and only that account’s', async () => {
        const [moving] = await db.user(1, { name: 'Pindah' });
        const [staying] = await db.user(1, { name: 'Tetap' });
        const before = await profileOf(staying);
        const address = `baru.${moving.userId}@contoh.id`;
        await db.sql('update auth.users set email = $1 where id = $2', [address, moving.userId]);
        expect(await profileOf(moving)).toEqual([
          expect.objectContaining({ email: address, name: 'Pindah' }),
        ]);
        expect(await profileOf(staying)).toEqual(before);
      });

      it('refuses a sign-up whose profile cannot be written, keeping neither row', async () => {
        const counts = () =>
          db.sql(
            'select (select count(*) from auth.users)::int as accounts, (select count(*) from public.users)::int as profiles',
          );
        const before = await counts();
        // A rule the profile breaks, so the trigger's insert fails.
        await db.sql(`alter table public.users add constraint refused_name check (name <> 'Ditolak')`);
        // The local auth service logs the database's refusal.
        const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
        try {
          await expect(db.user(1, { name: 'Ditolak' })).rejects.toMatchObject(
            db.reportsStatus ? { status: 500 } : { code: '23514' },
          );
        } finally {
          logged.mockRestore();
          await db.sql('alter table public.users drop constraint refused_name');
        }
        expect(await counts()).toEqual(before);
      });
    });

    describe('the own profile', () => {
      let owner: Device[];
      let stranger: Device;

      beforeAll(async () => {
        owner = await db.user(2, { name: 'Ahmad Fauzi' });
        [stranger] = await db.user(1, { name: 'Budi' });
      }, setUpTime);

      it.each<[string, () => Device, number]>([
        ['the owner reads their own only, from any device', () => owner[1], 200],
        ['another user reads only theirs', () => stranger, 200],
        ['a visitor is refused', () => db.anon(), 401],
      ])('%s', async (_case, who, status) => {
        const caller = who();
        const read = await caller.select('users', '*', {});
        const expected = caller.userId ? await profileOf(caller) : null;
        expect({ status: read.status, code: read.code, data: read.data }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code: expected ? undefined : '42501',
          data: expected,
        });
        if (expected) expect(expected).toHaveLength(1);
      });

      it.each<[string, Row]>([
        [
          'every field the owner edits',
          {
            name: 'Ahmad',
            pesantren: 'Pesantren Al-Falah',
            phone: '+62 812-3456-7890',
            interests: ['kitab', 'beasiswa'],
          },
        ],
        [
          'each at its longest',
          {
            name: 'N'.repeat(100),
            pesantren: 'P'.repeat(120),
            phone: '0'.repeat(20),
            interests: Array.from({ length: 12 }, (_, i) => String(i).padEnd(40, 'x')),
          },
        ],
        ['the optional ones cleared', { pesantren: null, phone: null, interests: [] }],
      ])('the owner writes %s, from any device, and nothing else changes', async (_case, changes) => {
        const [before] = await profileOf(owner[0]);
        const answer = await owner[1].update('users', changes, { id: owner[0].userId });
        const stored = await profileOf(owner[0]);
        expect({ status: answer.status, code: answer.code, data: answer.data }).toEqual({
          status: db.reportsStatus ? 200 : undefined,
          code: undefined,
          data: stored,
        });
        expect(stored).toEqual([{ ...before, ...changes }]);
      });

      describe('refused writes change nothing', () => {
        const mine = () => ({ id: owner[0].userId });
        const update = (changes: Row) => (d: Device) => d.update('users', changes, mine());
        const badValue = (changes: Row, code = '23514') =>
          [() => owner[0], update(changes), 400, code] as const;
        // [case, caller, the write, status, SQLSTATE (none: answered, with nothing changed)]
        it.each<[string, () => Device, (d: Device) => Promise<Outcome>, number, string | undefined]>([
          [
            'the own row inserted by its owner',
            () => owner[0],
            (d) => d.insert('users', { id: d.userId, email: d.email, name: 'Lagi', role: 'user' }),
            403,
            '42501',
          ],
          [
            'a row for an id without an account',
            () => stranger,
            (d) => d.insert('users', { id: 'tanpa-akun', email: d.email, name: 'Palsu', role: 'user' }),
            403,
            '42501',
          ],
          [
            'a row inserted by a visitor',
            () => db.anon(),
            (d) => d.insert('users', { id: 'tamu', email: 'tamu@contoh.id', name: 'Tamu', role: 'user' }),
            401,
            '42501',
          ],
          ['the own role', () => owner[0], update({ role: 'admin' }), 403, '42501'],
          [
            'the own role sent with a name',
            () => owner[0],
            update({ name: 'Admin', role: 'admin' }),
            403,
            '42501',
          ],
          ['the own e-mail address', () => owner[0], update({ email: 'lain@contoh.id' }), 403, '42501'],
          [
            'the own e-mail address sent with a name',
            () => owner[0],
            update({ name: 'Ahmad', email: 'lain@contoh.id' }),
            403,
            '42501',
          ],
          [
            'the own row upserted with another e-mail address',
            () => owner[0],
            (d) =>
              d.upsert('users', { id: d.userId, email: 'lain@contoh.id', name: 'Ahmad', role: 'user' }, 'id'),
            403,
            '42501',
          ],
          ['the own id', () => owner[0], update({ id: 'lain' }), 403, '42501'],
          [
            'the own creation time',
            () => owner[0],
            update({ created_at: '2020-01-01T00:00:00Z' }),
            403,
            '42501',
          ],
          ['another user’s row', () => stranger, update({ name: 'Diambil' }), 200, undefined],
          ['a row changed by a visitor', () => db.anon(), update({ name: 'Tamu' }), 401, '42501'],
          ['the own row deleted', () => owner[0], (d) => d.delete('users', mine()), 403, '42501'],
          ['an empty name', ...badValue({ name: '' })],
          ['a blank name', ...badValue({ name: '   ' })],
          ['a name of 101 characters', ...badValue({ name: 'N'.repeat(101) })],
          ['a pesantren of 121 characters', ...badValue({ pesantren: 'P'.repeat(121) })],
          ['a phone with letters', ...badValue({ phone: '0812 abc' })],
          ['a phone of 21 digits', ...badValue({ phone: '0'.repeat(21) })],
          ['a phone of signs alone', ...badValue({ phone: '+ -' })],
          ['an empty phone', ...badValue({ phone: '' })],
          ['13 interests', ...badValue({ interests: Array.from({ length: 13 }, (_, i) => `minat ${i}`) })],
          ['an interest of 41 characters', ...badValue({ interests: ['kitab', 'x'.repeat(41)] })],
          ['an empty interest', ...badValue({ interests: [''] })],
          ['a missing interest', ...badValue({ interests: ['kitab', null] })],
          ['no list of interests', ...badValue({ interests: null }, '23502')],
        ])('%s', async (_case, who, act, status, code) => {
          const before = await db.rows('users');
          const outcome = await act(who());
          expect({ status: outcome.status, code: outcome.code }).toEqual({
            status: db.reportsStatus ? status : undefined,
            code,
          });
          if (!code) expect(outcome.data).toEqual([]);
          expect(await db.rows('users')).toEqual(before);
        });
      });
    });

    describe('delete_account', () => {
      let leaver: Device[];
      let keeper: Device;
      // [table, the column naming the user]
      const owned: [string, string][] = [
        ['users', 'id'],
        ['enrollments', 'user_id'],
        ['certificates', 'user_id'],
        ['lesson_positions', 'user_id'],
        ['saved_items', 'user_id'],
      ];
      const snapshot = async () => {
        const tables = Object.fromEntries(
          await Promise.all(
            owned.map(async ([t]) => [t, sorted(await db.rows(t, {}, t === 'users' ? 'id' : 'user_id'))]),
          ),
        ) as Record<string, Row[]>;
        const counted = sorted(await db.rows('counted_enrollments', {}, 'enrollment_id'));
        const courses = Object.fromEntries((await db.rows('courses')).map((c) => [c.id, c.enrolled_count]));
        const accounts = await db.sql('select id::text as id from auth.users order by id');
        return { tables, counted, courses, accounts };
      };

      /** What a user does with the app: enrol, finish a course, stop in a lesson, save items. */
      async function useTheApp(d: Device) {
        await enrol(d, 'kitab');
        await enrol(d, 'fiqih');
        await succeeded(
          d.rpc('record_lesson_completion', { course_id: 'kitab', lesson_id: 'k1' }),
          'completion',
        );
        await succeeded(
          d.rpc('record_lesson_position', { course_id: 'fiqih', lesson_id: 'f1', position_seconds: 42 }),
          'position',
        );
        for (const item of ['kitab', 'fiqih']) {
          await succeeded(
            d.insert('saved_items', { user_id: d.userId, kind: 'course', item_id: item }),
            'save',
          );
        }
      }

      beforeAll(async () => {
        await db.seed('courses', [
          { id: 'kitab', title: 'Kitab Kuning', is_free: true, enrolled_count: 5 },
          { id: 'fiqih', title: 'Fiqih Ibadah', is_free: true, enrolled_count: null },
          { id: 'nol', is_free: true, enrolled_count: 0 },
          { id: 'langsung', is_free: true, enrolled_count: 3 },
        ]);
        await db.seed('lessons', [...lessonsOf('kitab', ['k1']), ...lessonsOf('fiqih', ['f1', 'f2'])]);
        leaver = await db.user(2, { name: 'Pergi' });
        [keeper] = await db.user(1, { name: 'Tinggal' });
        await useTheApp(leaver[0]);
        await useTheApp(keeper);
        // A count that has fallen behind its enrollments, so taking one back would go below 0.
        await enrol(leaver[0], 'nol');
        await succeeded(db.service().update('courses', { enrolled_count: 0 }, { id: 'nol' }), 'reset');
        // An enrollment written past the counter, which was never counted.
        await db.seed('enrollments', [{ user_id: leaver[0].userId, course_id: 'langsung' }]);
      }, setUpTime);

      it.each<[string, () => Device, number]>([
        ['a visitor', () => db.anon(), 401],
        ['the server’s own caller', () => db.service(), 403],
      ])('is refused to %s, changing nothing', async (_case, who, status) => {
        const before = await snapshot();
        const outcome = await who().rpc('delete_account', {});
        expect({ status: outcome.status, code: outcome.code }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code: '42501',
        });
        expect(await snapshot()).toEqual(before);
      });

      it('removes the caller’s account and rows in every table, takes back their counts, and leaves the rest', async () => {
        const before = await snapshot();
        const gone = leaver[0].userId;
        for (const [table, column] of owned) {
          expect(before.tables[table].filter((r) => r[column] === gone).length).toBeGreaterThan(0);
        }
        const goneEnrollments = before.tables.enrollments.filter((r) => r.user_id === gone).map((r) => r.id);
        expect(before.courses).toMatchObject({ kitab: 7, fiqih: 2, nol: 0, langsung: 3 });

        const answer = await leaver[1].rpc('delete_account', {});
        expect({ status: answer.status, code: answer.code, data: answer.data }).toEqual({
          status: db.reportsStatus ? 204 : undefined,
          code: undefined,
          data: null,
        });

        const after = await snapshot();
        expect(after.tables).toEqual(
          Object.fromEntries(
            owned.map(([t, column]) => [t, before.tables[t].filter((r) => r[column] !== gone)]),
          ),
        );
        expect(after.counted).toEqual(
          before.counted.filter((r) => !goneEnrollments.includes(r.enrollment_id)),
        );
        expect(after.courses).toEqual({ ...before.courses, kitab: 6, fiqih: 1, nol: 0, langsung: 3 });
        expect(after.accounts).toEqual(before.accounts.filter((r) => r.id !== gone));
        expect(after.accounts).toContainEqual({ id: keeper.userId });
      });
    });
  });

  (available ? describe : describe.skip)(`a project on ${name} whose profiles the app wrote`, () => {
    let db: RulesBackend & { upgrade(): Promise<void> };
    let dataDir: string;
    const older = migrationFiles().indexOf('20261221020000_accounts.sql');

    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'lintara-upgrade-'));
      db = await open({ migrations: older, dataDir });
    }, setUpTime);

    afterAll(async () => {
      await db?.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('gives every profile its account’s address after the new migrations, whatever the app wrote in it', async () => {
      // [case, the address the app wrote in the profile]
      const written: [string, (d: Device) => string | null][] = [
        ['another address', () => 'palsu@contoh.id'],
        ['the address in capitals', (d) => d.email.toUpperCase()],
        ['none', () => null],
        ['the account’s own', (d) => d.email],
      ];
      const devices: Device[] = [];
      for (const [what, email] of written) {
        const [device] = await db.user();
        await succeeded(
          device.insert('users', { id: device.userId, email: email(device), name: 'Lama', role: 'user' }),
          `a profile with ${what}`,
        );
        devices.push(device);
      }

      await db.upgrade();
      const profiles = await Promise.all(
        devices.map(async (d) => (await db.rows('users', { id: d.userId }))[0]),
      );
      expect(profiles).toEqual(devices.map((d) => expect.objectContaining({ email: d.email, name: 'Lama' })));
    });
  });
}
