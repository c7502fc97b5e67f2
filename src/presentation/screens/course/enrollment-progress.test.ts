import { EnrollmentModel } from '../../../data/models/enrollment-model';
import { LessonModel } from '../../../data/models/lesson-model';
import { deferred } from '../../testing/deferred';
import { canOpenLesson, createProgressRecorder, isFreeToEnrol } from './enrollment-progress';

function enrollment(completed: string[] = []): EnrollmentModel {
  return EnrollmentModel.fromMap({
    id: 'e1',
    user_id: 'u1',
    course_id: 'c1',
    enrolled_at: '2025-01-01T00:00:00.000',
    last_accessed_at: '2025-01-02T00:00:00.000',
    completed_lessons: completed,
    progress: completed.length / 4,
  });
}

describe('lock rule', () => {
  const free = LessonModel.fromMap({ id: 'l1', is_free: true });
  const locked = LessonModel.fromMap({ id: 'l2' });
  it.each<[string, LessonModel, EnrollmentModel | null, boolean]>([
    ['visitor, free lesson', free, null, true],
    ['visitor, locked lesson', locked, null, false],
    ['enrolled, locked lesson', locked, enrollment(), true],
  ])('%s opens: %p', (_, lesson, current, opens) => {
    expect(canOpenLesson(lesson, current)).toBe(opens);
  });

  it.each<[boolean, number, boolean]>([
    [true, 150000, true],
    [false, 0, true],
    [false, 150000, false],
  ])('is_free %p at price %p enrols for free: %p', (isFree, price, free) => {
    expect(isFreeToEnrol({ isFree, price })).toBe(free);
  });
});

describe('createProgressRecorder', () => {
  function setUp(start: EnrollmentModel | null) {
    let current = start;
    const calls: {
      courseId: string;
      lessonId: string;
      done: ReturnType<typeof deferred<EnrollmentModel>>;
    }[] = [];
    const report = createProgressRecorder({
      current: () => current,
      record: (courseId, lessonId) => {
        const done = deferred<EnrollmentModel>();
        calls.push({ courseId, lessonId, done });
        return done.promise;
      },
      commit: (next) => (current = next),
    });
    return { report, calls, current: () => current };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('shows the rows the server answers, in the order of the reports', async () => {
    const { report, calls, current } = setUp(enrollment(['a']));
    const first = report('b');
    const second = report('c');
    await flush();
    // The second waits for the first answer, so an older row never replaces a newer one.
    expect(calls.map((c) => [c.courseId, c.lessonId])).toEqual([['c1', 'b']]);
    // Another device's lesson "x" came in meanwhile: the row shown is the server's, not a local sum.
    calls[0].done.resolve(enrollment(['a', 'x', 'b']));
    await first;
    expect(current()?.completedLessons).toEqual(['a', 'x', 'b']);
    await flush();
    expect(calls.map((c) => c.lessonId)).toEqual(['b', 'c']);
    calls[1].done.resolve(enrollment(['a', 'x', 'b', 'c']));
    await second;
    expect(current()).toMatchObject({ completedLessons: ['a', 'x', 'b', 'c'], progress: 1 });
  });

  it('drops a failed report, keeps the enrollment shown and goes on with the next', async () => {
    const start = enrollment(['a']);
    const { report, calls, current } = setUp(start);
    const first = report('b');
    const second = report('c');
    await flush();
    calls[0].done.reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    expect(current()).toBe(start);
    await flush();
    calls[1].done.resolve(enrollment(['a', 'c']));
    await second;
    expect(current()?.completedLessons).toEqual(['a', 'c']);
  });

  it('records nothing for a visitor', async () => {
    const { report, calls } = setUp(null);
    await report('b');
    expect(calls).toHaveLength(0);
  });
});
