// The enrollment rules live in the database, so they are checked on the local backend and on a
// real PostgreSQL alike. PostgreSQL is reached through the PG* settings; without PGHOST these
// tests are skipped there, except under CI, where a missing server fails them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  instant,
  rulesBackends,
  type Device,
  type Outcome,
  type Row,
  type RulesBackend,
} from './support/backends';

/**
 * Each entry is taken apart below as a name, an opener and an availability flag. Both outer blocks
 * run once per entry, so a test added here has to hold on each backend.
 */
const backends = rulesBackends;

/** What the app inserts to enrol: who, which course and when, nothing else. */
const enrolment = (device: Device, courseId: string): Row => ({
  user_id: device.userId,
  course_id: courseId,
  enrolled_at: '2026-03-01T08:00:00.000',
  last_accessed_at: '2026-03-01T08:00:00.000',
});

/**
 * Enrols in two steps: the row first, then the counter. A refusal comes back as a code in the
 * outcome and not as a rejection, so both outcomes are checked and thrown; otherwise a failed
 * fixture would only show up later as a puzzling count or a missing row.
 */
async function enrol(device: Device, courseId: string): Promise<void> {
  const inserted = await device.insert('enrollments', enrolment(device, courseId));
  if (inserted.code) throw new Error(`enrolment refused: ${inserted.message}`);
  // This has to follow the insert, since a call by a user without an enrollment adds nothing to
  // the counter and still reports no error.
  const counted = await device.rpc('increment_enrolled_count', { course_id: courseId });
  if (counted.code) throw new Error(`counter refused: ${counted.message}`);
}

/**
 * Numbers the lessons from 1 in the order given: lessonsOf('free', ['f1', 'f2']) makes f1 order 1
 * and f2 order 2.
 */
const lessonsOf = (courseId: string, ids: string[]) =>
  ids.map((id, i) => ({ id, course_id: courseId, order: i + 1 }));

// Each block starts its own backend and signs users up: on a busy machine that outlasts the default.
const setUpTime = 120_000;

/** What an older build in Jakarta sends as the time now: the wall-clock time there, without a zone. */
const jakartaWallClock = () => new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 23);

/** The same time sent as both, as the app does. */
const both = (time: string | null): Row => ({ enrolled_at: time, last_accessed_at: time });

// [case, the times the app sends (a column left out is not sent)]: each is stored as the insert's
// own now().
const timeCases: [string, () => Row][] = [
  ['1970 without a zone', () => both('1970-01-01T00:00:00')],
  ['2999 with a zone', () => both('2999-12-31T23:59:59+07:00')],
  [
    'an enrolment in 1970, last studied in 2999',
    () => ({ enrolled_at: '1970-01-01T00:00:00Z', last_accessed_at: '2999-01-01T00:00:00Z' }),
  ],
  [
    'an older build’s local time without a zone, hours ahead when read as UTC',
    () => both(jakartaWallClock()),
  ],
  ['a past instant, as an enrolment made offline sends it later', () => both('2026-03-01T08:00:00+07:00')],
  ['no times at all', () => both(null)],
  ['both left out', () => ({})],
];

/**
 * Deletes from a copy, so the row passed in keeps its key for later comparisons. An undefined row
 * gives an empty object.
 */
const without = (row: Row | undefined, key: string) => {
  const copy = { ...row };
  delete copy[key];
  return copy;
};

// The bodies of these blocks run while tests are collected, before any beforeAll. Case tables may
// therefore use the name and timeCases directly, but must reach db, alice and bob through
// functions.
for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    let alice: Device[];
    let bob: Device;

    beforeAll(async () => {
      db = await open();
      // Groups of tests have courses of their own, so that they do not disturb each other's counts
      // and progress. 'free' starts at 10 to show that the counter adds to what is there, and
      // 'closed' is inactive from the start, while 'closing' is closed in the middle of its test.
      await db.seed('courses', [
        { id: 'free', is_free: true, price: 0, enrolled_count: 10 },
        { id: 'zero', is_free: false, price: 0, enrolled_count: 0 },
        { id: 'paid', is_free: false, price: 150000, enrolled_count: 0 },
        { id: 'four', is_free: true },
        { id: 'stale', is_free: true },
        { id: 'race', is_free: true },
        { id: 'other', is_free: true },
        ...timeCases.map((_, i) => ({ id: `times-${i}`, is_free: true })),
        { id: 'closed', is_free: true, is_active: false },
        { id: 'closing', is_free: true },
      ]);
      // The number of lessons is the divisor of the expected progress: 4 in 'four' gives steps of
      // 0.25, and 40 in 'race' gives 20 rounds two lessons each. Changing a list here means
      // changing those expectations too.
      await db.seed('lessons', [
        ...lessonsOf('free', ['f1', 'f2']),
        ...lessonsOf('four', ['a', 'b', 'c', 'd']),
        ...lessonsOf('stale', ['s1', 's2', 's3', 's4']),
        ...lessonsOf(
          'race',
          Array.from({ length: 40 }, (_, i) => `r${i}`),
        ),
        ...lessonsOf('other', ['o1']),
        ...lessonsOf('closing', ['c1']),
      ]);
      // The argument asks for two devices of one user, so alice[0] and alice[1] share a userId and
      // work on the same rows. Bob gets a single device.
      alice = await db.user(2);
      [bob] = await db.user();
      // Comes last, because an enrollment needs its course to exist. Alice is left out of 'zero'
      // on purpose of the cases below: the forged inserts go there and must not be refused as mere
      // duplicates. Bob is enrolled in none of these.
      for (const course of ['free', 'four', 'race']) await enrol(alice[0], course);
    }, setUpTime);

    // If open() failed, db is still undefined; the optional call keeps that first error from being
    // joined by a second one here.
    afterAll(() => db?.close());

    describe('the enrolment counter', () => {
      // Reads the stored value through the backend itself, not through the answer a device got
      // from the counter call.
      const count = async (id: string) => (await db.rows('courses', { id }))[0].enrolled_count;

      it('rises by one per enrollment: 50 more calls by the enrolled user and calls without an enrollment add nothing', async () => {
        const [carol] = await db.user();
        const [dave] = await db.user();
        // A course marked paid but priced 0 is free to enrol in.
        await enrol(carol, 'zero');
        expect(await count('zero')).toBe(1);
        // The calls are started together and not one after another, so they can overlap. A counter
        // that first looked and then added, with nothing to hold the others back, could count the
        // same enrollment more than once here.
        const repeated = await Promise.all(
          Array.from({ length: 50 }, () => carol.rpc('increment_enrolled_count', { course_id: 'zero' })),
        );
        // Dave has no enrollment in 'zero', so his ten calls have nothing to count.
        const strangers = await Promise.all(
          Array.from({ length: 10 }, () => dave.rpc('increment_enrolled_count', { course_id: 'zero' })),
        );
        // Calls that add nothing must still succeed. Filtering for a code, instead of counting
        // failures, makes a failing test print the refused outcomes.
        expect([...repeated, ...strangers].filter((r) => r.code)).toEqual([]);
        expect(await count('zero')).toBe(1);
      });

      it('counted the enrolments made in the fixtures once each', async () => {
        // 10 from the seed plus 1 for Alice's enrolment in beforeAll. No other test may enrol
        // somebody in 'free' successfully, or this number depends on the order of the tests.
        expect(await count('free')).toBe(11);
      });
    });

    describe('refused writes change nothing', () => {
      // In order: the case's name, who acts, what they do, the HTTP status and the SQLSTATE
      // expected. The caller is a function because the table is built before beforeAll has
      // assigned the devices.
      type Case = [string, () => Device, (d: Device) => Promise<Outcome>, number, string];
      // Starts from an enrolment in 'zero' that would be accepted as it is, so the refusal can
      // only come from the extra columns.
      const forged = (extra: Row) => (d: Device) =>
        d.insert('enrollments', { ...enrolment(d, 'zero'), ...extra });
      // The id is looked up when the test runs, as the app's insert sends none and it is not known
      // beforehand.
      const ownRow = async () =>
        (await db.rows('enrollments', { user_id: alice[0].userId, course_id: 'free' }))[0];
      // Changes go to Alice's own row in 'free', so these refusals are about the columns being
      // written and not about whose row it is.
      const ownUpdate = (changes: Row) => async (d: Device) =>
        d.update('enrollments', changes, { id: String((await ownRow()).id) });

      // 42501 is PostgreSQL's insufficient privilege, 23503 a foreign key violation and 22023 an
      // invalid parameter value. The same 42501 is expected as 401 for a visitor and as 403 for a
      // signed-in user, which is why status and code are listed separately.
      it.each<Case>([
        ['a forged completion', () => alice[0], forged({ is_completed: true, progress: 100 }), 403, '42501'],
        ['a forged certificate', () => alice[0], forged({ certificate_id: 'CERT-FORGED' }), 403, '42501'],
        [
          'forged completed lessons',
          () => alice[0],
          forged({ completed_lessons: ['f1', 'f2'] }),
          403,
          '42501',
        ],
        [
          'a forged completion date',
          () => alice[0],
          forged({ completed_at: '2026-03-01T09:00:00' }),
          403,
          '42501',
        ],
        ['a progress update of the own row', () => alice[0], ownUpdate({ progress: 42 }), 403, '42501'],
        [
          'a certificate set on the own row',
          () => alice[0],
          ownUpdate({ certificate_id: 'CERT-FORGED' }),
          403,
          '42501',
        ],
        [
          'a forged last access on the own row',
          () => alice[0],
          ownUpdate({ last_accessed_at: '2999-01-01T00:00:00Z' }),
          403,
          '42501',
        ],
        [
          'a forged last access sent as an enrolment over the own row',
          () => alice[0],
          (d) =>
            d.upsert(
              'enrollments',
              { ...enrolment(d, 'free'), last_accessed_at: '2999-01-01T00:00:00Z' },
              'user_id,course_id',
            ),
          403,
          '42501',
        ],
        [
          'a forged enrolment date on the own row',
          () => alice[0],
          ownUpdate({ enrolled_at: '1970-01-01T00:00:00Z' }),
          403,
          '42501',
        ],
        [
          'an enrollment in a course that does not exist',
          () => alice[0],
          (d) => d.insert('enrollments', enrolment(d, 'no-such-course')),
          409,
          '23503',
        ],
        [
          'an enrollment in a course taken out of the catalogue',
          () => alice[0],
          (d) => d.insert('enrollments', enrolment(d, 'closed')),
          403,
          '42501',
        ],
        [
          'an enrollment in a paid course',
          () => alice[0],
          (d) => d.insert('enrollments', enrolment(d, 'paid')),
          403,
          '42501',
        ],
        [
          'an enrollment for another user',
          () => bob,
          (d) => d.insert('enrollments', { ...enrolment(d, 'zero'), user_id: alice[0].userId }),
          403,
          '42501',
        ],
        [
          'an update of another user’s row',
          () => bob,
          async (d) =>
            d.update(
              'enrollments',
              { last_accessed_at: '2026-03-02T00:00:00' },
              { id: String((await ownRow()).id) },
            ),
          403,
          '42501',
        ],
        [
          'a completion of a lesson of another course',
          () => alice[0],
          (d) => d.rpc('record_lesson_completion', { course_id: 'free', lesson_id: 'o1' }),
          400,
          '22023',
        ],
        [
          'a completion of a lesson that does not exist',
          () => alice[0],
          (d) => d.rpc('record_lesson_completion', { course_id: 'free', lesson_id: 'f9' }),
          400,
          '22023',
        ],
        [
          'a completion without a lesson',
          () => alice[0],
          (d) => d.rpc('record_lesson_completion', { course_id: 'free', lesson_id: null }),
          400,
          '22023',
        ],
        [
          'a completion in a course without an enrollment',
          () => bob,
          (d) => d.rpc('record_lesson_completion', { course_id: 'free', lesson_id: 'f1' }),
          403,
          '42501',
        ],
        [
          'a completion by a visitor',
          () => db.anon(),
          (d) => d.rpc('record_lesson_completion', { course_id: 'free', lesson_id: 'f1' }),
          401,
          '42501',
        ],
        [
          'a raised counter written directly',
          () => alice[0],
          (d) => d.update('courses', { enrolled_count: 999 }, { id: 'free' }),
          403,
          '42501',
        ],
        [
          'a claim on the counter’s bookkeeping',
          () => bob,
          (d) => d.insert('counted_enrollments', { enrollment_id: 'anything' }),
          403,
          '42501',
        ],
        [
          'a profile with the admin role',
          () => bob,
          (d) => d.insert('users', { id: d.userId, email: 'b@contoh.id', name: 'B', role: 'admin' }),
          403,
          '42501',
        ],
      ])('%s', async (_case, who, act, status, code) => {
        // Each table goes with the key column handed to db.rows. The bookkeeping table is keyed by
        // enrollment_id, so a single shared 'id' would not do.
        const tables: [string, string][] = [
          ['enrollments', 'id'],
          ['courses', 'id'],
          ['counted_enrollments', 'enrollment_id'],
          ['users', 'id'],
        ];
        // All four tables are read for each case, whichever one it writes to. This catches a
        // refused write that still had an effect elsewhere, such as a rejected enrolment that
        // raised a course's counter.
        const snapshot = () => Promise.all(tables.map(([t, key]) => db.rows(t, {}, key)));
        // Has to be read before the act, and in full: later it is the only record of what the
        // tables held.
        const before = await snapshot();
        const outcome = await act(who());
        // A backend that reports no HTTP status is expected to leave it undefined, so the same
        // comparison serves both kinds while the SQLSTATE is checked on each.
        expect({ status: outcome.status, code: outcome.code }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code,
        });
        expect(await snapshot()).toEqual(before);
      });
    });

    describe('the enrolment’s times are the database’s, whatever the app sends', () => {
      let erin: Device;
      beforeAll(async () => {
        // A user of her own, with no enrollments yet, so each case below is a first enrolment.
        [erin] = await db.user();
      }, setUpTime);

      // In milliseconds, with the microseconds as the fraction: no precision lost to a comparison.
      const clock = async () =>
        (await db.sql('select (extract(epoch from clock_timestamp()) * 1000)::float8 as ms'))[0].ms as number;
      // Uses the same conversion as clock(), so the numbers can be compared directly, without
      // parsing a date in JavaScript, which would drop the microseconds.
      const stamped = async (id: unknown) =>
        (
          await db.sql(
            `select (extract(epoch from enrolled_at) * 1000)::float8 as enrolled,
               (extract(epoch from last_accessed_at) * 1000)::float8 as accessed
             from public.enrollments where id = $1`,
            [id],
          )
        )[0];

      // The index is appended to each case because it names the course: case 0 enrols in times-0,
      // and so on. The courses are seeded from the same array, so a new entry in timeCases needs
      // no other change.
      it.each(timeCases.map((c, i) => [...c, i] as const))(
        'from %s: the insert’s now(), in the answer too',
        async (_case, sent, i) => {
          // One course per case, since a second enrolment by the same user in the same course
          // would be refused as a duplicate.
          const mine = { user_id: erin.userId, course_id: `times-${i}` };
          const from = await clock();
          // sent() is called only now, so the Jakarta wall-clock time is worked out at the moment
          // of the insert and is about seven hours ahead of it when read as UTC.
          const inserted = await erin.insert('enrollments', { ...mine, ...sent() });
          const to = await clock();
          expect(inserted.code).toBeUndefined();
          const stored = await db.rows('enrollments', mine);
          // The insert answers a list of rows. It must equal the stored one, so that the app sees
          // the database's times and not an echo of those it sent.
          expect(inserted.data).toEqual(stored);
          const { enrolled, accessed } = await stamped(stored[0].id);
          // Exact equality is right here: both columns take the one now() of the insert, so not
          // even a microsecond may lie between them.
          expect(accessed).toBe(enrolled);
          // Together with the next line this rules out any time that was sent: 1970 or the past
          // instant fails here, while 2999 or a clock seven hours ahead fails the upper bound.
          expect(enrolled).toBeGreaterThanOrEqual(from);
          expect(enrolled).toBeLessThanOrEqual(to);
        },
      );
    });

    it('keeps the enrollments of a course taken out of the catalogue, and refuses new ones', async () => {
      // One user enrols before the course closes and the other tries after it, so only the moment
      // of enrolment sets them apart.
      const [enrolled] = await db.user();
      const [late] = await db.user();
      await enrol(enrolled, 'closing');
      // Goes through SQL, because the devices may not write to courses. It has to follow the
      // enrolment above, which would be refused afterwards.
      await db.sql(`update public.courses set is_active = false where id = 'closing'`);
      const [row] = await db.rows('enrollments', { user_id: enrolled.userId, course_id: 'closing' });

      // A repeat of the enrolment, as after a lost answer, is the duplicate the app takes as done.
      const again = await enrolled.insert('enrollments', enrolment(enrolled, 'closing'));
      // 23505 is a unique violation. It must win over the closed course's 42501: if the repeat
      // were answered with that, an enrolment already stored would look refused to the app.
      expect({ status: again.status, code: again.code }).toEqual({
        status: db.reportsStatus ? 409 : undefined,
        code: '23505',
      });
      // 'closing' has the single lesson c1, so one completion is 1 of 1 and completes the course.
      const recorded = await enrolled.rpc('record_lesson_completion', {
        course_id: 'closing',
        lesson_id: 'c1',
      });
      expect(recorded.data).toMatchObject({ id: row.id, completed_lessons: ['c1'], is_completed: true });

      const refused = await late.insert('enrollments', enrolment(late, 'closing'));
      // The message is compared as well, because 42501 alone also stands for the other refusals
      // and would not show that the closed course was the reason.
      expect({ status: refused.status, code: refused.code, message: refused.message }).toEqual({
        status: db.reportsStatus ? 403 : undefined,
        code: '42501',
        message: "course 'closing' is not open for enrolment",
      });
      // Exactly one row is left, with its old id: neither the repeat nor the late enrolment added
      // or replaced anything.
      expect(await db.rows('enrollments', { course_id: 'closing' })).toEqual([
        expect.objectContaining({ id: row.id, user_id: enrolled.userId }),
      ]);
    });

    describe('record_lesson_completion', () => {
      it('appends each lesson to the stored row and answers it; a repeat changes nothing but the time', async () => {
        const mine = { user_id: alice[0].userId, course_id: 'four' };
        // In order: device, lesson, then the list, progress and completion expected after the
        // call. Progress is the list's length over 4 lessons, as in 2 / 4 = 0.5. The third step
        // repeats 'b' from the other device and must leave the list and 0.5 as they were.
        const steps: [Device, string, string[], number, boolean][] = [
          [alice[0], 'a', ['a'], 0.25, false],
          [alice[1], 'b', ['a', 'b'], 0.5, false],
          [alice[0], 'b', ['a', 'b'], 0.5, false],
          [alice[0], 'c', ['a', 'b', 'c'], 0.75, false],
          [alice[1], 'd', ['a', 'b', 'c', 'd'], 1, true],
        ];
        // The row as enrolled, needed so that the first step has something to be compared with.
        let before = (await db.rows('enrollments', mine))[0];
        for (const [device, lesson, list, progress, done] of steps) {
          // Stored times have microseconds: a few milliseconds apart, two calls never share one.
          await new Promise((resolve) => setTimeout(resolve, 3));
          const answered = await device.rpc('record_lesson_completion', {
            course_id: 'four',
            lesson_id: lesson,
          });
          const [stored] = await db.rows('enrollments', mine);
          // This call answers one row and not a list, so it is compared with the row itself.
          expect(answered.data).toEqual(stored);
          expect(stored).toMatchObject({ completed_lessons: list, progress, is_completed: done });
          // Checked on the repeat too: studying a completed lesson again still counts as an
          // access.
          expect(stored.last_accessed_at).not.toEqual(before.last_accessed_at);
          // True only when the step added no lesson, as at the repeat of 'b', where both lengths
          // are 2. Then the whole row is compared apart from the time, which covers columns the
          // step does not list.
          if (list.length === (before.completed_lessons as string[]).length) {
            expect(without(stored, 'last_accessed_at')).toEqual(without(before, 'last_accessed_at'));
          }
          // Each step is measured against the one before it, so the steps have to run in order.
          before = stored;
        }
      });

      it('counts only the lessons the course has now, so a lesson that left it does not push past 1', async () => {
        // Seeded directly, since a user may not send completed_lessons. 'gone' is no lesson of
        // 'stale', as if it had been removed after Bob completed it.
        await db.seed('enrollments', [
          {
            id: 'stale-row',
            user_id: bob.userId,
            course_id: 'stale',
            completed_lessons: ['gone', 's1', 's2', 's3'],
          },
        ]);
        // The list now holds five ids, but only four are lessons of the course: 4 / 4 = 1, where
        // counting the whole list would give 5 / 4 = 1.25. The old id stays in the list all the
        // same.
        const answered = await bob.rpc('record_lesson_completion', { course_id: 'stale', lesson_id: 's4' });
        expect(answered.data).toMatchObject({
          completed_lessons: ['gone', 's1', 's2', 's3', 's4'],
          progress: 1,
          is_completed: true,
        });
      });
    });

    it('keeps every lesson when two devices of one user complete lessons at the same time, round after round', async () => {
      const [first, second] = alice;
      const rounds = 20;
      // Round n completes lessons 2n and 2n + 1: r0 and r1 first, r38 and r39 last, which uses up
      // the 40 seeded lessons.
      for (let round = 0; round < rounds; round++) {
        // Both calls start before either is awaited, so they can meet on the same row. If each
        // read the list and wrote it back without regard for the other, one of the two lessons
        // would be lost.
        const answers = await Promise.all([
          first.rpc('record_lesson_completion', { course_id: 'race', lesson_id: `r${2 * round}` }),
          second.rpc('record_lesson_completion', { course_id: 'race', lesson_id: `r${2 * round + 1}` }),
        ]);
        expect(answers.map((a) => a.code)).toEqual([undefined, undefined]);
        const [stored] = await db.rows('enrollments', { user_id: first.userId, course_id: 'race' });
        const expected = Array.from({ length: 2 * round + 2 }, (_, i) => `r${i}`);
        // Which of the two calls lands first is open, so both lists are sorted. They share the
        // default text order, in which r10 comes before r2; that is harmless as long as both sides
        // use it.
        expect([...(stored.completed_lessons as string[])].sort()).toEqual(expected.sort());
        // After round 3, for example, eight lessons are stored and progress is 8 / 40 = 0.2.
        expect(stored.progress).toBe((2 * round + 2) / 40);
      }
      const [finished] = await db.rows('enrollments', { user_id: first.userId, course_id: 'race' });
      expect(finished).toMatchObject({ progress: 1, is_completed: true });
    });
  });

  (available ? describe : describe.skip)(`a project on ${name} that ran only the first migration`, () => {
    let db: RulesBackend & { upgrade(): Promise<void> };
    let dataDir: string;

    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'lintara-upgrade-'));
      // Only the first migration is applied, so the rows seeded here and the enrolment in the test
      // are written under the old schema, and upgrade() then meets existing data.
      db = await open({ migrations: 1, dataDir });
      await db.seed('courses', [{ id: 'old', enrolled_count: 5 }]);
      await db.seed('lessons', lessonsOf('old', ['p1', 'p2']));
      // Times the database wrote then: its own clock's, in UTC.
      await db.seed('enrollments', [
        {
          id: 'dated',
          user_id: 'someone',
          course_id: 'old',
          enrolled_at: '2026-03-02T17:00:00',
          last_accessed_at: '2026-03-02T10:00:00',
          completed_at: '2026-03-02T10:30:00',
        },
      ]);
    }, setUpTime);

    afterAll(async () => {
      // The backend is closed before its directory is removed, so that it is not deleted from
      // under a running database.
      await db?.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('takes the app’s enrolment, and after the new migrations reads its times as instants, counts it no second time and records its lessons', async () => {
      const [erin] = await db.user();
      // Has to come before upgrade(): the point is a row whose times were stored as the app sent
      // them and whose count was made by the old function.
      await enrol(erin, 'old');
      expect((await db.rows('courses', { id: 'old' }))[0].enrolled_count).toBe(6);

      await db.upgrade();
      // The app wrote enrolled_at in Jakarta's time; the rest came from the database's UTC clock
      // (the app's own last_accessed_at on enrolment is taken as such too).
      const times = async (match: Record<string, string>) => {
        const [row] = await db.rows('enrollments', match);
        // Null is passed through, because new Date(null) would turn a missing completion into
        // 1970.
        return ['enrolled_at', 'last_accessed_at', 'completed_at'].map((k) =>
          row[k] === null ? null : new Date(instant(row[k])).toISOString(),
        );
      };
      // Only enrolled_at is shifted: 17:00 in Jakarta is 10:00 UTC. The other two were UTC already
      // and keep their hours.
      expect(await times({ id: 'dated' })).toEqual([
        '2026-03-02T10:00:00.000Z',
        '2026-03-02T10:00:00.000Z',
        '2026-03-02T10:30:00.000Z',
      ]);
      // Both times were sent as 08:00, yet they come out seven hours apart, since each column is
      // read by its own rule.
      expect(await times({ user_id: erin.userId })).toEqual([
        '2026-03-01T01:00:00.000Z',
        '2026-03-01T08:00:00.000Z',
        null,
      ]);
      // The old function counted this enrollment before the upgrade. The new one must know that,
      // so the count stays at 5 + 1 = 6.
      await erin.rpc('increment_enrolled_count', { course_id: 'old' });
      expect((await db.rows('courses', { id: 'old' }))[0].enrolled_count).toBe(6);
      // 'old' has two lessons, so the first one recorded gives 1 / 2 = 0.5.
      const recorded = await erin.rpc('record_lesson_completion', { course_id: 'old', lesson_id: 'p2' });
      expect(recorded.data).toMatchObject({ completed_lessons: ['p2'], progress: 0.5, is_completed: false });
    });
  });
}
