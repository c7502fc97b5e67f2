import { EnrollmentModel } from '../../../data/models/enrollment-model';
import type { JsonObject } from '../../../data/models/json-reader';
import { LessonModel } from '../../../data/models/lesson-model';
import { deferred } from '../../testing/deferred';
import { canOpenLesson, createProgressRecorder, isFreeToEnrol, progressUpdate } from './enrollment-progress';

const at = new Date(2025, 2, 5, 8, 30, 15, 250);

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

describe('progressUpdate', () => {
  it.each<[string, string[], string, number, string[], number, boolean]>([
    ['a third of four', ['a', 'b'], 'c', 4, ['a', 'b', 'c'], 0.75, false],
    ['the fourth of four', ['a', 'b', 'c'], 'd', 4, ['a', 'b', 'c', 'd'], 1, true],
    ['one done again', ['a', 'b'], 'b', 4, ['a', 'b'], 0.5, false],
    ['more ids than lessons', ['a', 'b', 'c', 'x'], 'd', 4, ['a', 'b', 'c', 'x', 'd'], 1.25, true],
  ])('records %s', (_, before, id, count, list, progress, done) => {
    const update = progressUpdate(before, id, count, at);
    expect(update.row).toEqual({
      completed_lessons: list,
      progress,
      is_completed: done,
      last_accessed_at: '2025-03-05T08:30:15.250',
    });
    expect(Object.keys(update.row)).toEqual([
      'completed_lessons',
      'progress',
      'is_completed',
      'last_accessed_at',
    ]);
    expect([update.completedLessons, update.progress, update.isCompleted]).toEqual([list, progress, done]);
  });
});

describe('createProgressRecorder', () => {
  function setUp(start: EnrollmentModel | null) {
    let current = start;
    const writes: { id: string; row: JsonObject; done: ReturnType<typeof deferred<void>> }[] = [];
    const report = createProgressRecorder({
      current: () => current,
      lessonCount: () => 4,
      now: () => at,
      write: (id, row) => {
        const done = deferred();
        writes.push({ id, row, done });
        return done.promise;
      },
      commit: (next) => (current = next),
    });
    return { report, writes, current: () => current };
  }

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps both lessons of two overlapping reports', async () => {
    const { report, writes, current } = setUp(enrollment(['a']));
    const first = report('b');
    const second = report('c');
    await flush();
    // The second waits for the first write instead of building on the list before it.
    expect(writes).toHaveLength(1);
    writes[0].done.resolve();
    await first;
    await flush();
    expect(writes).toHaveLength(2);
    expect(writes[1].row.completed_lessons).toEqual(['a', 'b', 'c']);
    writes[1].done.resolve();
    await second;
    expect(current()?.completedLessons).toEqual(['a', 'b', 'c']);
    expect(current()?.progress).toBe(0.75);
    expect(current()?.id).toBe('e1');
  });

  it('drops a failed write and goes on from the older list', async () => {
    const { report, writes, current } = setUp(enrollment(['a']));
    const first = report('b');
    const second = report('c');
    await flush();
    writes[0].done.reject(new Error('offline'));
    await expect(first).resolves.toBeUndefined();
    await flush();
    expect(writes[1].row.completed_lessons).toEqual(['a', 'c']);
    writes[1].done.resolve();
    await second;
    expect(current()?.completedLessons).toEqual(['a', 'c']);
  });

  it('writes nothing for a visitor', async () => {
    const { report, writes } = setUp(null);
    await report('b');
    expect(writes).toHaveLength(0);
  });
});
