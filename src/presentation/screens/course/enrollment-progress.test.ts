import { EnrollmentModel } from '../../../data/models/enrollment-model';
import { LessonModel } from '../../../data/models/lesson-model';
import { canOpenLesson, hasFinished, isFreeToEnrol, lessonToContinue } from './enrollment-progress';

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

describe('where the learner goes on', () => {
  // Listed in lesson order, as the course page has them.
  const lessons = ['l1', 'l2', 'l3'].map((id) => LessonModel.fromMap({ id }));
  it.each<[string, EnrollmentModel | null, string | undefined, boolean]>([
    ['a visitor', null, 'l1', false],
    ['nothing done', enrollment(), 'l1', false],
    ['the first done', enrollment(['l1']), 'l2', false],
    ['done out of order', enrollment(['l2', 'l1']), 'l3', false],
    ['a gap', enrollment(['l1', 'l3']), 'l2', false],
    ['all done: it starts over', enrollment(['l3', 'l1', 'l2']), 'l1', true],
    ['an id of no lesson only', enrollment(['x']), 'l1', false],
  ])('%s: opens %s, finished %p', (_, current, opens, finished) => {
    expect(lessonToContinue(lessons, current)?.id).toBe(opens);
    expect(hasFinished(lessons, current)).toBe(finished);
  });

  it('has nothing to open without lessons, and trusts the server that a course is complete', () => {
    expect(lessonToContinue([], enrollment())).toBeUndefined();
    const complete = EnrollmentModel.fromMap({ ...enrollment().toMap(), is_completed: true });
    expect(hasFinished(lessons, complete)).toBe(true);
  });
});
