import { type SupabaseClient } from '@supabase/supabase-js';

import { createBackendClient } from '../backend-client';
import { EnrollmentModel } from '../models/enrollment-model';
import { insertRows, memoryStorage, startTestBackend, type TestBackend } from '../test-backend';
import { CertificateDatasource } from './certificate-datasource';
import { CourseDatasource } from './course-datasource';
import { backendSetUpTimeout } from '../../../server/testing/timeouts';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
}, backendSetUpTimeout);

afterAll(() => backend.stop());

const minute = (n: number) => new Date(Date.UTC(2025, 0, 1, 0, n)).toISOString();
const ids = (items: { id: string }[]) => items.map((item) => item.id);

describe('getFeatured', () => {
  const courses = () => new CourseDatasource(backend.anon());
  const plainRows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({
      id: `old-${String(from + i).padStart(2, '0')}`,
      is_featured: from + i < 10,
      is_active: true,
      created_at: minute(from + i),
    }));

  it('finds the featured courses however many newer ones are not', async () => {
    // 30 rows, the oldest 10 featured: the 5 newest of those.
    await insertRows(backend, 'courses', plainRows(0, 30));
    expect(ids(await courses().getFeatured())).toEqual(['old-09', 'old-08', 'old-07', 'old-06', 'old-05']);
    await insertRows(backend, 'courses', plainRows(30, 30));
    expect(ids(await courses().getFeatured())).toEqual(['old-09', 'old-08', 'old-07', 'old-06', 'old-05']);
  });

  it('keeps the first 5 featured and active courses, newest first', async () => {
    await insertRows(
      backend,
      'courses',
      Array.from({ length: 8 }, (_, i) => ({
        id: `new-${i}`,
        type: 'feed',
        is_featured: true,
        is_active: i !== 6,
        created_at: minute(100 + i),
      })),
    );
    expect(ids(await new CourseDatasource(backend.anon()).getFeatured())).toEqual([
      'new-7',
      'new-5',
      'new-4',
      'new-3',
      'new-2',
    ]);
  });
});

describe('a type of courses', () => {
  it('returns the active courses of that type, newest first', async () => {
    await insertRows(backend, 'courses', [
      { id: 'kk-1', type: 'kitab_kuning', is_active: true, created_at: minute(1) },
      { id: 'kk-2', type: 'kitab_kuning', is_active: true, created_at: minute(2) },
      { id: 'kk-off', type: 'kitab_kuning', is_active: false, created_at: minute(3) },
      { id: 'dg-1', type: 'digital', is_active: true, created_at: minute(4) },
    ]);
    const page = await new CourseDatasource(backend.anon()).getCoursesPage({ type: 'kitab_kuning' }, 0);
    expect(ids(page.records)).toEqual(['kk-2', 'kk-1']);
  });
});

describe('pages of a module list', () => {
  it('answers 20 rows at a time, newest first, until a page comes back short', async () => {
    const rows = Array.from({ length: 45 }, (_, i) => ({
      id: `bhs-${String(i).padStart(2, '0')}`,
      type: 'bahasa',
      // Every tenth is inactive: the backend leaves it out, so the pages are full of shown rows.
      is_active: i % 10 !== 3,
      created_at: minute(100 + i),
    }));
    await insertRows(backend, 'courses', rows);
    const source = new CourseDatasource(backend.anon());
    const newestFirst = rows
      .filter((row) => row.is_active)
      .map((row) => row.id)
      .reverse();

    const pages = [];
    for (let offset: number | null = 0; offset !== null;) {
      const page: Awaited<ReturnType<CourseDatasource['getCoursesPage']>> = await source.getCoursesPage(
        { type: 'bahasa' },
        offset,
      );
      pages.push(page);
      offset = page.nextOffset;
    }
    expect(pages.map((page) => page.records.length)).toEqual([20, 20, 0]);
    expect(pages.flatMap((page) => ids(page.records))).toEqual(newestFirst);

    const newest = await source.getCoursesPage({}, 0);
    expect(ids(newest.records).slice(0, 2)).toEqual(newestFirst.slice(0, 2));
    expect(newest.nextOffset).toBe(20);
  });

  it('filters in the query: a level past 21 newer courses of another, free ones as the course page counts them', async () => {
    await insertRows(backend, 'courses', [
      ...Array.from({ length: 3 }, (_, i) => ({
        id: `lanjut-${i}`,
        title: ['Nahwu Dasar', 'Sharaf', 'nahwu lanjutan'][i],
        type: 'filter-only',
        level: i === 0 ? 'LANJUTAN' : 'Lanjutan',
        is_free: i === 2,
        price: i === 1 ? 0 : 150000,
        is_active: true,
        created_at: minute(300 + i),
      })),
      ...Array.from({ length: 21 }, (_, i) => ({
        id: `pemula-${String(i).padStart(2, '0')}`,
        type: 'filter-only',
        level: 'Pemula',
        is_free: false,
        price: 50000,
        is_active: true,
        created_at: minute(400 + i),
      })),
    ]);
    const source = new CourseDatasource(backend.anon());
    const advanced = await source.getCoursesPage({ type: 'filter-only', level: 'Lanjutan' }, 0);
    expect(ids(advanced.records)).toEqual(['lanjut-2', 'lanjut-1', 'lanjut-0']);
    expect(advanced.nextOffset).toBeNull();
    const free = await source.getCoursesPage({ type: 'filter-only', freeOnly: true }, 0);
    expect(ids(free.records)).toEqual(['lanjut-2', 'lanjut-1']);
    await expect(source.getCoursesPage({ type: 'filter-only', level: 'Lanjut%' }, 0)).resolves.toMatchObject({
      records: [],
    });
    // What was typed narrows the chip's list too (both are "or" conditions of one query).
    const freeNahwu = await source.getCoursesPage(
      { type: 'filter-only', freeOnly: true, search: 'NAHWU' },
      0,
    );
    expect(ids(freeNahwu.records)).toEqual(['lanjut-2']);
    const found = await source.search({ text: 'nahwu', limit: 1 });
    expect({ ids: ids(found.records), more: found.more }).toEqual({ ids: ['lanjut-2'], more: true });
  });
});

describe('lookups that tell a failure from nothing there', () => {
  it('findById and findEnrollment answer null for nothing there and fail when the backend cannot be reached', async () => {
    const source = new CourseDatasource(backend.anon());
    await expect(source.findById('no-such-course')).resolves.toBeNull();
    await expect(
      new CourseDatasource(backend.service).findEnrollment('00000000-0000-0000-0000-000000000000', 'c'),
    ).resolves.toBeNull();

    // The app's own client: one attempt per read, as the course page makes it.
    const closed = new CourseDatasource(
      createBackendClient({
        url: 'http://127.0.0.1:9',
        publicKey: backend.anonKey,
        storage: memoryStorage(),
      }),
    );
    await expect(closed.findById('c')).rejects.toMatchObject({
      message: expect.stringMatching(/fetch failed/),
    });
    await expect(closed.findEnrollment('u', 'c')).rejects.toMatchObject({
      message: expect.stringMatching(/fetch failed/),
    });
    // The enrolment's own lookup keeps answering none.
    await expect(closed.getEnrollment('u', 'c')).resolves.toBeNull();
  });
});

describe('lessons', () => {
  beforeAll(async () => {
    await insertRows(backend, 'courses', [{ id: 'with-lessons' }, { id: 'bad-lessons' }, { id: 'other' }]);
    await insertRows(backend, 'lessons', [
      { id: 'l3', course_id: 'with-lessons', order: 3, text_content: 'Bacaan tiga', quiz_data: null },
      { id: 'lx', course_id: 'with-lessons', order: null, quiz_data: null },
      { id: 'l1', course_id: 'with-lessons', order: 1, is_free: true, quiz_data: { passing_score: 70 } },
      { id: 'o1', course_id: 'other', order: 2, quiz_data: null },
      { id: 'b1', course_id: 'bad-lessons', order: 1, is_free: true, quiz_data: [1, 2] },
    ]);
  });

  it('getLessons lists the course lessons by "order", empty order last, without what they show', async () => {
    const lessons = await new CourseDatasource(backend.anon()).getLessons('with-lessons');
    expect(ids(lessons)).toEqual(['l1', 'l3', 'lx']);
    expect(lessons[0]).toMatchObject({ isFree: true, quizData: undefined, textContent: undefined });
  });

  it('getLessonContent gives a free lesson to anyone, a locked one to its enrolled users only', async () => {
    const visitor = new CourseDatasource(backend.anon());
    expect(await visitor.getLessonContent('l1')).toEqual({
      contentUrl: undefined,
      textContent: undefined,
      quizData: { passing_score: 70 },
    });
    expect(await visitor.getLessonContent('l3')).toBeNull();
    expect(await visitor.getLessonContent('no-such-lesson')).toBeNull();

    const { client, userId } = await backend.signedIn();
    const learner = new CourseDatasource(client);
    expect(await learner.getLessonContent('l3')).toBeNull();
    await insertRows(backend, 'enrollments', [{ user_id: userId, course_id: 'with-lessons' }]);
    expect(await learner.getLessonContent('l3')).toMatchObject({ textContent: 'Bacaan tiga' });
  });

  it('getLessonContent fails for content that does not parse', async () => {
    await expect(new CourseDatasource(backend.anon()).getLessonContent('b1')).rejects.toThrow(
      'Column "quiz_data"',
    );
  });
});

describe('enrollments', () => {
  let client: SupabaseClient;
  let userId: string;
  let courses: CourseDatasource;

  beforeAll(async () => {
    ({ client, userId } = await backend.signedIn());
    courses = new CourseDatasource(client);
    await insertRows(backend, 'courses', [
      { id: 'free-course', enrolled_count: 3 },
      { id: 'untouched', enrolled_count: 0 },
    ]);
    await insertRows(backend, 'lessons', [{ id: 'u-1', course_id: 'untouched' }]);
  }, backendSetUpTimeout);

  const enrolledCount = async (id: string) => (await courses.findById(id))?.enrolledCount;

  it('getEnrollment is null for a user who never enrolled, which the backend answers as no row, not a refusal', async () => {
    await expect(courses.getEnrollment(userId, 'untouched')).resolves.toBeNull();
    const asked = await client
      .from('enrollments')
      .select('*')
      .eq('user_id', userId)
      .eq('course_id', 'untouched')
      .limit(1)
      .maybeSingle();
    expect([asked.status, asked.data, asked.error]).toEqual([200, null, null]);
  });

  it("enroll inserts the row, raises the counter and returns the backend id; the times are the server's", async () => {
    // The device's clock says 2025; the row keeps when the server took it.
    const fresh = EnrollmentModel.create(userId, 'free-course', new Date(2025, 4, 17, 9, 15, 30, 250));
    const before = Date.now();

    const id = await courses.enroll(fresh);

    expect(id).toMatch(/\S/);
    expect(await enrolledCount('free-course')).toBe(4);
    const stored = await courses.getEnrollment(userId, 'free-course');
    expect(stored).toEqual(
      new EnrollmentModel({
        id,
        userId,
        courseId: 'free-course',
        enrolledAt: stored!.enrolledAt,
        progress: 0,
        completedLessons: [],
        lastAccessedAt: stored!.enrolledAt,
        isCompleted: false,
      }),
    );
    // The backend runs on this machine's clock.
    expect(stored!.enrolledAt.getTime()).toBeGreaterThanOrEqual(before - 1000);
    expect(stored!.enrolledAt.getTime()).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('a refused insert raises no counter', async () => {
    const someoneElse = EnrollmentModel.create('another-user', 'untouched');
    await expect(courses.enroll(someoneElse)).rejects.toThrow('row-level security');
    expect(await enrolledCount('untouched')).toBe(0);
  });

  it('recordLessonCompletion appends on the server and answers the stored row', async () => {
    await insertRows(backend, 'lessons', [
      { id: 'fc-1', course_id: 'free-course', order: 1 },
      { id: 'fc-2', course_id: 'free-course', order: 2 },
      { id: 'fc-3', course_id: 'free-course', order: 3 },
    ]);
    const steps: [string, string[], number, boolean][] = [
      ['fc-2', ['fc-2'], 1 / 3, false],
      ['fc-2', ['fc-2'], 1 / 3, false],
      ['fc-1', ['fc-2', 'fc-1'], 2 / 3, false],
      ['fc-3', ['fc-2', 'fc-1', 'fc-3'], 1, true],
    ];
    for (const [lessonId, completedLessons, progress, isCompleted] of steps) {
      const recorded = await courses.recordLessonCompletion('free-course', lessonId);
      expect(recorded).toMatchObject({ userId, courseId: 'free-course', completedLessons, isCompleted });
      expect(recorded.progress).toBeCloseTo(progress, 12);
      expect(await courses.getEnrollment(userId, 'free-course')).toEqual(recorded);
    }
  });

  it.each<[string, string, string, string]>([
    ['a lesson of another course', 'free-course', 'u-1', '22023'],
    ['a course without an enrollment', 'untouched', 'u-1', '42501'],
  ])('recordLessonCompletion passes the refusal of %s through', async (_case, courseId, lessonId, code) => {
    const rows = async () => (await backend.service.from('enrollments').select('*').order('id')).data;
    const before = await rows();
    await expect(courses.recordLessonCompletion(courseId, lessonId)).rejects.toMatchObject({ code });
    expect(await rows()).toEqual(before);
  });
});

describe('the learner’s courses and certificates', () => {
  it('lists the enrollments most recently studied first, their courses and lessons, and the certificate of a finished one', async () => {
    const { client, userId } = await backend.signedIn();
    const courses = new CourseDatasource(client);
    await insertRows(backend, 'courses', [
      { id: 'mine-a', title: 'Kursus A' },
      { id: 'mine-b', title: 'Kursus B' },
    ]);
    await insertRows(backend, 'lessons', [
      { id: 'a-2', course_id: 'mine-a', order: 2 },
      { id: 'a-1', course_id: 'mine-a', order: 1 },
      { id: 'b-1', course_id: 'mine-b', order: 1 },
    ]);
    await courses.enroll(EnrollmentModel.create(userId, 'mine-a', new Date(Date.now() - 60_000)));
    await courses.enroll(EnrollmentModel.create(userId, 'mine-b', new Date(Date.now() - 60_000)));
    // Studying A last puts it first; B's only lesson finishes B.
    const finishedB = await courses.recordLessonCompletion('mine-b', 'b-1');
    const finished = await courses
      .recordLessonCompletion('mine-a', 'a-1')
      .then(() => courses.recordLessonCompletion('mine-a', 'a-2'));

    expect((await courses.getEnrollmentsOf(userId)).map((e) => e.courseId)).toEqual(['mine-a', 'mine-b']);
    expect((await courses.getByIds(['mine-b', 'mine-a', 'gone'])).map((c) => c.title).sort()).toEqual([
      'Kursus A',
      'Kursus B',
    ]);
    const lessons = await courses.getLessonsOfCourses(['mine-a', 'mine-b']);
    expect([...lessons].map(([id, list]) => [id, ids(list)])).toEqual([
      ['mine-a', ['a-1', 'a-2']],
      ['mine-b', ['b-1']],
    ]);

    expect(finished.completedAt).toBeInstanceOf(Date);
    expect(finished.certificateId).toMatch(/^LNT-[2-9A-HJ-NP-Z]{4}-[2-9A-HJ-NP-Z]{4}$/);
    const mine = await new CertificateDatasource(client).getMine(userId);
    // The newest first.
    expect(mine.map((c) => [c.code, c.courseTitle, c.courseId])).toEqual([
      [finished.certificateId, 'Kursus A', 'mine-a'],
      [finishedB.certificateId, 'Kursus B', 'mine-b'],
    ]);
    // Anyone holding the code sees it; a code that is none shows nothing.
    const anyone = new CertificateDatasource(backend.anon());
    // It answers no course id: the code, the holder, the course's title and the date alone.
    expect(await anyone.verify(finished.certificateId!.toLowerCase())).toEqual({ ...mine[0], courseId: '' });
    await expect(anyone.verify('LNT-2222-2222')).resolves.toBeNull();
  });
});

describe('video positions', () => {
  it('keeps the latest position of an enrolled learner, for that learner alone, and refuses one without an enrollment', async () => {
    const { client, userId } = await backend.signedIn();
    const other = new CourseDatasource((await backend.signedIn()).client);
    const courses = new CourseDatasource(client);
    await insertRows(backend, 'courses', [{ id: 'video-course' }]);
    await insertRows(backend, 'lessons', [{ id: 'vid-1', course_id: 'video-course', type: 'video' }]);
    await expect(courses.recordLessonPosition('video-course', 'vid-1', 30)).rejects.toMatchObject({
      code: '42501',
    });
    await courses.enroll(EnrollmentModel.create(userId, 'video-course'));

    await expect(courses.getLessonPosition('vid-1')).resolves.toBeNull();
    await courses.recordLessonPosition('video-course', 'vid-1', 95.8);
    await courses.recordLessonPosition('video-course', 'vid-1', 130.2);
    await expect(courses.getLessonPosition('vid-1')).resolves.toBe(130);
    await expect(other.getLessonPosition('vid-1')).resolves.toBeNull();
  });
});
