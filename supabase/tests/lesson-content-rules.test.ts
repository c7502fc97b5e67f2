// A lesson's content goes only to those allowed to study it, and the rule lives in the database: it
// is checked on the local backend and on a real PostgreSQL alike (PostgreSQL through the PG*
// settings; without PGHOST skipped there, except under CI, where a missing server fails it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { migrationFiles, rulesBackends, type Device, type Row, type RulesBackend } from './support/backends';

const backends = rulesBackends;

// Each block starts its own backend and signs users up: on a busy machine that outlasts the default.
const setUpTime = 120_000;

/**
 * The columns anyone may read. The content columns are absent, and one of them added here would
 * get the whole select refused.
 */
const catalogueColumns = ['id', 'course_id', 'title', 'description', 'order', 'type', 'duration', 'is_free'];
const pick = (row: Row, keys: string[]) => Object.fromEntries(keys.map((k) => [k, row[k]]));
/**
 * The shape of a lesson_content answer: the id and the three columns that are closed to a direct
 * select.
 */
const content = (row: Row) => pick(row, ['id', 'content_url', 'text_content', 'quiz_data']);
/**
 * The selects ask for no order, so rows are sorted before comparing. The sort works on a copy and
 * leaves the answer as it came.
 */
const byId = (rows: unknown) => [...(rows as Row[])].sort((a, b) => String(a.id).localeCompare(String(b.id)));

/**
 * Fills in every column the tests read, nulls included, so a row read with '*' can be compared
 * whole. The extra fields are spread last and so override the defaults, such as type 'text'.
 */
const lesson = (id: string, courseId: string, order: number, isFree: boolean, extra: Row): Row => ({
  id,
  course_id: courseId,
  title: `Materi ${order}`,
  description: `Materi ${order} dari kursus ${courseId}.`,
  order,
  type: 'text',
  content_url: null,
  text_content: null,
  duration: 10,
  is_free: isFree,
  quiz_data: null,
  ...extra,
});

/**
 * The correct answer is stored beside the question, so whoever can read quiz_data has the answer
 * too.
 */
const quiz = {
  passing_score: 75,
  questions: [{ question: 'Kalimat terbagi menjadi berapa?', options: ['Dua', 'Tiga'], correct_answer: 1 }],
};

/**
 * 'kitab' has one free lesson and two locked ones, and each content column is filled in one of
 * them. Its three lessons must stay first and in id order, as the tests take them with slice(0,
 * 3).
 */
const lessons = [
  lesson('kitab-1', 'kitab', 1, true, { type: 'video', content_url: 'https://video.contoh.id/kitab-1' }),
  lesson('kitab-2', 'kitab', 2, false, { type: 'quiz', quiz_data: quiz }),
  lesson('kitab-3', 'kitab', 3, false, { text_content: 'Isim, fi’il dan huruf.' }),
  lesson('lain-1', 'lain', 1, false, { text_content: 'Materi kursus lain.' }),
];
const fixture = (id: string) => lessons.find((l) => l.id === id)!;

for (const [name, open, available] of backends) {
  (available ? describe : describe.skip)(`on ${name}`, () => {
    let db: RulesBackend;
    // Filled in beforeAll. The case tables are built earlier and can hold only the callers' names,
    // which each test looks up here.
    const callers: Record<string, () => Device> = {};

    beforeAll(async () => {
      db = await open();
      await db.seed('courses', [
        { id: 'kitab', is_free: false, price: 75000 },
        { id: 'lain', is_free: false, price: 50000 },
      ]);
      await db.seed('lessons', lessons);
      const [stranger] = await db.user();
      const [student] = await db.user();
      // A paid course's enrollment is the server's to write.
      await db.seed('enrollments', [{ user_id: student.userId, course_id: 'kitab' }]);
      callers['a visitor'] = () => db.anon();
      callers['a user without an enrollment'] = () => stranger;
      callers['a user enrolled in the course'] = () => student;
    }, setUpTime);

    afterAll(() => db?.close());

    // These names must match the keys set in beforeAll exactly, or the lookup gives undefined.
    const everyone = ['a visitor', 'a user without an enrollment', 'a user enrolled in the course'];

    it.each(everyone)('lets %s read the catalogue columns of every lesson', async (who) => {
      const read = await callers[who]().select('lessons', catalogueColumns.join(','), { course_id: 'kitab' });
      expect(read.code).toBeUndefined();
      expect(byId(read.data)).toEqual(lessons.slice(0, 3).map((l) => pick(l, catalogueColumns)));
    });

    // A filter on a content column would tell whether a guess of it is right.
    const contentReads: [string, Record<string, string>][] = [
      ['content_url', {}],
      ['text_content', {}],
      ['quiz_data', { id: 'kitab-1' }],
      ['*', {}],
      ['id,title,quiz_data', {}],
      ['id', { text_content: String(fixture('kitab-3').text_content) }],
    ];
    // Three callers times six reads make 18 cases. The enrolled user is refused as well, and so is
    // a read of the free lesson's quiz_data: the columns are closed to direct selects, whoever
    // asks.
    it.each(
      everyone.flatMap((who) => contentReads.map(([columns, match]) => [who, columns, match] as const)),
    )('refuses %s a select of %s matching %j', async (who, columns, match) => {
      const read = await callers[who]().select('lessons', columns, match);
      // Data must be null, so one closed column refuses the whole select: 'id,title,quiz_data'
      // does not bring back even the id and title.
      expect({ status: read.status, code: read.code, data: read.data }).toEqual({
        status: db.reportsStatus ? (who === 'a visitor' ? 401 : 403) : undefined,
        code: '42501',
        data: null,
      });
    });

    // The last value tells whether content is expected. A free lesson is open to all three
    // callers' kinds shown here, while a locked one needs an enrollment in its own course: the
    // student gets kitab-2 but not lain-1.
    it.each<[string, string, boolean]>([
      ['a visitor', 'kitab-1', true],
      ['a visitor', 'kitab-2', false],
      ['a user without an enrollment', 'kitab-1', true],
      ['a user without an enrollment', 'kitab-3', false],
      ['a user enrolled in the course', 'kitab-2', true],
      ['a user enrolled in the course', 'lain-1', false],
      ['a user enrolled in the course', 'no-such-lesson', false],
      ['a visitor', 'no-such-lesson', false],
    ])('lesson_content, asked by %s for %s, answers the content: %s', async (who, id, allowed) => {
      const answer = await callers[who]().rpc('lesson_content', { lesson_id: id });
      // Being turned away is no error here but a successful, empty answer. A locked lesson and one
      // that does not exist look the same to the caller.
      expect({ status: answer.status, code: answer.code, data: answer.data }).toEqual({
        status: db.reportsStatus ? 200 : undefined,
        code: undefined,
        data: allowed ? [content(fixture(id))] : [],
      });
    });

    it('leaves every column to the service role', async () => {
      // The same '*' that is refused to the other callers returns whole rows here, content
      // included.
      const read = await db.service().select('lessons', '*', { course_id: 'kitab' });
      expect(read.code).toBeUndefined();
      expect(byId(read.data)).toEqual(lessons.slice(0, 3));
    });
  });

  (available ? describe : describe.skip)(`a project on ${name} with lessons and enrollments already`, () => {
    let db: RulesBackend & { upgrade(): Promise<void> };
    let dataDir: string;
    let student: Device;
    // The position of the file in the list is also the number of files before it, so passing it as
    // the count stops just short of this migration: at index 7, files 0 to 6 are applied.
    const older = migrationFiles().indexOf('20261220210000_lesson_content_for_the_allowed.sql');

    beforeAll(async () => {
      dataDir = mkdtempSync(join(tmpdir(), 'lintara-upgrade-'));
      db = await open({ migrations: older, dataDir });
      await db.seed('courses', [{ id: 'lama', is_free: true }]);
      await db.seed('lessons', [
        lesson('lama-1', 'lama', 1, true, { text_content: 'Pembuka.' }),
        lesson('lama-2', 'lama', 2, false, { text_content: 'Isi kursus.' }),
      ]);
      [student] = await db.user();
      // Enrols under the older schema, so the test shows that an existing enrollment opens the
      // content after the upgrade.
      const enrolled = await student.insert('enrollments', { user_id: student.userId, course_id: 'lama' });
      if (enrolled.code) throw new Error(`enrolment refused: ${enrolled.message}`);
    }, setUpTime);

    afterAll(async () => {
      await db?.close();
      rmSync(dataDir, { recursive: true, force: true });
    });

    it('after the migration gives the content to the enrolled user, who still records lessons, and not to a visitor', async () => {
      // If the file is renamed, indexOf gives -1 and the block would no longer test an upgrade
      // from the state just before it; this makes that visible.
      expect(older).toBeGreaterThan(0);
      await db.upgrade();
      const expected = { id: 'lama-2', content_url: null, text_content: 'Isi kursus.', quiz_data: null };
      // lama-2 is not free, so only the enrollment made before the migration can open it.
      expect((await student.rpc('lesson_content', { lesson_id: 'lama-2' })).data).toEqual([expected]);
      expect((await db.anon().rpc('lesson_content', { lesson_id: 'lama-2' })).data).toEqual([]);
      // The direct way has to be closed by the migration too, not just on a database built with it
      // from the start.
      expect((await db.anon().select('lessons', '*', { id: 'lama-2' })).code).toBe('42501');
      const recorded = await student.rpc('record_lesson_completion', {
        course_id: 'lama',
        lesson_id: 'lama-2',
      });
      // One of the two lessons of 'lama' is done: 1 / 2 = 0.5.
      expect(recorded.data).toMatchObject({ completed_lessons: ['lama-2'], progress: 0.5 });
    });
  });
}
