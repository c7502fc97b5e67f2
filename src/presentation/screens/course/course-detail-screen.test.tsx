/*
 * Drives the course page through the router with the real models and lesson route, replacing the
 * data source's methods and the signed-in user. A case usually chooses the user, sets the answers
 * with source(), renders with renderCourse() and then presses its way through; the first two must
 * come before rendering because the page asks for its data as it opens. Together the cases cover
 * loading and its failures, enrolling, access to lessons, recorded progress and the stored copy
 * used offline.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { loadSettings } from '../../../config/settings';
import { currentUserId } from '../../../data/backend-client';
import { CourseDatasource } from '../../../data/datasources/course-datasource';
import { CourseModel } from '../../../data/models/course-model';
import { EnrollmentModel } from '../../../data/models/enrollment-model';
import { LessonModel } from '../../../data/models/lesson-model';
import { cacheStorageKey } from '../../queries/persistence';
import { memoryCacheStorage } from '../../testing/memory-cache-storage';
import { renderAt, testContainer } from '../../testing/render-with-app';
import LessonRoute from '../../../../app/(app)/course/[id]/lesson/[lessonId]';
import { CourseDetailScreen } from './course-detail-screen';

// The session counts as restored at once and the watcher never reports a change, so the user is
// whatever currentUserId returns.
jest.mock('../../../data/backend-client', () => ({
  // An empty client is enough because source() replaces the data source methods that the page
  // calls.
  getBackendClient: () => ({}),
  storedSessionRestored: () => Promise.resolve(),
  currentUserId: jest.fn(() => null),
  // The outer call subscribes; the function it returns is the unsubscribe.
  watchSignedInUser: () => () => {},
}));
// The player draws nothing, so a video lesson opens without a native or browser player.
jest.mock('../../../platform/video-player', () => ({ VideoPlayer: () => null }));

/**
 * The rejection used where the backend counts as out of reach; the other failing cases reject with
 * a plain Error.
 */
const offline = Object.assign(new Error('TypeError: Failed to fetch'), { code: '' });

const signedInAs = (id: string | null) => (currentUserId as jest.Mock).mockReturnValue(id);

/**
 * Fields use the backend's column names, as fromMap reads them, and are spread last so that a case
 * overrides just what it is about.
 */
const course = (fields: Record<string, unknown> = {}) =>
  CourseModel.fromMap({
    id: 'c1',
    title: 'Ngaji Kitab Jurumiyah',
    description: 'Dasar ilmu nahwu.',
    type: 'kitab_kuning',
    level: 'Pemula',
    is_free: true,
    total_lessons: 4,
    total_duration: 21,
    enrolled_count: 128,
    rating: 4,
    tags: ['nahwu'],
    ...fields,
  });

/**
 * The mix is deliberate input for the cases below: l1 alone is free and has a duration, l2 and l3
 * are both texts, and l4 has the type shown as "Kuis". The array order decides which lesson comes
 * next.
 */
const lessons = [
  LessonModel.fromMap({
    id: 'l1',
    title: 'Mengenal Kalam',
    order: 1,
    type: 'video',
    duration: 8,
    is_free: true,
  }),
  LessonModel.fromMap({
    id: 'l2',
    title: 'Isim dan Fiil',
    order: 2,
    type: 'text',
    text_content: 'Bacaan dua',
  }),
  LessonModel.fromMap({ id: 'l3', title: 'Huruf', order: 3, type: 'text', text_content: 'Bacaan tiga' }),
  LessonModel.fromMap({ id: 'l4', title: 'Kuis Kalam', order: 4, type: 'tes' }),
];

/**
 * Progress is the share of the four lessons above: two ids give 2 / 4 = 0.5, shown as 50%. A fifth
 * lesson would need a new divisor here.
 */
const enrollment = (completed: string[]) =>
  EnrollmentModel.fromMap({
    id: 'e1',
    user_id: 'u1',
    course_id: 'c1',
    completed_lessons: completed,
    progress: completed.length / 4,
    enrolled_at: '2025-01-01T00:00:00.000',
    last_accessed_at: '2025-01-01T00:00:00.000',
  });

// getById stands for findById: the course's lookup.
function source(overrides: Partial<Record<keyof CourseDatasource | 'getById', jest.Mock>> = {}) {
  // By default the course exists, has its lessons and nobody is enrolled.
  const methods = {
    getById: jest.fn(async () => course()),
    getLessons: jest.fn(async () => lessons),
    getEnrollment: jest.fn(async () => null as EnrollmentModel | null),
    enroll: jest.fn(async () => 'e1'),
    recordLessonCompletion: jest.fn(async () => enrollment([])),
    getLessonContent: jest.fn(async (id: string) => {
      // An unknown id answers null, while a lesson without text still answers an object with empty
      // fields.
      const lesson = lessons.find((l) => l.id === id);
      return lesson ? { contentUrl: lesson.contentUrl, textContent: lesson.textContent } : null;
    }),
    ...overrides,
  };
  // The page reads through the lookups that tell a failure from nothing there; they answer as the tests' getters.
  const { getById, ...others } = methods;
  // getById is taken out and put back as findById, while the enrolment mock stands under both of
  // its names. Changing that one mock therefore changes what either lookup answers.
  const spied = { ...others, findById: getById, findEnrollment: methods.getEnrollment };
  for (const [name, fn] of Object.entries(spied)) {
    // Spying on the prototype reaches whichever instance the app creates. The cast just satisfies
    // the types, since the names come from a loop.
    jest.spyOn(CourseDatasource.prototype, name as 'findById').mockImplementation(fn as never);
  }
  // The inner mocks are returned, not the spies. The spies pass each call on to them, so a case
  // can count calls here and change an answer after rendering.
  return methods;
}

/**
 * The page under test gets a fixed course id, while the lesson route reads its own from the
 * address. Login and home are bare texts, enough to see where a press leads.
 */
async function renderCourse(options: Parameters<typeof renderAt>[2] = {}) {
  renderAt(
    {
      'course/[id]': () => <CourseDetailScreen courseId="c1" />,
      'course/[id]/lesson/[lessonId]': LessonRoute,
      login: () => <Text>halaman masuk</Text>,
      home: () => <Text>beranda</Text>,
    },
    '/course/c1',
    options,
  );
  // Waits for the loading view to go, which happens after a failed load as well, so error cases
  // can use this helper too.
  await waitFor(() => expect(screen.queryByTestId('course-loading')).toBeNull());
}

// Each case draws the whole course page under the router, with Paper's animations on real timers: one
// to four seconds each alone, more than the default five with every suite running on a busy machine.
jest.setTimeout(20_000);

describe('CourseDetailScreen', () => {
  beforeAll(() => loadSettings({ backendPublicKey: 'a.b.c' }));
  // Each case starts as a visitor; one that needs a user says so before it renders.
  beforeEach(() => signedInAs(null));
  // Takes the spies off the prototype again, so one case's answers do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows not found for an unknown course, after still asking for lessons and enrollment', async () => {
    // A user is needed here, as the enrolment is looked up by user and course.
    signedInAs('u1');
    const calls = source({ getById: jest.fn(async () => null) });
    await renderCourse();
    expect(screen.getByText('Kursus tidak ditemukan')).toBeTruthy();
    // A string must match the whole text, so this finds a separate "Kursus" and not the sentence
    // checked above.
    expect(screen.getByText('Kursus')).toBeTruthy();
    expect(calls.getLessons).toHaveBeenCalledWith('c1');
    expect(calls.getEnrollment).toHaveBeenCalledWith('u1', 'c1');
    // The page was opened directly by its address, so there is no earlier page to return to and
    // back leads home.
    fireEvent.press(screen.getByTestId('back'));
    expect(screen).toHavePathname('/home');
  });

  it('shows the course with its counters, price, about rows and lessons', async () => {
    // Overrides three fields at once: a paid course, a price long enough for two separators, and a
    // duration of 0 that hides the minutes.
    source({ getById: jest.fn(async () => course({ is_free: false, price: 1250000, total_duration: 0 })) });
    await renderCourse();
    expect(screen.getByText('Ngaji Kitab Jurumiyah')).toBeTruthy();
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('128 siswa')).toBeTruthy();
    expect(screen.getByText('4 materi')).toBeTruthy();
    // Has to come before the lessons tab is opened, where l1 adds "8 menit" and would match.
    expect(screen.queryByText(/menit$/)).toBeNull();
    // One of the two is the price row of the about tab.
    expect(screen.getAllByText('Rp 1.250.000')).toHaveLength(2);
    expect(screen.getByText('Akses selamanya')).toBeTruthy();
    expect(screen.getByText('Mulai Belajar')).toBeTruthy();
    expect(screen.queryByText('Bahasa')).toBeNull();
    expect(screen.getByText('nahwu')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tab-Materi'));
    expect(screen.getByText('Mengenal Kalam')).toBeTruthy();
    expect(screen.getByText('Video')).toBeTruthy();
    expect(screen.getAllByText('Bacaan')).toHaveLength(2);
    expect(screen.getByText('Kuis')).toBeTruthy();
    expect(screen.getByText('8 menit')).toBeTruthy();
    // getByText fails on a second match, so this also proves that no other lesson carries the tag.
    expect(screen.getByText('GRATIS')).toBeTruthy();
  });

  it('shows the empty lessons tab when the lesson query fails', async () => {
    // Just the lessons fail; the course itself still loads and the page stays usable.
    source({ getLessons: jest.fn(async () => Promise.reject(new Error('down'))) });
    await renderCourse();
    fireEvent.press(screen.getByTestId('tab-Materi'));
    expect(screen.getByText('Belum ada materi')).toBeTruthy();
    expect(screen.getByText('Materi kursus akan segera ditambahkan.')).toBeTruthy();
  });

  it('sends a signed-out user to /login and writes nothing', async () => {
    const calls = source();
    await renderCourse();
    fireEvent.press(screen.getByText('Mulai Belajar'));
    expect(screen).toHavePathname('/login');
    expect(calls.enroll).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a free course', { is_free: true }],
    ['a zero-priced course not marked free', { is_free: false, price: 0 }],
  ])('enrols in %s, shows the spinner, then the progress, and opens the first lesson', async (_, fields) => {
    signedInAs('u1');
    // Holds the resolver of the pending enrolment, so the page can be looked at while the write is
    // still under way. It is set once enroll has been called, hence the "!".
    let finish!: (id: string) => void;
    const calls = source({
      getById: jest.fn(async () => course(fields)),
      enroll: jest.fn(() => new Promise<string>((resolve) => (finish = resolve))),
    });
    await renderCourse();
    fireEvent.press(screen.getByText('Mulai Belajar'));
    expect(screen.getByTestId('enrol-spinner')).toBeTruthy();
    // The disabled button is what stops a second press from enrolling twice.
    expect(screen.getByTestId('main-button')).toBeDisabled();

    const written = calls.enroll.mock.calls[0][0] as EnrollmentModel;
    // Compares chosen fields, leaving the record's other values out of the check.
    expect([
      written.userId,
      written.courseId,
      written.progress,
      written.completedLessons,
      written.isCompleted,
    ]).toEqual(['u1', 'c1', 0, [], false]);
    // Must come before finish(), so that a lookup made after the write finds the new row instead
    // of null.
    calls.getEnrollment.mockResolvedValue(enrollment([]));
    await act(async () => finish('e1'));

    // The first lesson at its own address, over the course page, which shows the enrolment.
    expect(screen).toHavePathname('/course/c1/lesson/l1');
    expect(screen.getByTestId('lesson-player')).toBeTruthy();
    expect(screen.getAllByText('Mengenal Kalam').length).toBeGreaterThan(0);
    // The course page now lies beneath the lesson and counts as hidden, which queries skip unless
    // told otherwise.
    expect(screen.getByText('Sudah terdaftar', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('0% selesai', { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows the paid-course dialog with the price and writes nothing', async () => {
    signedInAs('u1');
    const calls = source({ getById: jest.fn(async () => course({ is_free: false, price: 150000 })) });
    await renderCourse();
    fireEvent.press(screen.getByText('Mulai Belajar'));
    expect(screen.getByText('Kursus Berbayar')).toBeTruthy();
    expect(
      screen.getByText('Kursus ini seharga Rp 150.000. Fitur pembayaran akan segera hadir.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Tutup'));
    // The dialog may take a moment to leave after the press, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Kursus Berbayar')).toBeNull());
    expect(calls.enroll).not.toHaveBeenCalled();
  });

  it('reports a failed enrolment, and finds the row that was written before the failure', async () => {
    signedInAs('u1');
    const calls = source({ enroll: jest.fn(async () => Promise.reject(new Error('counter down'))) });
    // Answers are used up in order: null while the page loads, the stored row when it looks again
    // after the failure. A further lookup would fall back to the default null.
    calls.getEnrollment.mockResolvedValueOnce(null).mockResolvedValueOnce(enrollment([]));
    await renderCourse();
    await act(async () => fireEvent.press(screen.getByText('Mulai Belajar')));
    expect(screen.getByText('Gagal mendaftar: counter down')).toBeTruthy();
    // The changed button proves that the page took up the row although the enrolment was reported
    // as failed.
    expect(screen.getByText('Lanjut Belajar')).toBeTruthy();
    expect(screen.queryByTestId('lesson-player')).toBeNull();
  });

  it('refuses a locked lesson to a visitor and opens a free one', async () => {
    source();
    await renderCourse();
    fireEvent.press(screen.getByTestId('tab-Materi'));
    // The locked lesson goes first, so the missing player below cannot be confused with one opened
    // by the free lesson.
    fireEvent.press(screen.getByTestId('lesson-l2'));
    expect(screen.getByText('Daftar kursus terlebih dahulu untuk mengakses materi ini.')).toBeTruthy();
    expect(screen.queryByTestId('lesson-player')).toBeNull();
    fireEvent.press(screen.getByTestId('lesson-l1'));
    expect(screen.getByTestId('lesson-player')).toBeTruthy();
  });

  it('records each completed lesson on the server and shows the row it answers', async () => {
    // The move to the next lesson comes 1000 ms after completion; the fake clock reaches it
    // without waiting.
    jest.useFakeTimers();
    try {
      signedInAs('u1');
      const calls = source({
        getEnrollment: jest.fn(async () => enrollment(['l1', 'l2'])),
        // Another device completed l4 meanwhile: the stored row holds it, so progress is 100%, not 75%.
        recordLessonCompletion: jest.fn(async () => enrollment(['l1', 'l2', 'l4', 'l3'])),
      });
      await renderCourse();
      expect(screen.getByText('50% selesai')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tab-Materi'));
      // The cache tells the page on its next (fake) timer turn.
      const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
      fireEvent.press(screen.getByTestId('lesson-l3'));
      await settle(); // the lesson's content
      await act(async () => fireEvent.press(screen.getByText('Tandai Selesai')));
      await settle();
      expect(calls.recordLessonCompletion).toHaveBeenLastCalledWith('c1', 'l3');
      // Four of four although l4 has not been opened here: the figure comes from the row the
      // server returned, not from adding l3 to the two known before.
      expect(screen.getByText('100% selesai', { includeHiddenElements: true })).toBeTruthy();

      act(() => jest.advanceTimersByTime(1000));
      await settle(); // the next lesson's content
      expect(screen).toHavePathname('/course/c1/lesson/l4');
      expect(screen.getAllByText('Kuis Kalam').length).toBeGreaterThan(0);
      // Matches the whole text, so a button reading "Tandai Selesai" would not be found by this.
      await act(async () => fireEvent.press(screen.getByText('Selesai')));
      await settle();
      expect(calls.recordLessonCompletion).toHaveBeenLastCalledWith('c1', 'l4');
      // l4 is the last lesson, so after the same delay there is a way back to the course instead
      // of a next lesson.
      act(() => jest.advanceTimersByTime(1000));
      fireEvent.press(screen.getByText('Kembali ke Kursus'));
      expect(screen).toHavePathname('/course/c1');
      expect(screen.queryByTestId('lesson-player')).toBeNull();
      expect(screen.getByText('100% selesai')).toBeTruthy();
    } finally {
      // In finally, so a failed expectation does not leave the fake clock to the cases that
      // follow.
      jest.useRealTimers();
    }
  });

  it('keeps the progress shown when recording fails', async () => {
    signedInAs('u1');
    const calls = source({
      getEnrollment: jest.fn(async () => enrollment(['l1'])),
      recordLessonCompletion: jest.fn(async () => Promise.reject(new Error('offline'))),
    });
    await renderCourse();
    fireEvent.press(screen.getByTestId('tab-Materi'));
    fireEvent.press(screen.getByTestId('lesson-l2'));
    // The button appears once the lesson's content has loaded, so it is waited for instead of read
    // at once.
    const done = await screen.findByText('Tandai Selesai');
    await act(async () => fireEvent.press(done));
    // Shows that the write was really tried; without this, an unchanged 25% could just mean that
    // nothing had happened.
    expect(calls.recordLessonCompletion).toHaveBeenCalledWith('c1', 'l2');
    expect(screen.getByText('25% selesai', { includeHiddenElements: true })).toBeTruthy();
  });

  it('writes nothing for a visitor completing a free lesson', async () => {
    const calls = source();
    await renderCourse();
    fireEvent.press(screen.getByTestId('tab-Materi'));
    fireEvent.press(screen.getByTestId('lesson-l1'));
    await act(async () => fireEvent.press(screen.getByText('Selesai')));
    // Completing works on the screen for a visitor, but there is no enrolment to record it in.
    expect(calls.recordLessonCompletion).not.toHaveBeenCalled();
  });

  it('tells a course that could not load from one that does not exist, and loads it on "Coba Lagi"', async () => {
    // The first lookup rejects and later ones succeed, so the course can appear after one press.
    const calls = source({ getById: jest.fn().mockRejectedValueOnce(offline).mockResolvedValue(course()) });
    await renderCourse();
    expect(screen.getByText('Kursus tidak dapat dimuat')).toBeTruthy();
    expect(screen.queryByText('Kursus tidak ditemukan')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Coba Lagi')));
    expect(await screen.findByText('Ngaji Kitab Jurumiyah')).toBeTruthy();
    // One call for the failed load and one for the press; an automatic retry would raise the
    // count.
    expect(calls.getById).toHaveBeenCalledTimes(2);
  });

  it('shows the course of the last visit at once when the backend is out of reach, with the offline note', async () => {
    signedInAs('u1');
    // The one thing handed to both visits; what the second shows without a backend has to come
    // from here.
    const storage = memoryCacheStorage();
    source({ getEnrollment: jest.fn(async () => enrollment(['l1'])) });
    await renderCourse({ storage });
    expect(screen.getByText('25% selesai')).toBeTruthy();
    // The cache is written some time after the page is drawn. Unmounting before the lessons are in
    // it would leave the second visit without them.
    await waitFor(() => expect(storage.values.get(cacheStorageKey)).toContain('Mengenal Kalam'));
    screen.unmount();

    // Replaces the answers on the same prototype: all three lookups now reject, so no part of the
    // page can come from a fresh load.
    source({
      getById: jest.fn().mockRejectedValue(offline),
      getLessons: jest.fn().mockRejectedValue(offline),
      getEnrollment: jest.fn().mockRejectedValue(offline),
    });
    // A new container keeps state held by the first visit's container out of the second.
    await renderCourse({ storage, container: testContainer() });
    expect(await screen.findByText('Ngaji Kitab Jurumiyah')).toBeTruthy();
    expect(screen.getByText('25% selesai')).toBeTruthy();
    // The note carries a clock time that differs from run to run, so just its form is checked.
    expect(await screen.findByText(/^Offline · data terakhir \d\d\.\d\d$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-Materi'));
    expect(screen.getByText('Huruf')).toBeTruthy();
  });

  // Columns are the case name, the completed lessons, the button's text and the counter after
  // pressing it. With l1 and l2 done, the first open lesson is l3, the third of four, hence "3/4";
  // with all four done it starts again at l1, hence "1/4".
  it.each<[string, string[], string, string]>([
    ['goes on at the first lesson not done', ['l1', 'l2'], 'Lanjut Belajar', '3/4'],
    ['starts a finished course over', ['l1', 'l2', 'l3', 'l4'], 'Ulangi Kursus', '1/4'],
  ])('%s', async (_name, done, label, opened) => {
    signedInAs('u1');
    source({ getEnrollment: jest.fn(async () => enrollment(done)) });
    await renderCourse();
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByTestId('lesson-counter')).toHaveTextContent(opened);
  });

  it('says there is nothing to open for an enrolled course without lessons', async () => {
    signedInAs('u1');
    // Enrolled but with an empty lesson list, so the button has no lesson to lead to and a message
    // is expected instead.
    source({ getLessons: jest.fn(async () => []), getEnrollment: jest.fn(async () => enrollment([])) });
    await renderCourse();
    fireEvent.press(screen.getByText('Lanjut Belajar'));
    expect(screen.getByText('Belum ada materi tersedia.')).toBeTruthy();
  });
});
