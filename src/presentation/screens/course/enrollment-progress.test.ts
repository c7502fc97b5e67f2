import { EnrollmentModel } from '../../../data/models/enrollment-model';
import { LessonModel } from '../../../data/models/lesson-model';
import { canOpenLesson, isFreeToEnrol } from './enrollment-progress';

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
