// Where a user stopped in a lesson is theirs alone and is written only through
// record_lesson_position, which checks the lesson, the position and the enrollment. Checked on the
// local backend and on a real PostgreSQL alike (PostgreSQL through the PG* settings; without PGHOST
// skipped there, except under CI, where a missing server fails it).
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

/**
 * Lesson and position may be null so that the refused cases can send them missing through the same
 * call.
 */
const record = (d: Device, courseId: string, lessonId: string | null, seconds: number | null) =>
  d.rpc('record_lesson_position', { course_id: courseId, lesson_id: lessonId, position_seconds: seconds });

for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    let student: Device[];
    let stranger: Device;
    // With no match it reads the rows of all users, which the tests use as the truth to compare a
    // caller's view with. The rows are expected in the order of lesson_id.
    const positions = (match: Record<string, string> = {}) => db.rows('lesson_positions', match, 'lesson_id');

    beforeAll(async () => {
      db = await open();
      await db.seed('courses', [
        { id: 'kitab', is_free: true },
        { id: 'lain', is_free: true },
      ]);
      await db.seed('lessons', [
        { id: 'k1', course_id: 'kitab', order: 1 },
        { id: 'k2', course_id: 'kitab', order: 2 },
        { id: 'l1', course_id: 'lain', order: 1 },
      ]);
      // Two devices of one user. Only the first enrols below, and the second may record positions
      // as well, because the enrollment belongs to the user.
      student = await db.user(2);
      [stranger] = await db.user();
      const enrolled = await student[0].insert('enrollments', {
        user_id: student[0].userId,
        course_id: 'kitab',
      });
      if (enrolled.code) throw new Error(`enrolment refused: ${enrolled.message}`);
      // A position each had before, which nobody else may read or change.
      await db.seed('lesson_positions', [
        { user_id: stranger.userId, course_id: 'lain', lesson_id: 'l1', position_seconds: 12 },
        { user_id: student[0].userId, course_id: 'kitab', lesson_id: 'k2', position_seconds: 5 },
      ]);
    }, setUpTime);

    afterAll(() => db?.close());

    it('keeps one row per user and lesson, holding the latest position from any device', async () => {
      // The third step goes from 95 back to 0, so the latest position must win and not the
      // furthest. The last step overwrites the seeded 5 for k2 with 7.
      const steps: [Device, string, number][] = [
        [student[0], 'k1', 30],
        [student[1], 'k1', 95],
        [student[0], 'k1', 0],
        [student[1], 'k2', 7],
      ];
      // Holds the last known row per lesson. At the start that is only the seeded k2, so the first
      // step on k1 has no earlier time to compare with.
      const last = new Map((await positions({ user_id: student[0].userId })).map((r) => [r.lesson_id, r]));
      for (const [device, lesson, seconds] of steps) {
        // Stored times have microseconds: a few milliseconds apart, two calls never share one.
        await new Promise((resolve) => setTimeout(resolve, 3));
        const answer = await record(device, 'kitab', lesson, seconds);
        expect(answer.code).toBeUndefined();
        const mine = await positions({ user_id: device.userId, lesson_id: lesson });
        // Comparing with a list of one checks two things at once: there is a single row for this
        // user and lesson, and the call answered exactly that row.
        expect(mine).toEqual([answer.data]);
        expect(mine[0]).toMatchObject({ course_id: 'kitab', position_seconds: seconds });
        const before = last.get(lesson);
        // The time must move forward even when the position moves back, as from 95 to 0.
        if (before) expect(instant(mine[0].updated_at)).toBeGreaterThan(instant(before.updated_at));
        last.set(lesson, mine[0]);
      }
      // Four calls leave two rows, one per lesson, each with its last value.
      expect(
        (await positions({ user_id: student[0].userId })).map((r) => [r.lesson_id, r.position_seconds]),
      ).toEqual([
        ['k1', 0],
        ['k2', 7],
      ]);
    });

    it.each<[string, () => Device, number]>([
      ['a user reads their own rows only, from any device', () => student[1], 200],
      ['another user reads only theirs', () => stranger, 200],
      ['a visitor is refused', () => db.anon(), 401],
    ])('%s', async (_case, who, status) => {
      const caller = who();
      const read = await caller.select('lesson_positions', '*', {});
      const everyone = await positions();
      // A visitor has no userId, so expected is null and stands for a refusal. For the others it
      // is their share of all rows, found without relying on the rule being tested.
      const expected = caller.userId ? everyone.filter((r) => r.user_id === caller.userId) : null;
      expect({ status: read.status, code: read.code }).toEqual({
        status: db.reportsStatus ? status : undefined,
        code: expected ? undefined : '42501',
      });
      if (expected) {
        // Without this, a caller with no rows would pass with two empty lists and prove nothing.
        // The seeded positions make sure that each user has one.
        expect(expected.length).toBeGreaterThan(0);
        expect(
          [...(read.data as Row[])].sort((a, b) => String(a.lesson_id).localeCompare(String(b.lesson_id))),
        ).toEqual(expected);
      }
    });

    describe('refused writes change nothing', () => {
      // Points at the stranger's row, whoever acts: it is their own in the stranger's cases and
      // somebody else's in those of the student and the visitor. It is a function because stranger
      // is assigned only in beforeAll.
      const own = () => ({ user_id: stranger.userId, lesson_id: 'l1' });
      // Each case of a bad argument has the enrolled student as caller and is wrong in one point
      // only, so 22023 can be put down to that point. The direct writes expect 42501 even on the
      // own row, as positions are changed through the function alone.
      it.each<[string, () => Device, (d: Device) => Promise<Outcome>, number, string]>([
        ['a lesson of another course', () => student[0], (d) => record(d, 'kitab', 'l1', 10), 400, '22023'],
        ['a lesson that does not exist', () => student[0], (d) => record(d, 'kitab', 'k9', 10), 400, '22023'],
        ['no lesson', () => student[0], (d) => record(d, 'kitab', null, 10), 400, '22023'],
        ['a negative position', () => student[0], (d) => record(d, 'kitab', 'k1', -1), 400, '22023'],
        ['no position', () => student[0], (d) => record(d, 'kitab', 'k1', null), 400, '22023'],
        [
          'a position in a course without an enrollment',
          () => stranger,
          (d) => record(d, 'kitab', 'k1', 10),
          403,
          '42501',
        ],
        [
          'a position recorded by a visitor',
          () => db.anon(),
          (d) => record(d, 'kitab', 'k1', 10),
          401,
          '42501',
        ],
        [
          'a row inserted directly',
          () => stranger,
          (d) =>
            d.insert('lesson_positions', {
              user_id: d.userId,
              course_id: 'lain',
              lesson_id: 'l1',
              position_seconds: 1,
            }),
          403,
          '42501',
        ],
        [
          'the own row updated directly',
          () => stranger,
          (d) => d.update('lesson_positions', { position_seconds: 99 }, own()),
          403,
          '42501',
        ],
        [
          'the own row deleted directly',
          () => stranger,
          (d) => d.delete('lesson_positions', own()),
          403,
          '42501',
        ],
        [
          'another user’s row updated',
          () => student[0],
          (d) => d.update('lesson_positions', { position_seconds: 0 }, own()),
          403,
          '42501',
        ],
        [
          'a row deleted by a visitor',
          () => db.anon(),
          (d) => d.delete('lesson_positions', own()),
          401,
          '42501',
        ],
      ])('%s', async (_case, who, act, status, code) => {
        // Reads the rows of all users, so a write that hit somebody else's row would be noticed as
        // well.
        const before = await positions();
        const outcome = await act(who());
        // The code is compared on each backend, the status only where the backend reports one.
        expect({ status: outcome.status, code: outcome.code }).toEqual({
          status: db.reportsStatus ? status : undefined,
          code,
        });
        // An error code alone would not show that nothing was stored, so the rows are read again
        // and must be the same.
        expect(await positions()).toEqual(before);
      });
    });
  });
}
